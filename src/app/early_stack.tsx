import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../state/navigation_service';
import type { MemoryNavigator } from '../state/memory_navigator';
import type { ScreenName } from '../state/routes';
import { ScreenFocusContext, type ScreenFocus } from '../state/screen_focus';
import { documentTitle } from '../state/screen_titles';
import { useSystemBackRouting } from '../ui/controllers/use_system_back';
import { HomeScreen } from '../ui/pages/home_screen';
import { MainScreen } from '../ui/pages/main_screen';
import { SetupScreen } from '../ui/pages/setup_screen';
import { replayEarlyPress } from './early_press_replay';

// The screens a person can reach from the first one before the rest has loaded.
const EARLY_SCREENS: Partial<Record<ScreenName, ComponentType>> = {
  Start: HomeScreen,
  SetupScreen,
  MainScreen,
};

const shownName = (route: ScreenName): ScreenName => (route === 'Start' ? 'HomeScreen' : route);

/**
 * The first screens on a stack of their own, before the navigator has loaded. A press that opens a
 * screen whose code is still loading stays on the stack; the screen below it shows, marked busy,
 * until the navigator starts from the whole stack.
 */
export function EarlyStack({ navigator }: { navigator: MemoryNavigator }) {
  const state = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.getRootState(),
  );
  const drawable = state.routes.findLastIndex((route) => route.name in EARLY_SCREENS);
  const route = state.routes[drawable];
  const name = route.name as ScreenName;
  const waiting = drawable < state.routes.length - 1;
  // In the commit that takes the page's copy over, before anything else can be pressed.
  useLayoutEffect(() => {
    NavigationService.attach(navigator);
    replayEarlyPress();
  }, [navigator]);
  useSystemBackRouting();
  useEffect(() => {
    document.title = documentTitle(shownName(name));
  }, [name]);
  return (
    <View style={styles.screen} aria-busy={waiting}>
      <EarlyScreen key={route.key} name={name} />
    </View>
  );
}

/** One opening of a screen: its heading takes the focus as it would in the navigator. */
function EarlyScreen({ name }: { name: ScreenName }) {
  const [focus] = useState<ScreenFocus>(() => ({
    screen: shownName(name),
    isFocused: () => true,
    addListener: () => () => undefined,
  }));
  const Screen = EARLY_SCREENS[name]!;
  return (
    <ScreenFocusContext.Provider value={focus}>
      <Screen />
    </ScreenFocusContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
