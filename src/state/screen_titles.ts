import type { ScreenName } from './routes';

const APP_NAME = 'زورویک';

/** What each screen is called: its heading where it has no visible one, and the browser's title. */
export const SCREEN_TITLES: Record<ScreenName, string> = {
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
};

/** The browser's title while `screen` is on top; `title` is the one the screen set for itself. */
export function documentTitle(screen: string | undefined, title?: string): string {
  const named = title ?? SCREEN_TITLES[screen as ScreenName];
  return named && named !== APP_NAME ? `${named} – ${APP_NAME}` : APP_NAME;
}
