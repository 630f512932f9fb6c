import type { MoveAccessibilityFocus } from './accessibility_focus_types';

/** Moves the document's focus to the element (the new screen's heading, focusable by script only). */
export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  (target as unknown as HTMLElement | null)?.focus?.();
};
