import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { installAppTable } from '../configs/translation/my_translation';
import { MemoryNavigator } from '../state/memory_navigator';
import { signedInBy, useTokenRead } from '../ui/pages/token_read';
import { EarlyStack } from './early_stack';
import { useAppFonts } from './font_loading';
import type { MyApp } from './later_chunk';
import type { AppEntryComponent } from './root_component_types';
import { useSplashHold } from './splash_hold';
import { TouchWatch } from './touch_watch';

type Rest = ComponentType<Parameters<typeof MyApp>[0]>;

/** The rest of the app: the navigator, the controllers and every other screen. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadRest = (): Rest => require('./later_chunk').MyApp;

/**
 * On phones the whole app is one bundle, but only what the home screen needs is evaluated before
 * its first frame; the rest follows right after it, and takes over once no finger is on the
 * screen. Nothing is drawn under the splash until the fonts and the token read have settled (or
 * the splash's time limit has passed), so that a stored token's first screen is the panel and no
 * text shows in a face that is still loading.
 */
export const AppEntry: AppEntryComponent = () => {
  const [fontsLoaded, fontError] = useAppFonts();
  const tokenRead = useTokenRead();
  const signedIn = signedInBy(tokenRead);
  const [Rest, setRest] = useState<Rest | null>(null);
  const fontsSettled = fontsLoaded || fontError !== null;
  // With a sign-in the panel is the first screen: the splash waits for the rest too.
  const shown = useSplashHold(fontsSettled && tokenRead.state !== 'pending' && (!signedIn || Rest !== null));
  // The first screens move on a stack of their own until the navigator starts from the screens reached.
  const [early] = useState(() => new MemoryNavigator('Start'));
  const [touches] = useState(() => new TouchWatch());
  const touched = useSyncExternalStore(touches.subscribe, touches.isDown);
  // Added once, as the root does; the language never changes afterwards.
  useState(() => installAppTable());
  // In a task of its own, so that the first frame is handed to the screen before the evaluation.
  useEffect(() => {
    if (Rest !== null || !(signedIn || shown)) return undefined;
    const timer = setTimeout(() => setRest(() => loadRest()), 0);
    return () => clearTimeout(timer);
  }, [Rest, signedIn, shown]);
  const handOver = Rest !== null && !touched;
  useLayoutEffect(() => {
    if (handOver) touches.close();
  }, [handOver, touches]);
  if (!shown) return null;
  return (
    // The window's insets as the phone knew them at launch, so the first commit draws the screen.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {handOver ? (
        <Rest initialStack={early.stack} firstTokenRead={tokenRead} />
      ) : signedIn ? null : (
        <View
          style={styles.fill}
          onTouchStart={touches.onTouch}
          onTouchEnd={touches.onTouch}
          onTouchCancel={touches.onTouch}
        >
          <EarlyStack navigator={early} />
        </View>
      )}
    </SafeAreaProvider>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
