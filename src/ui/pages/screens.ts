import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DEFERRED_SCREENS, type DeferredScreenName } from '../../boot/deferred_screens';
import type { ScreenName } from '../../state/routes';
import { deferredComponent } from '../../utils/deferred_component';
import { HomeScreen } from './home_screen';

interface ScreenEntry {
  name: Exclude<ScreenName, 'Start'>;
  /** The navigator calls this when it first shows the screen, so only the first screen loads at start. */
  getComponent: () => ComponentType;
  options?: NativeStackNavigationOptions;
}

// The panel owns the system back (it ends the app), so no swipe-back. The recovery
// page keeps iOS's swipe-back: there the app cannot end itself, and the swipe
// returns to the login screen below.
const OWNS_BACK: NativeStackNavigationOptions = { gestureEnabled: false };

const load = DEFERRED_SCREENS;

export const SCREENS: readonly ScreenEntry[] = [
  { name: 'HomeScreen', getComponent: () => HomeScreen },
  { name: 'SetupScreen', getComponent: load.SetupScreen },
  { name: 'ConnectDescriptionScreen', getComponent: load.ConnectDescriptionScreen },
  { name: 'GetWifiUsernameAndPasswordScreen', getComponent: load.GetWifiUsernameAndPasswordScreen },
  { name: 'WifiExistScreen', getComponent: load.WifiExistScreen },
  { name: 'EnterCodeOnDeviceScreen', getComponent: load.EnterCodeOnDeviceScreen },
  { name: 'MainScreen', getComponent: load.MainScreen },
  { name: 'LoginScreen', getComponent: load.LoginScreen },
  { name: 'RegisterScreen', getComponent: load.RegisterScreen },
  { name: 'OpenZorvikPanelScreen', getComponent: load.OpenZorvikPanelScreen, options: OWNS_BACK },
  { name: 'ForgotPasswordScreen', getComponent: load.ForgotPasswordScreen },
];

/** A screen to render outside the navigator, loaded the first time it renders. */
export function deferredScreen(name: DeferredScreenName): ComponentType {
  return deferredComponent(DEFERRED_SCREENS[name]);
}
