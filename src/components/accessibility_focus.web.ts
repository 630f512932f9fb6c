import type { Text, View } from 'react-native';

/** Moves the document's focus to the element (the new screen's heading, focusable by script only). */
export function moveAccessibilityFocus(target: Text | View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.();
}
