import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installAppTable } from '../configs/translation/my_translation';
import { MemoryNavigator } from '../state/memory_navigator';
import { retryLoad } from '../utils/retry_load';
import { EarlyStack } from './early_stack';
import { restWanted } from './rest_wanted';
import type { AppEntryComponent } from './root_component_types';

/** A failed fetch of the rest (the network dropped for a moment) is tried again after these waits. */
const RETRY_WAITS_MS = [1000, 2000, 4000, 8000];

// The first screens move on a stack of their own until the navigator has loaded; it then starts
// from the screens reached.
const early = new MemoryNavigator('Start');

// The rest of the app (navigation, controllers, the other screens) comes in the later chunk. It is
// fetched at the first press or once the page has stood idle a moment, so that neither its download
// nor its evaluation competes with the first screens.
const MyApp = lazy(() =>
  restWanted()
    .then(() => retryLoad(() => import('./later_chunk'), RETRY_WAITS_MS))
    .then((chunk) => ({ default: () => <chunk.MyApp initialStack={early.stack} /> })),
);

/** Leaves the page blank rather than broken if the first screens cannot be drawn on their own. */
class FirstPaintBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The first screens as the app draws them while the rest is still loading. */
function FirstPaint() {
  // Added once, as the root does; the language never changes afterwards.
  useState(() => installAppTable());
  return (
    <FirstPaintBoundary>
      <EarlyStack navigator={early} />
    </FirstPaintBoundary>
  );
}

// The page's viewport does not cover the display's cut-outs, so the browser's insets are none.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export const AppEntry: AppEntryComponent = () => {
  // One provider around both: the app's own provider then starts from its insets instead of drawing
  // nothing until it has measured them, so the page never goes blank between the two. Its first
  // insets are given, so that it draws at once what the page's copy shows.
  const [initialMetrics] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { insets: NO_INSETS, frame: { x: 0, y: 0, width, height } };
  });
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Suspense fallback={<FirstPaint />}>
        <MyApp />
      </Suspense>
    </SafeAreaProvider>
  );
};
