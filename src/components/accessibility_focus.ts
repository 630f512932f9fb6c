import { AccessibilityInfo } from 'react-native';

import type { MoveAccessibilityFocus } from './accessibility_focus_types';

/**
 * Moves the screen reader's cursor to the element (the new screen's heading). This is what the
 * deprecated `setAccessibilityFocus` does, given the element rather than its node number.
 */
export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
