// The app's texts. Only "fa" is ever selected; "en" is registered beside it.
// Zero-width non-joiners are written as \u200c so they stay visible in review.

import { Translations } from '../../state/translations';

const fa = {
  startConnection: 'شروع اتصال',
  firstConnect: 'اولین بار است میخواهم دستگاه را به اینترنت متصل کنم.',
  beforeConnect: 'قبلا دستگاه را به wifi متصل کرده\u200cام.',
  connectionGuide: 'راهنمای اتصال',
  usernameAndPasswordPage: 'صفحه یوزر پسورد وایفای',
  turnOffData: 'اینترنت دیتا را خاموش کنید.',
  connectToZorvik: 'به وایفای Zorvik یا Zorvik_device یا Zorvik-device متصل شوید.',
  nextLevel: 'مرحله\u200cی بعدی',
  yes: 'بله',
  no: 'خیر',
  saveAndNextLevel: 'ذخیره و مرحله بعدی',
  phoneNumber: 'شماره تماس',
  verifyCode: 'تایید کد',
  changePhoneNumber: 'تغییر شماره موبایل',
  codeVerify: 'کد تایید',
  descConfirmPhone1: ' یک کد ۴ رقمی به شماره ',
  descConfirmPhone2: ' پیامک شد، آن را وارد کنید ',
  titlePassword: 'رمز عبور (حداقل ۸ کاراکتر)',
  password: 'رمز عبور',
  confirmPassword: 'تکرار رمز عبور',
  chooseNumbers: 'لطفا یکی از شماره های زیر را انتخاب کنید',
  deviceSeries: 'سری دستگاه',
  trackCode: 'کد پیگیری',
  descAcceptTerm1: 'با ',
  terms: 'قوانین و مقررات ',
  descAcceptTerm2: 'استفاده از پنل زورویک موافقم.',
  completeRegistration: 'تکمیل ثبت نام',
  mobileNumber: 'شماره موبایل',
  newUser: 'کاربر جدید هستید؟',
  register: 'ثبت نام کنید',
  loginToPanel: 'ورود به پنل',
  forgotPassword: 'فراموشی رمز عبور',
  remember: 'بخاطر بسپار',
  login: 'ورود به حساب کاربری',
  descPersonalInfo1: ' اطلاعات وارد شده باید دقیق و مشخصات صاحب شماره موبایل ',
  descPersonalInfo2: ' باشد ',
  name: 'نام',
  family: 'نام خانوادگی',
  fatherName: 'نام پدر',
  gender: 'جنسیت',
  codeMeli: 'کد ملی',
  shomareShenasnameh: 'شماره شناسنامه',
  birthday: 'تاریخ تولد',
  birthdayLocation: 'محل تولد',
  state: 'استان',
  city: 'شهر',
  postalCode: 'کد\u200cپستی',
  postAddress: 'آدرس پستی محل سکونت',
  tell: 'تلفن',
  businessName: 'نام کسب و کار',
  businessType: 'نوع کسب و کار',
  return: 'بازگشت',
  enterCodeOnDevice: 'این کد را در دستگاه وارد کنید:',
  notConnected: 'خیر، متصل نیست.',
  or: 'یا',
  connected: 'بله، متصل است.',
  isDeviceConnectedToNet: 'آیا دستگاه به اینترنت متصل است؟',
  newRegisterInPanel: 'ثبت نام جدید در پنل',
  alreadyRegisterInPanel: 'قبلا در پنل ثبت نام کرده ام',
  readyForProgress: 'برای پیشرفت آماده اید؟',
  welcomeToZorvik: 'به زورویک خوش آمدید!',
  iconWifiTopOnDevice: 'آیکن وایفای در بالای دستگاه وجود دارد؟',
  pleaseEnterPhone: 'لطفا شماره تلفن را وارد نمایید',
  pleaseEnterVerifyCode: 'لطفا کد تایید را وارد نمایید',
  pleaseEnterCorrectPassword: 'لطفا رمزعبور صحیحی را وارد کنید',
  pleaseCheckPasswordAndRepeatPassword: 'رمز عبور با تکرار آن مطابقت ندارد',
  pleaseChooseOneItemInNumberList: 'لطفا یکی از شماره ها را انتخاب نمایید',
  pleaseEnterDeviceSeries: 'لطفا سری دستگاه را وارد کنید',
  pleaseEnterTrackCode: 'لطفا کد پیگیری را وارد کنید',
  pleaseAcceptTerm: 'برای ثبت نام در پنل زورویک٬ لطفا شرایط و قوانین را بپذیرید.',
  pleaseFillAllInfo: 'لطفا تمامی اطلاعات را کامل کنید',
  choose: 'انتخاب',
  pleaseConnectToWifiZorvik: 'لطفا به وای فای Zorvik یا Zorvik_device یا Zorvik-device متصل شوید',
  cancel: 'لغو',
  goToSetting: 'برو به تنظیمات',
  locationPermits: 'مجوز مکان یابی',
  locationPermitsBody: 'برای انجام ادامه تنظیمات دسترسی مکان یابی(location) باید فعال باشد.',
  male: 'مرد',
} as const;

export type TranslationKey = keyof typeof fa;

const en: Partial<Record<TranslationKey, string>> = {
  startConnection: 'شروع اتصال',
  firstConnect: 'اولین بار است میخواهم دستگاه را به اینترنت متصل کنم.',
  beforeConnect: 'قبلا دستگاه را به wifi متصل کرده\u200cام.',
  connectionGuide: 'راهنمای اتصال',
  usernameAndPasswordPage: 'Username and Password Page',
  nextLevel: 'مرحله بعدی',
  iconWifiTopOnDevice: 'آیکن وایفای در بالای دستگاه وجود دارد؟',
};

export class MyTranslation {
  static readonly keys: Readonly<Record<string, Readonly<Partial<Record<TranslationKey, string>>>>> = {
    fa,
    en,
  };
}

/** The app's own setting: Persian, with the app's table. */
export function installAppTable(): void {
  Translations.addMaps(MyTranslation.keys);
  Translations.setLocale('fa');
}
