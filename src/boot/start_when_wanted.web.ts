import type { StartWhenWanted } from './start_when_wanted_types';

/** How long the page's copy may stand without a press, once shown, before the app starts anyway. */
const IDLE_MS = 1000;
/** The longest the app waits for the browser to report that it has shown the page's copy. */
const PAINT_WAIT_MS = 1000;
/** The longest a start waits for a frame (none come while the page is hidden). */
const FRAME_WAIT_MS = 100;

/**
 * The page arrives with copies of the first screens in it (public/index.html), which show and take
 * the first press by themselves. The app's code runs at that press (once the screen it opened has
 * painted) or once the copy has stood a moment: run earlier, its evaluation would hold the copy's
 * first paint back and keep the first press waiting. The app then draws the screen anew in place of
 * the copy.
 */
export const startWhenWanted: StartWhenWanted = (start) => {
  if (!document.getElementById('root')?.firstElementChild) return start();
  void (async () => {
    await wanted();
    await nextFrame();
    start();
  })();
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first press or key on the page (once the page's own script has answered it), or the copy
 * having stood IDLE_MS since the browser showed it (or since PAINT_WAIT_MS without word of that).
 */
function wanted(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    let timer = setTimeout(shown, PAINT_WAIT_MS);
    function shown() {
      observer?.disconnect();
      clearTimeout(timer);
      timer = setTimeout(done, IDLE_MS);
    }
    function done() {
      observer?.disconnect();
      clearTimeout(timer);
      window.removeEventListener('click', done);
      window.removeEventListener('keyup', done);
      resolve();
    }
    window.addEventListener('click', done);
    window.addEventListener('keyup', done);
    if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) shown();
      });
      observer.observe({ type: 'paint', buffered: true });
    }
  });
}

/** After the next frame has painted, or a moment when none comes (a hidden page has none). */
const nextFrame = () =>
  Promise.race([
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    wait(FRAME_WAIT_MS),
  ]);
