import { REGISTRATION_WINDOW_MS, SIGN_IN_COOLING_MS } from './backend/accounts';
import { MESSAGES } from './backend/messages';
import {
  CODE_COOLING_MS,
  CODE_LIFETIME_MS,
  MAX_CODES_SENT,
  SENDING_COOLING_MS,
} from './backend/verification_codes';
import { startSandbox, type Sandbox } from './server';
import { ApiClient } from '../src/configs/services/api_client';
import { DeviceInfoRequest } from '../src/data/models/device_info_request';
import { LoginRequest } from '../src/data/models/login_request';
import { LoginResponse } from '../src/data/models/login_response';
import { PasswordRequest } from '../src/data/models/password_request';
import { PersonalInfoRequest } from '../src/data/models/personal_info_request';
import { PhoneRequest } from '../src/data/models/phone_request';
import type { PublicResponse } from '../src/data/models/public_response';
import { User } from '../src/data/models/user';
import { VerifyCodeRequest } from '../src/data/models/verify_code_request';

const PHONE = '09121234567';
const INTERNATIONAL = '00989121234567';
const PASSWORD = 'owner-password';

let sandbox: Sandbox;
let client: ApiClient;
// The sandbox's clock: tests move it on instead of waiting.
let now = 0;
const later = (ms: number) => {
  now += ms;
};

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true, now: () => now });
  client = new ApiClient({ baseUrl: `${sandbox.url}api/`, timeoutMs: 20000 });
});

afterAll(() => sandbox.close());

beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
  sandbox.state.reset();
});

const number = (phone = PHONE) => new PhoneRequest(phone);
const international = (phone: string) => number(phone).toJson().phone;
const lastCode = (phone = PHONE) => sandbox.state.codes.lastSent(international(phone))!;
const login = (password: string, phone = PHONE) => client.login(new LoginRequest(phone, password));
const verify = (code: string, phone = PHONE) =>
  client.sendVerifyCode(number(phone), new VerifyCodeRequest(code));
const setPassword = (code: string, phone = PHONE, password = PASSWORD) =>
  client.setPassword(new PasswordRequest(new User(password, password, international(phone)), code));

function personalInfo(phone: string, firstName: string, privateNumber?: string): PersonalInfoRequest {
  return new PersonalInfoRequest({
    number: privateNumber,
    firstName,
    lastName: 'کاظمی',
    fatherName: 'حسن',
    certificateNo: '4521',
    identificationNo: '1270000001',
    gender: 2,
    tel: '02132221100',
    address: 'تهران، تهران، خیابان امیرکبیر، پلاک ۴',
    postalCode: '8715900000',
    description: '021',
    birthPlace: 'تهران',
    city: 'تهران',
    jobType: 3,
    jobTitle: 'کافه مریم',
    state: 'تهران',
    birthDate: 669501000,
    phone,
  });
}

const saveInfo = (firstName: string, phone = PHONE, privateNumber?: string) =>
  client.setPersonalInfo(number(phone), personalInfo(phone, firstName, privateNumber));
const saveDevice = (phone = PHONE) =>
  client.sendDeviceInfo(number(phone), new DeviceInfoRequest('ZV-20931', 'TRK-5521'));

function expectOk(answer: PublicResponse): PublicResponse {
  expect([answer.status, answer.message]).toEqual([1, expect.any(String)]);
  return answer;
}

type Stage = 'password' | 'personal-info' | 'complete';

/** The owner's own registration of `phone`, up to `stage`. */
async function register(stage: Stage, phone = PHONE): Promise<void> {
  expectOk(await client.getVerifyPhone(number(phone)));
  expectOk(await verify(lastCode(phone), phone));
  expectOk(await setPassword(lastCode(phone), phone));
  if (stage === 'password') return;
  expectOk(await saveInfo('مریم', phone));
  if (stage === 'complete') expectOk(await saveDevice(phone));
}

const personalInfoOf = (phone = PHONE) =>
  sandbox.state.accounts.personalInfo(international(phone))?.firstName;

describe('the later steps take only the number’s own unfinished registration', () => {
  type Takeover = [string, Stage | undefined, number, () => Promise<PublicResponse>, string];
  test.each<Takeover>([
    ['device of a complete account', 'complete', 0, () => saveDevice(), MESSAGES.registrationComplete],
    [
      'personal information of a complete account',
      'complete',
      0,
      () => saveInfo('مهاجم'),
      MESSAGES.registrationComplete,
    ],
    [
      'the number list of a complete account',
      'complete',
      0,
      () => client.getNumberList(number()),
      MESSAGES.registrationComplete,
    ],
    [
      'personal information of a number never verified',
      undefined,
      0,
      () => saveInfo('مهاجم'),
      MESSAGES.accountNotFound,
    ],
    ['device of a number never verified', undefined, 0, () => saveDevice(), MESSAGES.accountNotFound],
    [
      'personal information after the window',
      'password',
      REGISTRATION_WINDOW_MS,
      () => saveInfo('مهاجم'),
      MESSAGES.registrationExpired,
    ],
    [
      'the number list after the window',
      'password',
      REGISTRATION_WINDOW_MS,
      () => client.getNumberList(number()),
      MESSAGES.registrationExpired,
    ],
    [
      'device after the window',
      'personal-info',
      REGISTRATION_WINDOW_MS,
      () => saveDevice(),
      MESSAGES.registrationExpired,
    ],
    ['device before personal information', 'password', 0, () => saveDevice(), MESSAGES.personalInfoFirst],
  ])('refuses %s', async (_case, stage, wait, takeover, message) => {
    if (stage) await register(stage);
    const before = personalInfoOf();
    later(wait);
    const answer = await takeover();
    expect([answer.status, answer.message, answer.content]).toEqual([0, message, undefined]);
    expect(personalInfoOf()).toBe(before);
  });

  test('within the window the steps may be repeated, as the wizard’s back button allows', async () => {
    await register('password');
    later(REGISTRATION_WINDOW_MS - 60_000);
    expectOk(await saveInfo('مریم'));
    expectOk(await saveInfo('مرجان'));
    expect(LoginResponse.fromJson(expectOk(await saveDevice()).content).token).toEqual(expect.any(String));
    expect(personalInfoOf()).toBe('مرجان');
  });

  test.each<[Stage, number]>([
    ['password', 65],
    ['personal-info', 63],
  ])('a sign-in with the password opens the later steps again (%s → %i)', async (stage, status) => {
    await register(stage);
    later(REGISTRATION_WINDOW_MS);
    expect((await saveInfo('مهاجم')).status).toBe(0);
    expect((await login(PASSWORD)).status).toBe(status);
    expectOk(await saveInfo('مریم'));
    expectOk(await saveDevice());
  });

  test('a checked code sets the password only within its lifetime', async () => {
    await client.getVerifyPhone(number());
    expectOk(await verify(lastCode()));
    later(CODE_LIFETIME_MS);
    expect(await setPassword(lastCode())).toMatchObject({ status: 0, message: MESSAGES.phoneNotVerified });
  });
});

describe('wrong codes are counted per number, across new codes', () => {
  const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

  async function wrongTries(count: number): Promise<PublicResponse[]> {
    const answers: PublicResponse[] = [];
    for (let i = 0; i < count; i++) {
      // A fresh code before each try: it must not bring fresh tries.
      await client.getVerifyPhone(number());
      answers.push(await verify(wrongCode(lastCode())));
    }
    return answers;
  }

  test('five wrong codes stop the number, new code or not, for the cooling period', async () => {
    const answers = await wrongTries(5);
    expect(answers.map(({ message }) => message)).toEqual([
      ...Array(4).fill(MESSAGES.codeWrong),
      MESSAGES.codeLocked,
    ]);
    expect(answers.every(({ status }) => status === 0)).toBe(true);
    expect(await client.getVerifyPhone(number())).toMatchObject({ status: 0, message: MESSAGES.codeLocked });
    expect(await verify(lastCode())).toMatchObject({ status: 0, message: MESSAGES.codeLocked });
    // Another number is not held up.
    expectOk(await client.getVerifyPhone(number('09351112233')));

    later(CODE_COOLING_MS);
    expectOk(await client.getVerifyPhone(number()));
    expectOk(await verify(lastCode()));
  });

  test('a right code forgets the wrong ones; reset forgets the cooling', async () => {
    await wrongTries(4);
    await client.getVerifyPhone(number());
    expectOk(await verify(lastCode()));
    expect((await wrongTries(4)).every(({ message }) => message === MESSAGES.codeWrong)).toBe(true);
    await wrongTries(1);
    expect((await client.getVerifyPhone(number())).status).toBe(0);
    await fetch(`${sandbox.url}__sandbox/reset`, { method: 'POST' });
    expectOk(await client.getVerifyPhone(number()));
  });

  describe('on the panel’s password recovery', () => {
    const recovery = (fields: Record<string, string>) =>
      fetch(`${sandbox.url}panel//user/forget-password`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone: PHONE, ...fields }).toString(),
      });
    const reset = (code: string) =>
      recovery({ step: 'reset', code, password: 'taken-over', repeatPassword: 'taken-over' });

    test('each new code brings no new tries, and the right code is refused once they are used up', async () => {
      await register('complete');
      for (let i = 0; i < 5; i++) {
        await recovery({ step: 'send' });
        expect((await reset(wrongCode(lastCode()))).status).toBe(400);
      }
      const send = await recovery({ step: 'send' });
      expect(send.status).toBe(429);
      expect(await send.text()).toContain('تعداد کدهای نادرست بیش از حد مجاز است');
      expect((await reset(lastCode())).status).toBe(400);
      expect((await login('taken-over')).status).toBe(0);

      later(CODE_COOLING_MS);
      await recovery({ step: 'send' });
      expect((await reset(lastCode())).status).toBe(303);
      expect((await login('taken-over')).status).toBe(1);
    });
  });
});

describe('the password step', () => {
  test('a sweep of every code after the owner’s check is refused from the fifth on, the right code last', async () => {
    await client.getVerifyPhone(number());
    const code = lastCode();
    expectOk(await verify(code));
    const sweep = Array.from({ length: 10_000 }, (_, i) =>
      String((Number(code) + 1 + i) % 10_000).padStart(4, '0'),
    );
    expect(sweep.at(-1)).toBe(code);
    const messages: string[] = [];
    for (let start = 0; start < sweep.length; start += 500) {
      const batch = sweep.slice(start, start + 500).map((guess) => setPassword(guess, PHONE, 'taken-over'));
      messages.push(...(await Promise.all(batch)).map(({ status, message }) => `${status} ${message}`));
    }
    expect(messages.filter((message) => message === `0 ${MESSAGES.phoneNotVerified}`)).toHaveLength(4);
    expect(messages.filter((message) => message === `0 ${MESSAGES.codeLocked}`)).toHaveLength(9996);
    expect(sandbox.state.accounts.has(INTERNATIONAL)).toBe(false);
    // The sweep voided the owner's code too; after the cooling a new one registers the number.
    later(CODE_COOLING_MS);
    expect(await setPassword(code)).toMatchObject({ status: 0, message: MESSAGES.phoneNotVerified });
    await register('password');
    expect((await login(PASSWORD)).status).toBe(65);
    // Ten thousand requests: a loaded machine may need more than the usual time.
  }, 120_000);

  test('wrong codes on the check and on the password step share one count', async () => {
    await client.getVerifyPhone(number());
    const code = lastCode();
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    for (let i = 0; i < 2; i++) expect((await verify(wrong)).message).toBe(MESSAGES.codeWrong);
    for (let i = 0; i < 2; i++) expect((await setPassword(wrong)).message).toBe(MESSAGES.phoneNotVerified);
    expect((await verify(wrong)).message).toBe(MESSAGES.codeLocked);
    expect((await verify(code)).message).toBe(MESSAGES.codeLocked);
  });

  test('a re-send by someone else after the owner’s check leaves the owner able to set the password', async () => {
    await client.getVerifyPhone(number());
    const code = lastCode();
    expectOk(await verify(code));
    for (let i = 0; i < 5; i++) expectOk(await client.getVerifyPhone(number()));
    // The new code is not checked: it sets no password.
    expect(await setPassword(lastCode(), PHONE, 'taken-over')).toMatchObject({
      status: 0,
      message: MESSAGES.phoneNotVerified,
    });
    later(CODE_LIFETIME_MS - 60_000);
    expectOk(await setPassword(code));
    expect((await login(PASSWORD)).status).toBe(65);
  });
});

describe('codes sent are limited per number', () => {
  test(`a number gets ${MAX_CODES_SENT} codes, then none until it has had none for an hour`, async () => {
    for (let i = 0; i < MAX_CODES_SENT; i++) expectOk(await client.getVerifyPhone(number()));
    const last = lastCode();
    const refused = { status: 0, message: MESSAGES.tooManyCodesSent };
    expect(await client.getVerifyPhone(number())).toMatchObject(refused);
    expect(lastCode()).toBe(last);
    // The panel's recovery codes are the same texts.
    await register('complete', '09351112233');
    for (let i = 1; i < MAX_CODES_SENT; i++) expectOk(await client.getVerifyPhone(number('09351112233')));
    const recovery = await fetch(`${sandbox.url}panel//user/forget-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: '09351112233', step: 'send' }).toString(),
    });
    expect(recovery.status).toBe(429);
    expect(await recovery.text()).toContain('تعداد کدهای ارسال شده به این شماره بیش از حد مجاز است');

    later(SENDING_COOLING_MS - 1);
    expect(await client.getVerifyPhone(number())).toMatchObject(refused);
    later(1);
    expectOk(await client.getVerifyPhone(number()));
  });
});

describe('sign-in attempts are throttled per number', () => {
  test('ten wrong passwords hold the number back, even the right one, with the backend’s message', async () => {
    await register('complete');
    const wrong = [];
    for (let i = 0; i < 10; i++) wrong.push(await login(`guess-${i}`));
    expect(wrong.every(({ status, message }) => status === 0 && message === MESSAGES.wrongCredentials)).toBe(
      true,
    );
    const held = await fetch(`${sandbox.url}api/v2/user/mobile/login`, {
      method: 'POST',
      body: (() => {
        const form = new FormData();
        form.set('phone', INTERNATIONAL);
        form.set('password', PASSWORD);
        return form;
      })(),
    });
    expect(held.status).toBe(400);
    expect(held.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await held.json()).toEqual({ status: 0, message: MESSAGES.signInLocked });
    // Another number signs in as before.
    await register('password', '09351112233');
    expect((await login(PASSWORD, '09351112233')).status).toBe(65);

    later(SIGN_IN_COOLING_MS);
    expect((await login(PASSWORD)).status).toBe(1);
  });

  test('a right password forgets the wrong ones before it', async () => {
    await register('complete');
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 9; i++) expect((await login(`guess-${i}`)).message).toBe(MESSAGES.wrongCredentials);
      expect((await login(PASSWORD)).status).toBe(1);
    }
  });

  test('of many guesses sent at once, only the first ten are checked', async () => {
    await register('complete');
    const guesses = Array.from({ length: 40 }, (_, i) => `guess-${i}`);
    const answers = await Promise.all(guesses.map((password) => login(password)));
    const messages = answers.map(({ message }) => message);
    expect(messages.filter((message) => message === MESSAGES.wrongCredentials)).toHaveLength(10);
    expect(messages.filter((message) => message === MESSAGES.signInLocked)).toHaveLength(30);
    expect((await login(PASSWORD)).message).toBe(MESSAGES.signInLocked);
  });

  test('the panel’s login form shares the limit and says so', async () => {
    await register('complete');
    for (let i = 0; i < 10; i++) await login(`guess-${i}`);
    const answer = await fetch(`${sandbox.url}panel/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: PHONE, password: PASSWORD }).toString(),
      redirect: 'manual',
    });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('تعداد ورودهای ناموفق بیش از حد مجاز است');
  });
});

describe('the private-number pool', () => {
  const phones = Array.from({ length: 24 }, (_, i) => `0912${String(i).padStart(7, '0')}`);

  test('24 registrations at once are each offered their own numbers, and each completes with one', async () => {
    await Promise.all(phones.map((phone) => register('password', phone)));
    const offers = await Promise.all(
      phones.map(async (phone) =>
        ((await client.getNumberList(number(phone))).content as unknown[]).map(String),
      ),
    );
    expect(offers.every((offer) => offer.length === 6)).toBe(true);
    const firsts = offers.map((offer) => offer[0].replace(/^0/, ''));
    expect(new Set(offers.flat().map((n) => n.replace(/^0/, ''))).size).toBe(6 * phones.length);
    const done = await Promise.all(
      phones.map(async (phone, i) => {
        expectOk(await saveInfo('مریم', phone, firsts[i]));
        return (await saveDevice(phone)).status;
      }),
    );
    expect(done).toEqual(phones.map(() => 1));
  });

  test('the same offer comes back until the registration completes; then the rest is offered again', async () => {
    await register('password', phones[0]);
    const offer = (await client.getNumberList(number(phones[0]))).content as unknown[];
    expect((await client.getNumberList(number(phones[0]))).content).toEqual(offer);
    expectOk(await saveInfo('مریم', phones[0], String(offer[1])));
    expectOk(await saveDevice(phones[0]));

    await register('password', phones[1]);
    const next = ((await client.getNumberList(number(phones[1]))).content as unknown[]).map(String);
    expect(next).not.toContain(String(offer[1]).replace(/^0/, ''));
    expect(next.map((n) => n.replace(/^0/, ''))).toEqual(
      expect.arrayContaining([0, 2, 3, 4, 5].map((i) => String(offer[i]).replace(/^0/, ''))),
    );
  });
});
