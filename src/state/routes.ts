const APP_NAME = 'زورویک';

/**
 * Every screen of the app's one stack (none takes parameters), with what it is called: its heading
 * where it has no visible one, and the browser's title. A screen's code is named once, where it
 * loads: src/ui/pages/first_screens.ts for the web build's first bundle, screens.ts beside it for
 * the rest.
 */
export const SCREEN_TITLES = {
  Start: APP_NAME,
  HomeScreen: 'اتصال دستگاه به اینترنت',
  SetupScreen: 'نحوه اتصال دستگاه',
  ConnectDescriptionScreen: 'آماده\u200cسازی اتصال',
  GetWifiUsernameAndPasswordScreen: 'تنظیمات وای\u200cفای دستگاه',
  WifiExistScreen: 'بررسی اتصال دستگاه',
  EnterCodeOnDeviceScreen: 'کد اتصال دستگاه',
  MainScreen: 'خوش آمدید',
  LoginScreen: 'ورود به حساب کاربری',
  RegisterScreen: 'ثبت نام',
  OpenZorvikPanelScreen: 'پنل زورویک',
  ForgotPasswordScreen: 'بازیابی رمز عبور',
} as const;

export type ScreenName = keyof typeof SCREEN_TITLES;

export const SCREEN_NAMES = Object.keys(SCREEN_TITLES) as ScreenName[];

export type RootStackParamList = Record<ScreenName, undefined>;

/** The browser's title while `screen` is on top; `title` is the one the screen set for itself. */
export function documentTitle(screen: string | undefined, title?: string): string {
  const named = title ?? SCREEN_TITLES[screen as ScreenName];
  return named && named !== APP_NAME ? `${named} – ${APP_NAME}` : APP_NAME;
}
