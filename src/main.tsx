import { DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from './constants/app_colors';
import { AppAlertDialogHost } from './components/app_alert_dialog_host';
import { NoticeHost } from './components/notice_host';
import { ScreenSettleGuard } from './components/screen_settle_guard';
import { NavigationService } from './state/navigation_service';
import { documentTitle, type RootStackParamList, type ScreenName } from './state/routes';
import { ScreenFocusContext, screenFocus } from './state/screen_focus';
import { RegisterControllerProvider } from './ui/controllers/register_controller_provider';
import { FirstScreenChooser, TokenReadContext } from './ui/pages/first_screen_chooser';
import { useTokenRead, type TokenRead } from './ui/pages/token_read';
import { SCREENS } from './ui/pages/screens';
import { useSystemBackRouting } from './ui/controllers/use_system_back';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: AppColors.screen },
};

/** Only the chooser reads the token, so the end of the read does not draw the navigator again. */
function TokenReadProvider({ first, children }: { first?: TokenRead; children: ReactNode }) {
  return <TokenReadContext.Provider value={useTokenRead(first)}>{children}</TokenReadContext.Provider>;
}

export interface AppRootProps {
  /** Tests may start on another screen; the app starts on the chooser. */
  initialScreen?: ScreenName;
  /** The screens the browser's first copy reached before the app had loaded, bottom first. */
  initialStack?: readonly ScreenName[];
  /** The token read as the phone's splash left it; the root reads the token itself without it. */
  firstTokenRead?: TokenRead;
}

/** The navigator's first state for a stack reached before it loaded; none for a single screen. */
function stateOf(stack: readonly ScreenName[] | undefined) {
  if (!stack || stack.length < 2) return undefined;
  return {
    index: stack.length - 1,
    routes: stack.map((name, index) => ({ name, key: `${name}-at-start-${index}` })),
  };
}

export function AppRoot({ initialScreen = 'Start', initialStack, firstTokenRead }: AppRootProps) {
  useSystemBackRouting();
  const [initialState] = useState(() => stateOf(initialStack));
  // Those screens have been showing already: none of them is a screen that has just arrived.
  const [openAtStart] = useState(() => new Set(initialState?.routes.map((route) => route.key)));
  return (
    // The window's insets as the phone knew them at launch, so the first commit draws the screen
    // instead of waiting a round trip for the insets event.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RegisterControllerProvider>
        <TokenReadProvider first={firstTokenRead}>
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
