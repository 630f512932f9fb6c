import { createContext } from 'react';

import type { ScreenName } from './routes';

/** What a screen's heading needs of its place in the stack (the navigator's screen, in the app). */
export interface ScreenFocus {
  screen: ScreenName;
  isFocused(): boolean;
  /** Calls back each time the screen comes on top again, or leaves the top; returns the unsubscribe. */
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

// Given by the navigator's screen layout (and, in the browser, by the first screens' own stack), so
// that screens need no navigation library of their own.
export const ScreenFocusContext = createContext<ScreenFocus | undefined>(undefined);

// One object per screen, so that the headings below it do not take the focus again on every render.
const screenFocuses = new WeakMap<object, ScreenFocus>();
export function screenFocus(
  navigation: {
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  },
  screen: ScreenName,
): ScreenFocus {
  let focus = screenFocuses.get(navigation);
  if (!focus) {
    focus = {
      screen,
      isFocused: () => navigation.isFocused(),
      addListener: (event, callback) => navigation.addListener(event, callback),
    };
    screenFocuses.set(navigation, focus);
  }
  return focus;
}
