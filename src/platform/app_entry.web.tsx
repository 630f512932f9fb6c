import { Component, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EarlyPress } from '../state/early_press';
import { documentTitle } from '../state/screen_titles';
import { Translations } from '../state/translations';
import { HomeScreen } from '../ui/pages/home_screen';
import { retryLoad } from '../utils/retry_load';

/** How long the rest may wait for the first paint: a page in a background tab gets none. */
const PAINT_WAIT_MS = 1000;
/** A failed fetch of the rest (the network dropped for a moment) is tried again after these waits. */
const RETRY_WAITS_MS = [1000, 2000, 4000, 8000];

/** Resolves once the browser reports its first contentful paint (or after the next frame, or the wait). */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, PAINT_WAIT_MS);
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } else {
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
}

let firstScreenPainted!: () => void;
const painted = new Promise<void>((resolve) => (firstScreenPainted = resolve));

// The rest of the app (navigation, controllers, the other screens) comes in the later chunk, which
// is fetched only once the first screen is on the page so that neither its download nor its
// evaluation competes with the first paint.
const MyApp = lazy(() =>
  painted
    .then(() => retryLoad(() => import('./later_chunk'), RETRY_WAITS_MS))
    .then((chunk) => ({ default: chunk.MyApp })),
);

/** Leaves the page blank rather than broken if the first screen cannot be drawn on its own. */
class FirstPaintBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const keepPress = (screen: 'MainScreen' | 'SetupScreen') => EarlyPress.keep(screen);

/**
 * The home screen as the app shows it while the stored token is still being read, drawn before the
 * rest has loaded. A choice pressed here has no navigator to go to yet: it is kept, and answered
 * once the app has started on this same screen.
 */
function FirstPaint() {
  // Added once, as the root does; the language never changes afterwards.
  useState(() => Translations.installAppTable());
  useEffect(() => void afterFirstPaint().then(firstScreenPainted), []);
  // The navigator names the screens once it has loaded; until then this copy names itself.
  useEffect(() => {
    document.title = documentTitle('HomeScreen');
  }, []);
  return (
    <FirstPaintBoundary>
      <HomeScreen onChoose={keepPress} />
    </FirstPaintBoundary>
  );
}

export function AppEntry() {
  // One provider around both: the app's own provider then starts from its insets instead of drawing
  // nothing until it has measured them, so the page never goes blank between the two.
  return (
    <SafeAreaProvider>
      <Suspense fallback={<FirstPaint />}>
        <MyApp />
      </Suspense>
    </SafeAreaProvider>
  );
}
