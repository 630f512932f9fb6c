import { AccessibilityInfo } from 'react-native';

/** Nothing to prepare on phones: the screen reader speaks what it is given. */
export function prepareAnnouncements(): void {}

/** Has the screen reader speak the text, wherever its cursor is. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
