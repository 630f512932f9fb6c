import type { ViewProps } from 'react-native';

// What both keyboard helpers give the views (keyboard.tsx, keyboard.web.tsx).

/** The on-screen keyboard's height while it is open, 0 while it is closed. */
export type UseKeyboardInset = () => number;

/** A column that gives way to the keyboard. */
export type KeyboardFrameProps = ViewProps;

/** The height a screen is laid out in, which the keyboard does not change. */
export type UseScreenHeight = () => number;
