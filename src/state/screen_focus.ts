import { createContext } from 'react';

import type { ScreenName } from './routes';

/** What a screen's heading needs of its place in the stack (the navigator's screen, in the app). */
export interface ScreenFocus {
  screen: ScreenName;
  isFocused(): boolean;
  /** Calls back each time the screen comes on top again; returns the unsubscribe. */
  addListener(event: 'focus', callback: () => void): () => void;
}

// Given by the navigator's screen layout, so that the first screen's own code needs no navigation.
export const ScreenFocusContext = createContext<ScreenFocus | undefined>(undefined);
