import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { AppState } from '../state/app_state';
import type { UseSplashHold } from './splash_hold_types';

/** The longest the splash waits for the fonts; after that the app shows in the fallback face. */
export const SPLASH_LIMIT_MS = 3000;

// The splash hides itself at the first frame unless told otherwise before it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}

/** Keeps the native splash up until `ready` (the fonts have loaded or failed) or the time limit. */
export const useSplashHold: UseSplashHold = (ready) => {
  useEffect(() => {
    if (ready) {
      hideSplash();
      return undefined;
    }
    const timer = setTimeout(hideSplash, SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
};

/** Tests start each case from a splash that is still showing. */
export function resetSplashHoldForTests(): void {
  hidden = false;
}

AppState.join(resetSplashHoldForTests);
