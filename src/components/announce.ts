import { AccessibilityInfo } from 'react-native';

import type { Announce, PrepareAnnouncements } from './announce_types';

/** Nothing to prepare on phones: the screen reader speaks what it is given. */
export const prepareAnnouncements: PrepareAnnouncements = () => {};

/** Has the screen reader speak the text, wherever its cursor is. */
export const announce: Announce = (text) => AccessibilityInfo.announceForAccessibility(text);
