/** Runs `start` once the app's code is wanted (start_when_wanted.ts, start_when_wanted.web.ts). */
export type StartWhenWanted = (start: () => void) => void;
