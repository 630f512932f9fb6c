import type { Text, View } from 'react-native';

/** Moves the screen reader's cursor to the element (accessibility_focus.ts, accessibility_focus.web.ts). */
export type MoveAccessibilityFocus = (target: Text | View | null) => void;
