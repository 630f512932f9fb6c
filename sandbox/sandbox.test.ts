import { startSandbox, type Sandbox } from './server';
import { ApiClient } from '../src/configs/services/api_client';
import { DeviceInfoRequest } from '../src/data/models/device_info_request';
import { LoginRequest } from '../src/data/models/login_request';
import { LoginResponse } from '../src/data/models/login_response';
import { PasswordRequest } from '../src/data/models/password_request';
import { PersonalInfoRequest } from '../src/data/models/personal_info_request';
import { PhoneRequest } from '../src/data/models/phone_request';
import { PublicResponse } from '../src/data/models/public_response';
import { StateResponse } from '../src/data/models/state_response';
import { User } from '../src/data/models/user';
import { VerifyCodeRequest } from '../src/data/models/verify_code_request';

const PASSWORD = 'secret-pass';

let sandbox: Sandbox;
let client: ApiClient;
// Hung answers are waited for only briefly; the others may wait for password hashing on a busy machine.
let faultClient: ApiClient;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  client = new ApiClient({ baseUrl: `${sandbox.url}api/`, timeoutMs: 15000 });
  faultClient = new ApiClient({ baseUrl: `${sandbox.url}api/`, timeoutMs: 500 });
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

const international = (phone: string): string => new PhoneRequest(phone).toJson().phone;

async function control(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${sandbox.url}__sandbox/${path}`, init);
}

async function lastCode(phone: string): Promise<string> {
  const answer = await control(`sms?phone=${international(phone)}`);
  return ((await answer.json()) as { code: string }).code;
}

async function personalInfoFor(phone: string, number?: string): Promise<PersonalInfoRequest> {
  const provinces = StateResponse.fromJson((await client.getStates()).content).states!;
  const jobs = ((await client.getJobTypes()).content as { jobs: Record<string, string> }).jobs;
  const province = provinces.find((candidate) => candidate.state === 'اصفهان')!;
  const city = province.cities![1];
  return new PersonalInfoRequest({
    number,
    firstName: 'مریم',
    lastName: 'کاظمی',
    fatherName: 'حسن',
    certificateNo: '4521',
    identificationNo: '1270000001',
    gender: 2,
    tel: province.areaCode + '32221100',
    address: `${province.state}، ${city.city}، خیابان امیرکبیر، کوچه نهم، پلاک ۴`,
    postalCode: '8715900000',
    description: province.areaCode,
    birthPlace: city.city!,
    city: city.city!,
    jobType: Number(Object.keys(jobs)[2]),
    jobTitle: 'کافه مریم',
    state: province.state!,
    birthDate: 669501000,
    phone,
  });
}

type Stage = 'password' | 'personal-info' | 'complete';

/** Registers `phone` step by step up to `stage`, checking every answer; returns the last content. */
async function register(phone: string, stage: Stage): Promise<unknown> {
  const number = new PhoneRequest(phone);
  expect((await client.getVerifyPhone(number)).status).toBe(1);
  const code = await lastCode(phone);
  expect((await client.sendVerifyCode(number, new VerifyCodeRequest(code))).status).toBe(1);
  const user = new User(PASSWORD, PASSWORD, international(phone));
  expect((await client.setPassword(new PasswordRequest(user, code))).status).toBe(1);
  if (stage === 'password') return undefined;
  const offered = (await client.getNumberList(number)).content as unknown[];
  const saved = await client.setPersonalInfo(number, await personalInfoFor(phone, String(offered[0])));
  expect(saved.status).toBe(1);
  if (stage === 'personal-info') return undefined;
  const done = await client.sendDeviceInfo(number, new DeviceInfoRequest('ZV-20931', 'TRK-5521'));
  expect(done.status).toBe(1);
  return done.content;
}

describe('registration and sign-in through the client', () => {
  test('a full registration gives a token the panel accepts, and sign-in works', async () => {
    const content = await register('09121234567', 'complete');
    const { token } = LoginResponse.fromJson(content);
    expect(token).toMatch(/^[\w-]{43}$/);

    const panel = await fetch(`${sandbox.url}panel/?authToken=${token}`);
    expect(await panel.text()).toContain('09121234567');

    const login = await client.login(new LoginRequest('09121234567', PASSWORD));
    expect(login.status).toBe(1);
    expect(LoginResponse.fromJson(login.content)).toMatchObject({ entranceCount: 2, needToPay: false });
  });

  test.each<[string, number, Stage | undefined, string]>([
    ['a complete account', 1, 'complete', PASSWORD],
    ['an account with personal information but no device', 63, 'personal-info', PASSWORD],
    ['an account with only a password', 65, 'password', PASSWORD],
    ['a wrong password', 0, 'complete', 'wrong-password'],
    ['an unknown number', 0, undefined, PASSWORD],
  ])('login of %s answers %i', async (_name, status, stage, password) => {
    if (stage) await register('9351112233', stage);
    const answer = await client.login(new LoginRequest('09351112233', password));
    expect(answer.status).toBe(status);
    expect(answer.message).toEqual(expect.any(String));
  });

  describe('registration refuses, with a Persian message,', () => {
    const number = new PhoneRequest('09121234567');
    const user = (password: string, repeat: string) =>
      new User(password, repeat, international('09121234567'));
    const verify = (code: string) => client.sendVerifyCode(number, new VerifyCodeRequest(code));

    test.each<[string, (code: string) => Promise<PublicResponse>]>([
      ['a wrong code', (code) => verify(code + '9')],
      [
        'a password before the code is checked',
        (code) => client.setPassword(new PasswordRequest(user(PASSWORD, PASSWORD), code)),
      ],
      [
        'different passwords',
        async (code) => {
          await verify(code);
          return client.setPassword(new PasswordRequest(user(PASSWORD, PASSWORD + '!'), code));
        },
      ],
      [
        'a password shorter than 8',
        async (code) => {
          await verify(code);
          return client.setPassword(new PasswordRequest(user('kotah12', 'kotah12'), code));
        },
      ],
    ])('%s', async (_name, step) => {
      await client.getVerifyPhone(number);
      const refusal = await step(await lastCode('09121234567'));
      expect(refusal.status).toBe(0);
      expect(refusal.message).toMatch(/[\u0600-\u06ff]/);
    });
  });

  test('the number list mixes JSON numbers and texts with a leading zero', async () => {
    await register('09121234567', 'password');
    const content = (await client.getNumberList(new PhoneRequest('09121234567'))).content as unknown[];
    expect(content.some((number) => typeof number === 'number')).toBe(true);
    expect(content.some((number) => typeof number === 'string' && number.startsWith('0'))).toBe(true);
  });

  test('paths are matched as sent', async () => {
    const single = await fetch(`${sandbox.url}api/values/getjobtypes`);
    expect(single.status).toBe(404);
    expect((await client.getJobTypes()).status).toBe(1);
  });
});

describe('faults', () => {
  test.each([
    ['refuse', { status: 0, message: expect.any(String) }],
    ['status500', { status: 0, message: expect.any(String) }],
    ['hang', { kind: 'timeout' }],
    ['html', { kind: 'not-json' }],
    ['drop', { kind: 'transport' }],
  ])('%s spoils the next answer only', async (mode, outcome) => {
    const planned = await control('faults', {
      method: 'POST',
      body: JSON.stringify({ operation: 'getStates', mode, count: 1 }),
    });
    expect(planned.status).toBe(200);
    await expect(faultClient.getStates().catch((error: unknown) => error)).resolves.toMatchObject(outcome);
    expect((await faultClient.getStates()).status).toBe(1);
  });
});

describe('controls', () => {
  test('the request log shows each backend request, with passwords masked', async () => {
    await client.login(new LoginRequest('09121234567', 'my-secret-1'));
    await client.setPassword(
      new PasswordRequest(new User('my-secret-2', 'my-secret-2', '00989121234567'), '1'),
    );
    await client.getVerifyPhone(new PhoneRequest('09121234567'));
    const log = (await (await control('requests')).json()) as Record<string, unknown>[];
    expect(log.map(({ method, path, query }) => [method, path, query])).toEqual([
      ['POST', '/api/v2/user/mobile/login', ''],
      ['POST', '/api/v2/user/register', ''],
      ['GET', '/api/v2/phone/verify', 'phone=00989121234567'],
    ]);
    expect(log[0].headers).toMatchObject({ 'content-type': expect.stringMatching(/^multipart\/form-data/) });
    expect(log[0].body).toContain('00989121234567');
    expect(JSON.stringify(log)).not.toContain('my-secret');
  });

  test('reset forgets accounts and codes', async () => {
    await register('09121234567', 'complete');
    expect((await control('reset', { method: 'POST' })).status).toBe(200);
    expect((await client.login(new LoginRequest('09121234567', PASSWORD))).status).toBe(0);
    expect((await control('sms?phone=00989121234567')).status).toBe(404);
  });

  test('unknown control paths fall through to the server 404', async () => {
    expect((await control('no-such-control')).status).toBe(404);
  });
});

describe('panel and device pages', () => {
  const page = (path: string, init?: RequestInit) =>
    fetch(`${sandbox.url}${path}`, { redirect: 'manual', ...init });
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  test.each(['panel/user/login', 'panel//user/login', 'panel//user/forget-password', 'device/'])(
    '%s is a Persian right-to-left page that may be framed',
    async (path) => {
      const answer = await page(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(answer.headers.get('x-frame-options')).toBeNull();
      expect(answer.headers.get('content-security-policy')).toBeNull();
      expect(await answer.text()).toContain('<html lang="fa" dir="rtl">');
    },
  );

  test.each(['panel/', 'panel/?authToken=', 'panel/?authToken=unknown'])(
    '%s without a valid token goes to the login page',
    async (path) => {
      const answer = await page(path);
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe('/panel/user/login');
    },
  );

  test('password recovery sets a new password and ends at the two-slash login page', async () => {
    await register('09121234567', 'complete');
    await page('panel//user/forget-password', form({ step: 'send', phone: '09121234567' }));
    const code = await lastCode('09121234567');
    const answer = await page(
      'panel//user/forget-password',
      form({
        step: 'reset',
        phone: '00989121234567',
        code,
        password: 'new-secret',
        repeatPassword: 'new-secret',
      }),
    );
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/panel//user/login');
    expect((await client.login(new LoginRequest('09121234567', 'new-secret'))).status).toBe(1);
  });

  test('the device page offers a Wi-Fi name and password form', async () => {
    const html = await (await page('device/')).text();
    expect(html).toMatch(/<form id="wifi-form">[^]*name="ssid"[^]*name="password"[^]*<\/form>/);
  });

  test('the firmware-like form posts, and the answer raises the alert from an inline script', async () => {
    const html = await (await page('device/')).text();
    expect(html).toMatch(/<form id="firmware-form" method="post" action="save">[^]*name="ssid"[^]*<\/form>/);
    const answer = await page(
      'device/save',
      form({ ssid: 'Home</script><b>', password: 'not-a-real-secret' }),
    );
    expect(answer.status).toBe(200);
    const saved = await answer.text();
    // The name typed into the form stays text, in the script and in the page.
    expect(saved).toContain('<script>alert("تنظیمات شبکه «Home\\u003c/script>\\u003cb>» ذخیره شد');
    expect(saved).toContain('Home&#60;/script&#62;&#60;b&#62;');
    expect(saved).not.toContain('not-a-real-secret');
  });

  test("the device page fixtures answer no other site's page, and their posts are logged", async () => {
    expect((await page('__sandbox/device/hidden-frame/')).status).toBe(200);
    const foreignPage = await page('__sandbox/device/hidden-frame/', {
      headers: { origin: 'http://device.example' },
    });
    expect(foreignPage.status).toBe(403);
    expect((await page('__sandbox/device/no-such-page/')).status).toBe(404);
    const saved = await page(
      '__sandbox/device/redirects-away/save',
      form({ ssid: 'HomeNet', password: 'secret' }),
    );
    expect(saved.status).toBe(303);
    expect(new URL(saved.headers.get('location')!).origin).not.toBe(new URL(sandbox.url).origin);
    const log = (await (await control('requests')).json()) as { path: string; body: string }[];
    expect(log.filter((entry) => entry.path.startsWith('/__sandbox/device/'))).toMatchObject([
      { path: '/__sandbox/device/redirects-away/save', body: 'ssid=HomeNet&password=***' },
    ]);
  });
});
