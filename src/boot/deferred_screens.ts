/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { ScreenName } from '../state/routes';

/** Every screen but the first; each loads when first shown. */
export type DeferredScreenName = Exclude<ScreenName, 'Start' | 'HomeScreen'>;

// A screen's module is evaluated the first time the navigator asks for it. In the web build they
// all come in the chunk that loads after the first screen (src/boot/root_component.web.tsx).
export const DEFERRED_SCREENS: Readonly<Record<DeferredScreenName, () => ComponentType>> = {
  SetupScreen: () => require('../ui/pages/setup_screen').SetupScreen,
  ConnectDescriptionScreen: () => require('../ui/pages/connect_description_screen').ConnectDescriptionScreen,
  GetWifiUsernameAndPasswordScreen: () =>
    require('../ui/pages/get_wifi_username_and_password_screen').GetWifiUsernameAndPasswordScreen,
  WifiExistScreen: () => require('../ui/pages/wifi_exist_screen').WifiExistScreen,
  EnterCodeOnDeviceScreen: () => require('../ui/pages/enter_code_on_device_screen').EnterCodeOnDeviceScreen,
  MainScreen: () => require('../ui/pages/main_screen').MainScreen,
  LoginScreen: () => require('../ui/pages/login_screen').LoginScreen,
  RegisterScreen: () => require('../ui/pages/register_screen').RegisterScreen,
  OpenZorvikPanelScreen: () => require('../ui/pages/open_zorvik_panel_screen').OpenZorvikPanelScreen,
  ForgotPasswordScreen: () => require('../ui/pages/forgot_password_screen').ForgotPasswordScreen,
};
