import type { ListenSystemBack } from './system_back_events_types';

// The browser's back button as the system back. The app keeps one extra history entry on top of
// the page's own; going back from it fires popstate, which becomes a back press, and the entry is
// put back. Forward from there has nowhere to go. The URL never changes (the navigation container
// has no linking), so a reload starts the app afresh.
// The page's inline script (public/index.html) lays the same two entries down when its copy of a
// screen opens another before the app has started, so the app finds them in place.
const MARK = 'appBackEntry';
// When the back press had nothing to do, the browser goes back once more and leaves the page; if
// there is nothing before it, the entry is put back after this long, so back keeps working.
const LEAVE_CHECK_MS = 500;

const markOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;

function pushTop(): void {
  window.history.pushState({ [MARK]: 'top' }, '');
}

export const listenSystemBack: ListenSystemBack = (onBack) => {
  const { history } = window;
  if (markOf(history.state) !== 'top') {
    history.replaceState({ ...(history.state as object), [MARK]: 'base' }, '');
    pushTop();
  }
  let leaveCheck: ReturnType<typeof setTimeout> | undefined;
  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    if (onBack()) return pushTop();
    history.back();
    clearTimeout(leaveCheck);
    leaveCheck = setTimeout(() => {
      if (markOf(history.state) === 'base') pushTop();
    }, LEAVE_CHECK_MS);
  };
  // Coming forward again to a page the browser kept in memory finds it on the page's own entry.
  const onPageShow = () => {
    if (markOf(history.state) === 'base') pushTop();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    clearTimeout(leaveCheck);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
};
