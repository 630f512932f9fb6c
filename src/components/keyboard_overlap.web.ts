/** A browser shrinks its own viewport for an on-screen keyboard: nothing is covered. */
export function useKeyboardOverlap(): number {
  return 0;
}
