import type { ScreenName } from '../state/routes';

/** What the surroundings of the first screens' stack learn of the screen it shows. */
export type UseEarlyPage = (shown: ScreenName, stack: unknown) => void;
