import type { StartWhenWanted } from './start_when_wanted_types';

/** On a phone nothing is drawn before the app: it starts at once. */
export const startWhenWanted: StartWhenWanted = (start) => {
  start();
};
