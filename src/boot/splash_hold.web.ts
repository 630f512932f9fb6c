import type { UseSplashHold } from './splash_hold_types';

/** The browser has no native splash: the page shows as it loads. */
export const useSplashHold: UseSplashHold = () => true;
