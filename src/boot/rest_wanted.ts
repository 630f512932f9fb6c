import { pressedBeforeStart } from './early_press_replay';

/** How long the page may stand idle after its first frame before the rest loads anyway. */
const IDLE_MS = 2000;
const PRESS_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Resolves at the first press or key on the page (at once if the page's copy was pressed), or once
 * it has stood idle for a moment after its first frame: the rest of the app matters once the person
 * acts, and until then it would only compete with their first press.
 */
export function restWanted(): Promise<void> {
  return new Promise((resolve) => {
    if (pressedBeforeStart()) return resolve();
    const done = () => {
      clearTimeout(timer);
      PRESS_EVENTS.forEach((type) => window.removeEventListener(type, done, true));
      resolve();
    };
    PRESS_EVENTS.forEach((type) => window.addEventListener(type, done, { capture: true, passive: true }));
    const timer = setTimeout(done, IDLE_MS);
  });
}
