import { DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppState as PhoneAppState, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSettings } from './configs/app_settings';
import { PrefManager } from './configs/PrefManager';
import { installAppTable } from './configs/translation/my_translation';
import { AppAlertDialogHost } from './components/app_alert_dialog_host';
import { NoticeHost } from './components/notice_host';
import { ScreenSettleGuard } from './components/screen_settle_guard';
import { useAppFonts } from './app/font_loading';
import { useSplashHold } from './app/splash_hold';
import { AppRun } from './state/app_run';
import { AppState } from './state/app_state';
import { NavigationService } from './state/navigation_service';
import type { RootStackParamList, ScreenName } from './state/routes';
import { ScreenFocusContext, screenFocus } from './state/screen_focus';
import { documentTitle } from './state/screen_titles';
import { RegisterControllerProvider } from './ui/controllers/register_controller_provider';
import { FirstScreenChooser, TokenReadContext, type TokenRead } from './ui/pages/first_screen_chooser';
import { SCREENS } from './ui/pages/screens';
import { useSystemBackRouting } from './ui/controllers/use_system_back';

/** The stored sign-in token, or "" when none is stored. */
export function getToken(): Promise<string> {
  return PrefManager.getToken();
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#2196F3' } };

function useTokenRead(): TokenRead {
  const [read, setRead] = useState<TokenRead>({ state: 'pending' });
  useEffect(() => {
    getToken().then(
      (token) => setRead({ state: 'done', token }),
      () => setRead({ state: 'failed' }),
    );
  }, []);
  return read;
}

/** Only the chooser reads the token, so the end of the read does not draw the navigator again. */
function TokenReadProvider({ children }: { children: ReactNode }) {
  return <TokenReadContext.Provider value={useTokenRead()}>{children}</TokenReadContext.Provider>;
}

function settingsProblem(): string | undefined {
  try {
    void AppSettings.current;
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

interface AppRootProps {
  /** Tests may start on another screen; the app starts on the chooser. */
  initialScreen?: ScreenName;
  /** The screens the browser's first copy reached before the app had loaded, bottom first. */
  initialStack?: readonly ScreenName[];
}

/** The navigator's first state for a stack reached before it loaded; none for a single screen. */
function stateOf(stack: readonly ScreenName[] | undefined) {
  if (!stack || stack.length < 2) return undefined;
  return {
    index: stack.length - 1,
    routes: stack.map((name, index) => ({ name, key: `${name}-at-start-${index}` })),
  };
}

export function AppRoot({ initialScreen = 'Start', initialStack }: AppRootProps) {
  useSystemBackRouting();
  const [initialState] = useState(() => stateOf(initialStack));
  // Those screens have been showing already: none of them is a screen that has just arrived.
  const [openAtStart] = useState(() => new Set(initialState?.routes.map((route) => route.key)));
  return (
    <SafeAreaProvider>
      <RegisterControllerProvider>
        <TokenReadProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            theme={THEME}
            direction="rtl"
            documentTitle={{ formatter: (options, route) => documentTitle(route?.name, options?.title) }}
            onReady={() => NavigationService.attach(navigationRef)}
            onStateChange={() => NavigationService.onStateChange()}
          >
            <Stack.Navigator
              initialRouteName={initialScreen}
              screenOptions={{ headerShown: false }}
              screenLayout={({ navigation, route, children }) => (
                <ScreenFocusContext.Provider value={screenFocus(navigation, route.name)}>
                  <ScreenSettleGuard navigation={navigation} openAtStart={openAtStart.has(route.key)}>
                    {children}
                  </ScreenSettleGuard>
                </ScreenFocusContext.Provider>
              )}
            >
              <Stack.Screen name="Start" component={FirstScreenChooser} />
              {SCREENS.map(({ name, getComponent, options }) => (
                <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <NoticeHost />
          <AppAlertDialogHost />
        </TokenReadProvider>
      </RegisterControllerProvider>
    </SafeAreaProvider>
  );
}

/** Drawn for one frame between two runs: the last run's tree is down, so its holders can be reset. */
function BetweenRuns({ onReset }: { onReset: () => void }) {
  useEffect(() => {
    AppState.resetAll();
    onReset();
  }, [onReset]);
  return null;
}

/**
 * After the app ended itself (Android), its next showing returns every app-wide holder to its
 * start and starts the app again, as a cold start would. When the screen itself went (the activity
 * finished), the holders are returned once the whole tree is down, and the next root starts afresh.
 */
export function MyApp({ initialStack }: Pick<AppRootProps, 'initialStack'>) {
  const [run, setRun] = useState(0);
  const [between, setBetween] = useState(false);
  useEffect(() => {
    const listener = PhoneAppState.addEventListener('change', (state) => {
      if (state === 'active' && AppRun.takeEnded()) setBetween(true);
    });
    return () => {
      listener.remove();
      if (AppRun.takeEnded()) queueMicrotask(() => AppState.resetAll());
    };
  }, []);
  const nextRun = useCallback(() => {
    setRun((last) => last + 1);
    setBetween(false);
  }, []);
  if (between) return <BetweenRuns onReset={nextRun} />;
  // A new run starts on the chooser: the screens of the browser's first copy belong to the first.
  return <AppStart key={run} initialStack={run === 0 ? initialStack : undefined} />;
}

function AppStart({ initialStack }: Pick<AppRootProps, 'initialStack'>) {
  const [fontsLoaded, fontError] = useAppFonts();
  // On a phone no screen shows before the fonts have settled (loaded or failed).
  useSplashHold(fontsLoaded || fontError !== null);
  // Added when the root is first built; the language never changes afterwards.
  useState(() => installAppTable());
  const problem = settingsProblem();
  if (problem) {
    return (
      <View style={styles.problem}>
        <Text selectable>{problem}</Text>
      </View>
    );
  }
  return <AppRoot initialStack={initialStack} />;
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
