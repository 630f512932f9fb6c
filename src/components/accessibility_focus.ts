import { AccessibilityInfo, type Text, type View } from 'react-native';

/**
 * Moves the screen reader's cursor to the element (the new screen's heading). This is what the
 * deprecated `setAccessibilityFocus` does, given the element rather than its node number.
 */
export function moveAccessibilityFocus(target: Text | View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
