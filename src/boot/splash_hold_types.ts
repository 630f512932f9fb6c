/**
 * Holds the splash until `ready` or its time limit (splash_hold.ts, splash_hold.web.ts), and says
 * whether it has gone: nothing should be drawn under it before then.
 */
export type UseSplashHold = (ready: boolean) => boolean;
