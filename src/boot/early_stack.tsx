import { useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { NavigationService } from '../state/navigation_service';
import type { MemoryNavigator } from '../state/memory_navigator';
import type { ScreenName } from '../state/routes';
import { ScreenFocusContext, type ScreenFocus } from '../state/screen_focus';
import { useSystemBackRouting } from '../ui/controllers/use_system_back';
import { FIRST_SCREENS } from '../ui/pages/first_screens';
import { useEarlyPage } from './early_page';

const shownName = (route: ScreenName): ScreenName => (route === 'Start' ? 'HomeScreen' : route);

// The start route draws the home screen until the navigator's chooser takes over.
const EARLY_SCREENS: Partial<Record<ScreenName, () => ComponentType>> = {
  Start: FIRST_SCREENS.HomeScreen,
  ...FIRST_SCREENS,
};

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
  useLayoutEffect(() => {
    NavigationService.attach(navigator);
  }, [navigator]);
  useEarlyPage(shownName(name), state);
  useSystemBackRouting();
  return (
    <View style={styles.screen} aria-busy={waiting} testID="first-screens">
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
  const [Screen] = useState(() => EARLY_SCREENS[name]!());
  return (
    <ScreenFocusContext.Provider value={focus}>
      <Screen />
    </ScreenFocusContext.Provider>
  );
}

// The navigator's background, so that nothing changes colour when it takes over.
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.screen } });
