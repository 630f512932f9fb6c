// Accounts made straight through the sandbox's backend, with the app's own client and
// records, so that a browser test can start from an account at a given stage.
import assert from 'node:assert/strict';

import { ApiClient } from '../src/configs/services/api_client';
import { DeviceInfoRequest } from '../src/data/models/device_info_request';
import { LoginResponse } from '../src/data/models/login_response';
import { PasswordRequest } from '../src/data/models/password_request';
import { PersonalInfoRequest } from '../src/data/models/personal_info_request';
import { PhoneRequest } from '../src/data/models/phone_request';
import { User } from '../src/data/models/user';
import { VerifyCodeRequest } from '../src/data/models/verify_code_request';
import { AppUtils } from '../src/utils/app_utils';
import { BASE_URL } from './browser';

/** How far an account's registration went. */
export type AccountStage = 'password' | 'personalInfo' | 'complete';

/** The last SMS code the sandbox sent to a mobile number typed as "09…". */
export async function smsCode(phone: string): Promise<string> {
  const url = new URL(`__sandbox/sms?phone=${AppUtils.getPhonePattern(phone)}`, BASE_URL);
  const response = await fetch(url);
  assert.equal(response.status, 200, `no SMS code for ${phone}`);
  return ((await response.json()) as { code: string }).code;
}

export type LoggedRequest = { method: string; path: string; query: string; body: string };

/** The backend requests the sandbox has received, oldest first. */
export async function backendRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(new URL('__sandbox/requests', BASE_URL));
  return (await response.json()) as LoggedRequest[];
}

/** Registers `phone` up to `stage`; a complete account's sign-in token, else "". */
export async function createAccount(phone: string, password: string, stage: AccountStage): Promise<string> {
  const api = new ApiClient({ baseUrl: new URL('api/', BASE_URL).href });
  const number = new PhoneRequest(phone);
  const succeed = async <T extends { status?: number; message?: string }>(answer: Promise<T>) => {
    const settled = await answer;
    assert.equal(settled.status, 1, settled.message);
    return settled;
  };
  await succeed(api.getVerifyPhone(number));
  const code = await smsCode(phone);
  await succeed(api.sendVerifyCode(number, new VerifyCodeRequest(code)));
  await succeed(
    api.setPassword(new PasswordRequest(new User(password, password, AppUtils.getPhonePattern(phone)), code)),
  );
  if (stage === 'password') return '';
  const info = new PersonalInfoRequest({
    firstName: 'سارا',
    lastName: 'رضایی',
    fatherName: 'علی',
    certificateNo: '1234',
    identificationNo: '0012345678',
    gender: 2,
    tel: '02144556677',
    address: 'تهران، تهران، خیابان آزادی، کوچه دوم، پلاک ۱۲',
    postalCode: '1234567890',
    birthPlace: 'تهران',
    city: 'تهران',
    jobType: 1,
    jobTitle: 'فروشگاه سارا',
    state: 'تهران',
    birthDate: 631152000,
    phone,
  });
  await succeed(api.setPersonalInfo(number, info));
  if (stage === 'personalInfo') return '';
  const done = await succeed(api.sendDeviceInfo(number, new DeviceInfoRequest('ZV-100', '5521')));
  return LoginResponse.fromJson(done.content).token!;
}
