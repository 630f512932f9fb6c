import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ScreenName } from '../../state/routes';
import { ConnectDescriptionScreen } from './connect_description_screen';
import { EnterCodeOnDeviceScreen } from './enter_code_on_device_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { GetWifiUsernameAndPasswordScreen } from './get_wifi_username_and_password_screen';
import { HomeScreen } from './home_screen';
import { LoginScreen } from './login_screen';
import { MainScreen } from './main_screen';
import { OpenZorvikPanelScreen } from './open_zorvik_panel_screen';
import { RegisterScreen } from './register_screen';
import { SetupScreen } from './setup_screen';
import { WifiExistScreen } from './wifi_exist_screen';

interface ScreenEntry {
  name: Exclude<ScreenName, 'Start'>;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

// The panel owns the system back (it ends the app), so no swipe-back. The recovery
// page keeps iOS's swipe-back: there the app cannot end itself, and the swipe
// returns to the login screen below.
const OWNS_BACK: NativeStackNavigationOptions = { gestureEnabled: false };

export const SCREENS: readonly ScreenEntry[] = [
  { name: 'HomeScreen', component: HomeScreen },
  { name: 'SetupScreen', component: SetupScreen },
  { name: 'ConnectDescriptionScreen', component: ConnectDescriptionScreen },
  { name: 'GetWifiUsernameAndPasswordScreen', component: GetWifiUsernameAndPasswordScreen },
  { name: 'WifiExistScreen', component: WifiExistScreen },
  { name: 'EnterCodeOnDeviceScreen', component: EnterCodeOnDeviceScreen },
  { name: 'MainScreen', component: MainScreen },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'RegisterScreen', component: RegisterScreen },
  { name: 'OpenZorvikPanelScreen', component: OpenZorvikPanelScreen, options: OWNS_BACK },
  { name: 'ForgotPasswordScreen', component: ForgotPasswordScreen },
];
