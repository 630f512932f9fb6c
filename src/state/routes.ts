/** Every screen of the app's one stack. None takes parameters. */
export type RootStackParamList = {
  Start: undefined;
  HomeScreen: undefined;
  SetupScreen: undefined;
  ConnectDescriptionScreen: undefined;
  GetWifiUsernameAndPasswordScreen: undefined;
  WifiExistScreen: undefined;
  EnterCodeOnDeviceScreen: undefined;
  MainScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  OpenZorvikPanelScreen: undefined;
  ForgotPasswordScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;
