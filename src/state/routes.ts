/** Every screen of the app's one stack. None takes parameters. */
export const SCREEN_NAMES = [
  'Start',
  'HomeScreen',
  'SetupScreen',
  'ConnectDescriptionScreen',
  'GetWifiUsernameAndPasswordScreen',
  'WifiExistScreen',
  'EnterCodeOnDeviceScreen',
  'MainScreen',
  'LoginScreen',
  'RegisterScreen',
  'OpenZorvikPanelScreen',
  'ForgotPasswordScreen',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

export type RootStackParamList = Record<ScreenName, undefined>;
