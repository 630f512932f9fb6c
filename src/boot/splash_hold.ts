import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { AppState } from '../state/app_state';
import type { UseSplashHold } from './splash_hold_types';

/** The longest the splash waits for what the first screen needs; after that the app shows anyway. */
export const SPLASH_LIMIT_MS = 3000;

// The splash hides itself at the first frame unless told otherwise before it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}

/**
 * Keeps the native splash up until `ready` or the time limit, whichever comes first, and says
 * whether it has gone: nothing should be drawn under it before then.
 */
export const useSplashHold: UseSplashHold = (ready) => {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (ready) {
      hideSplash();
      return undefined;
    }
    const timer = setTimeout(() => {
      hideSplash();
      setTimedOut(true);
    }, SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready || timedOut;
};

/** Tests start each case from a splash that is still showing. */
export function resetSplashHoldForTests(): void {
  hidden = false;
}

AppState.join(resetSplashHoldForTests);
