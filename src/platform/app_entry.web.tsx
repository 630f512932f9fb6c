import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Translations } from '../state/translations';
import { HomeScreen } from '../ui/pages/home_screen';

// The rest of the app (navigation, controllers, the other screens) comes in the later chunk.
const MyApp = lazy(() => import('./later_chunk').then((chunk) => ({ default: chunk.MyApp })));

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

/**
 * The home screen as the app shows it while the stored token is still being read, drawn before the
 * rest has loaded. It takes no taps: they would reach no navigator yet.
 */
function FirstPaint() {
  // Added once, as the root does; the language never changes afterwards.
  useState(() => Translations.installAppTable());
  return (
    <SafeAreaProvider>
      <View style={styles.inert}>
        <FirstPaintBoundary>
          <HomeScreen />
        </FirstPaintBoundary>
      </View>
    </SafeAreaProvider>
  );
}

export function AppEntry() {
  return (
    <Suspense fallback={<FirstPaint />}>
      <MyApp />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  inert: { flex: 1, pointerEvents: 'none' },
});
