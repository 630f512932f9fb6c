/** Holds the splash until `ready` (splash_hold.ts, splash_hold.web.ts). */
export type UseSplashHold = (ready: boolean) => void;
