import { startSandbox, type Sandbox } from './server';

const PHONE = '00989121234567';
const PASSWORD = 'panel-secret-1';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

/** A complete account, signed in once: its token. */
async function signedInToken(): Promise<string> {
  const { accounts } = sandbox.state;
  await accounts.create(PHONE, PASSWORD);
  accounts.savePersonalInfo(PHONE, { firstName: 'مریم' }, undefined);
  return accounts.saveDevice(PHONE, { mac: 'ZV-1', refCode: 'TRK-1' }).token;
}

const panel = (path: string, init?: RequestInit) =>
  fetch(`${sandbox.url}panel/${path}`, { redirect: 'manual', ...init });
const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

test.each([
  ['the start page', () => panel('?authToken=unknown')],
  ['the login page', () => panel('user/login')],
  ['the two-slash login page', () => panel('/user/login')],
  ['the recovery page', () => panel('/user/forget-password')],
  ['a refused sign-in', () => panel('user/login', form({ phone: '09121234567', password: 'wrong' }))],
  ['sign-out', () => panel('user/logout', form({ authToken: 'x' }))],
])('%s sends no referrer onwards', async (_, request) => {
  expect((await request()).headers.get('referrer-policy')).toBe('no-referrer');
});

test('the start page shows the account and a sign-out form that carries the token in its body', async () => {
  const token = await signedInToken();
  const html = await (await panel(`?authToken=${token}`)).text();

  expect(html).toContain('09121234567');
  expect(html).toMatch(
    new RegExp(
      `<form id="sign-out" method="post" action="/panel/user/logout"[^>]*>\\s*<input type="hidden" name="authToken" value="${token}">`,
    ),
  );
});

test('signing out revokes the token and ends at the one-slash login page', async () => {
  const token = await signedInToken();

  const answer = await panel('user/logout', form({ authToken: token }));

  expect(answer.status).toBe(303);
  expect(answer.headers.get('location')).toBe('/panel/user/login');
  const again = await panel(`?authToken=${token}`);
  expect([again.status, again.headers.get('location')]).toEqual([302, '/panel/user/login']);
});

test('a token from a later sign-in keeps working when an earlier one is revoked', async () => {
  const first = await signedInToken();
  const signIn = await panel('user/login', form({ phone: '09121234567', password: PASSWORD }));
  const second = new URL(signIn.headers.get('location')!, sandbox.url).searchParams.get('authToken')!;

  await panel('user/logout', form({ authToken: first }));

  expect((await panel(`?authToken=${second}`)).status).toBe(200);
});

test('the request log keeps panel requests with the token and passwords masked', async () => {
  const token = await signedInToken();
  await panel(`?authToken=${token}`);
  await panel('user/login', form({ phone: '09121234567', password: PASSWORD }));
  await panel('user/logout', form({ authToken: token }));

  const log = sandbox.state.requests.list().filter((entry) => entry.path.startsWith('/panel/'));

  expect(log.map(({ method, path, query }) => [method, path, query])).toEqual([
    ['GET', '/panel/', 'authToken=***'],
    ['POST', '/panel/user/login', ''],
    ['POST', '/panel/user/logout', ''],
  ]);
  expect(JSON.stringify(log)).not.toContain(token);
  expect(JSON.stringify(log)).not.toContain(PASSWORD);
});
