/* eslint-disable @typescript-eslint/no-require-imports */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SCREEN_NAMES, type ScreenName } from '../../state/routes';
import { deferredComponent } from '../../utils/deferred_component';
import { FIRST_SCREENS } from './first_screens';

/** The screens of the navigator; the root route (`Start`) is the chooser. */
export type StackScreenName = Exclude<ScreenName, 'Start'>;

// The rest of the screens. In the web build they all come in the chunk that loads after the first
// screen (src/boot/root_component.web.tsx); each is evaluated the first time it is shown.
const LATER_SCREENS: Readonly<
  Record<Exclude<StackScreenName, keyof typeof FIRST_SCREENS>, () => ComponentType>
> = {
  ConnectDescriptionScreen: () => require('./connect_description_screen').ConnectDescriptionScreen,
  GetWifiUsernameAndPasswordScreen: () =>
    require('./get_wifi_username_and_password_screen').GetWifiUsernameAndPasswordScreen,
  WifiExistScreen: () => require('./wifi_exist_screen').WifiExistScreen,
  EnterCodeOnDeviceScreen: () => require('./enter_code_on_device_screen').EnterCodeOnDeviceScreen,
  LoginScreen: () => require('./login_screen').LoginScreen,
  RegisterScreen: () => require('./register_screen').RegisterScreen,
  OpenZorvikPanelScreen: () => require('./open_zorvik_panel_screen').OpenZorvikPanelScreen,
  ForgotPasswordScreen: () => require('./forgot_password_screen').ForgotPasswordScreen,
};

const LOADERS: Readonly<Record<StackScreenName, () => ComponentType>> = {
  ...FIRST_SCREENS,
  ...LATER_SCREENS,
};

// The panel owns the system back (it ends the app), so no swipe-back. The recovery
// page keeps iOS's swipe-back: there the app cannot end itself, and the swipe
// returns to the login screen below.
const OPTIONS: Partial<Record<StackScreenName, NativeStackNavigationOptions>> = {
  OpenZorvikPanelScreen: { gestureEnabled: false },
};

interface ScreenEntry {
  name: StackScreenName;
  /** The navigator calls this when it first shows the screen, so only the first screen loads at start. */
  getComponent: () => ComponentType;
  options?: NativeStackNavigationOptions;
}

export const SCREENS: readonly ScreenEntry[] = SCREEN_NAMES.filter(
  (name): name is StackScreenName => name !== 'Start',
).map((name) => ({ name, getComponent: LOADERS[name], options: OPTIONS[name] }));

/** A screen to render outside the navigator, loaded the first time it renders. */
export function deferredScreen(name: StackScreenName): ComponentType {
  return deferredComponent(LOADERS[name]);
}
