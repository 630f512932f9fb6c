import { pressedBeforeStart } from './early_press_replay';

const PRESS_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Resolves at the first press or key on the page (at once if the page's copy was pressed): the
 * first screens and the two they lead to are in the first bundle, so the rest of the app matters
 * only once the person acts, and a page left standing never holds it.
 */
export function restWanted(): Promise<void> {
  return new Promise((resolve) => {
    if (pressedBeforeStart()) return resolve();
    const done = () => {
      PRESS_EVENTS.forEach((type) => window.removeEventListener(type, done, true));
      resolve();
    };
    PRESS_EVENTS.forEach((type) => window.addEventListener(type, done, { capture: true, passive: true }));
  });
}
