import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../state/navigation_service';
import type { MemoryNavigator } from '../state/memory_navigator';
import { documentTitle, type ScreenName } from '../state/routes';
import { ScreenFocusContext, type ScreenFocus } from '../state/screen_focus';
import { useSystemBackRouting } from '../ui/controllers/use_system_back';
import { FIRST_SCREENS } from '../ui/pages/first_screens';
import { replayEarlyPress } from './early_press_replay';

const shownName = (route: ScreenName): ScreenName => (route === 'Start' ? 'HomeScreen' : route);

// The screens a person can reach from the first one before the rest has loaded. Their modules load
// with this stack, not when first shown: each writes its styles as it loads, and the page's copies
// of all three hold them.
const loaded = Object.fromEntries(Object.entries(FIRST_SCREENS).map(([name, load]) => [name, load()]));
const EARLY_SCREENS: Partial<Record<ScreenName, ComponentType>> = { Start: loaded.HomeScreen, ...loaded };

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
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const replayedOn = useRef<unknown>(null);
  useLayoutEffect(() => {
    NavigationService.attach(navigator);
  }, [navigator]);
  // The presses made on the page's copies, one for each screen as it is drawn, before it paints:
  // the first screen draws in place of the copy showing, and goes on to the screen the copy shows.
  useLayoutEffect(() => {
    if (replayedOn.current === state) return;
    replayedOn.current = state;
    if (replayEarlyPress()) redraw();
  });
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
