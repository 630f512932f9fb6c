import type { UseKeyboardOverlap } from './keyboard_overlap_types';

/** A browser shrinks its own viewport for an on-screen keyboard: nothing is covered. */
export const useKeyboardOverlap: UseKeyboardOverlap = () => 0;
