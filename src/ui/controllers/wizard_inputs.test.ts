/*
 * Runs the step readers of the registration wizard, and the sign-in reader, on plain objects that
 * stand in for the controller's text fields. A reader answers with either a notice or the requests
 * to send, so the cases fall into two groups: texts that must stop with a given Persian notice,
 * and filled steps whose requests are compared as JSON. Number fields go through ascii before they
 * are tested for emptiness, while passwords and device details are taken as typed, and the inputs
 * are chosen to tell these two treatments apart.
 */
import { readLogin } from './sign_in';
import {
  checkDeviceStep,
  readCodeStep,
  readCompletion,
  readPasswordStep,
  readPhoneStep,
} from './wizard_inputs';

const text = (value = '') => ({ text: value });

/**
 * Every field starts out valid, so a case names only what it spoils. The defaults use ??, which
 * lets an empty string through as a real input. The repeated password falls back to the password
 * given: { password: '1234567' } makes both texts 7 characters long and equal, so that case meets
 * the length check and not the mismatch.
 */
const wizard = (texts: Record<string, string> = {}, termsAccepted = true) => ({
  phoneController: text(texts.phone ?? '09121234567'),
  verifyCodeController: text(texts.code ?? '1234'),
  passwordController: text(texts.password ?? 'secret-pass'),
  confirmPasswordController: text(texts.repeat ?? texts.password ?? 'secret-pass'),
  deviceSeriesController: text(texts.series ?? 'ZV-100'),
  trackCodeController: text(texts.track ?? '778899'),
  loginPhoneController: text(texts.loginPhone ?? '09121234567'),
  loginPasswordController: text(texts.loginPassword ?? 'secret-pass'),
  rememberMe: false,
  termsAccepted,
});

type Reader = (w: ReturnType<typeof wizard>) => unknown;

// Where a row empties two fields, the order of the checks is under test too: with series and track
// both empty, the series is asked for first. The differing passwords are both 11 characters long,
// so they pass the minimum of 8 and fail only on the case of the last letter.
test.each<[string, Reader, Record<string, string>, string]>([
  ['step 0, no number', readPhoneStep, { phone: '' }, 'لطفا شماره تلفن را وارد نمایید'],
  ['step 1, no code', readCodeStep, { code: '' }, 'لطفا کد تایید را وارد نمایید'],
  ['step 2, 7 characters', readPasswordStep, { password: '1234567' }, 'لطفا رمزعبور صحیحی را وارد کنید'],
  [
    'step 2, texts that differ',
    readPasswordStep,
    { repeat: 'secret-pasS' },
    'رمز عبور با تکرار آن مطابقت ندارد',
  ],
  ['step 5, no series', checkDeviceStep, { series: '', track: '' }, 'لطفا سری دستگاه را وارد کنید'],
  ['step 5, no tracking code', checkDeviceStep, { track: '' }, 'لطفا کد پیگیری را وارد کنید'],
  ['sign-in, no number', readLogin, { loginPhone: '', loginPassword: '' }, 'لطفا شماره تلفن را وارد نمایید'],
  ['sign-in, no password', readLogin, { loginPassword: '' }, 'لطفا رمزعبور صحیحی را وارد کنید'],
])('%s: the notice', (_, read, texts, notice) => {
  // A notice stands alone: a request returned beside it would fail the comparison.
  expect(read(wizard(texts))).toEqual({ notice });
});

// A number field holding only blanks or direction marks sends nothing, so it counts as empty.
test.each<[string, Reader, Record<string, string>, string]>([
  ['step 0, blanks', readPhoneStep, { phone: '   ' }, 'لطفا شماره تلفن را وارد نمایید'],
  ['step 1, a blank and a mark', readCodeStep, { code: ' \u200f' }, 'لطفا کد تایید را وارد نمایید'],
  ['sign-in, marks', readLogin, { loginPhone: '\u200e\u2066' }, 'لطفا شماره تلفن را وارد نمایید'],
])('%s in a number field: the notice', (_, read, texts, notice) => {
  expect(read(wizard(texts))).toEqual({ notice });
});

test('the device series and the tracking code are sent as typed', () => {
  const typed = wizard({ series: '\u200fZV-۱۰۰ ', track: ' ٧٧٨٨٩٩' });
  const reading = readCompletion(typed);
  // The in check narrows the union for TypeScript. If a notice came back, the value would be false
  // and the comparison would fail.
  expect('device' in reading && reading.device.toJson()).toEqual({
    mac: '\u200fZV-۱۰۰ ',
    refCode: ' ٧٧٨٨٩٩',
  });
});

test('step 6 without the terms: the notice', () => {
  expect(readCompletion(wizard({}, false))).toEqual({
    notice: 'برای ثبت نام در پنل زورویک٬ لطفا شرایط و قوانین را بپذیرید.',
  });
});

test('filled steps give their requests, numbers with ASCII digits', () => {
  const typed = wizard({ phone: '۰۹۱۲۱۲۳۴۵۶۷', code: '۱۲۳۴', loginPhone: '٠٩١٢١٢٣٤٥٦٧' });
  // Requests are compared by what they serialize to. Values without a toJson, such as the plain
  // strings beside a request, pass through unchanged.
  const json = (reading: unknown) => {
    const entries = Object.entries(reading as Record<string, { toJson?: () => unknown }>);
    return Object.fromEntries(entries.map(([key, value]) => [key, value?.toJson ? value.toJson() : value]));
  };
  // The Persian digits become 09121234567, and the request then carries 0098 in place of the
  // leading 0.
  expect(json(readPhoneStep(typed))).toEqual({ phone: { phone: '00989121234567' } });
  expect(json(readCodeStep(typed))).toEqual({
    phone: { phone: '00989121234567' },
    code: { verifyCode: '1234' },
  });
  // The phone beside the request keeps the local form, 09121234567, while the user inside it
  // carries the 0098 form.
  expect(json(readPasswordStep(typed))).toEqual({
    request: {
      user: { password: 'secret-pass', repeatPassword: 'secret-pass', phone: '00989121234567' },
      verifyCode: '1234',
    },
    phone: '09121234567',
    password: 'secret-pass',
  });
  expect(checkDeviceStep(typed)).toBeUndefined();
  // The request gets converted digits, but typed holds the number exactly as entered, Arabic
  // digits included.
  expect(json(readLogin(typed))).toEqual({
    request: { phone: '00989121234567', password: 'secret-pass' },
    typed: { phone: '٠٩١٢١٢٣٤٥٦٧', password: 'secret-pass' },
  });
});
