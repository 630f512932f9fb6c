/** The longest the app waits for the browser to report that it has shown the page's copy. */
const PAINT_WAIT_MS = 1000;

/**
 * The page arrives with a copy of the first screen in it (public/index.html). The app's code runs
 * only once the browser has shown that copy: run before, its evaluation would hold the copy back.
 * The app then draws the screen anew in its place.
 */
export function whenPageDrawn(start: () => void): void {
  if (!document.getElementById('root')?.firstElementChild) return start();
  let observer: PerformanceObserver | undefined;
  const go = () => {
    observer?.disconnect();
    clearTimeout(timer);
    setTimeout(start, 0);
  };
  const timer = setTimeout(go, PAINT_WAIT_MS);
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) go();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => setTimeout(go, 0));
  }
}
