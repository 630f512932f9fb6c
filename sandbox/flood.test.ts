import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { TryLimit } from './backend/try_limit';
import { CODE_COOLING_MS, CODE_LIFETIME_MS, SENDING_COOLING_MS } from './backend/verification_codes';
import { startSandbox, type Sandbox } from './server';
import { SandboxState } from './sandbox_state';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

/** The heap in use once the garbage is collected. */
function settledHeap(): number {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return process.memoryUsage().heapUsed;
}

const JUNK_BYTES = 200 * 1024;
const junk = (i: number) => `${i}-`.padEnd(JUNK_BYTES, 'x');

const BOUNDARY = 'b0undary';
const multipart = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('') + `--${BOUNDARY}--\r\n`;

type SignIn = (phone: string) => Promise<Response>;
const SIGN_INS: [string, SignIn][] = [
  [
    'the panel’s login form',
    (phone) =>
      fetch(`${sandbox.url}panel/user/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, password: 'guess' }).toString(),
      }),
  ],
  [
    'the backend’s sign-in',
    (phone) =>
      fetch(`${sandbox.url}api/v2/user/mobile/login`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        body: multipart({ phone, password: 'guess' }),
      }),
  ],
];

test('400 sign-ins with 200 kB of junk as the number keep none of it', async () => {
  const before = settledHeap();
  for (let i = 0; i < 400; i++) {
    const [, signIn] = SIGN_INS[i % SIGN_INS.length];
    const answer = await signIn(junk(i));
    expect(answer.status).toBe(400);
    await answer.arrayBuffer();
  }
  expect(sandbox.state.accounts.wrongPasswordCounts).toBe(0);
  // The log keeps a bounded start of each body, and a bounded total.
  expect(sandbox.state.requests.size).toBeLessThanOrEqual(4 * 1024 * 1024 + 64 * 1024);
  // 80 MB of junk went in; kept, it would show many times over this bound.
  expect(settledHeap() - before).toBeLessThan(24 * 1024 * 1024);
});

test('the counts and codes of many numbers are dropped once they expire', async () => {
  let now = 0;
  const state = new SandboxState(() => now);
  const phones = Array.from({ length: 5000 }, (_, i) => `00989${String(i).padStart(9, '0')}`);
  for (const phone of phones) {
    const issued = state.codes.issue(phone);
    if (!('code' in issued)) throw new Error('no code sent');
    state.codes.check(phone, issued.code === '0000' ? '0001' : '0000');
  }
  state.codes.check(phones[0], state.codes.lastSent(phones[0])!);
  expect(state.codes.sizes).toEqual({ sent: 5000, checked: 1, outbox: 5000, wrongCodes: 4999, sends: 5000 });
  now += Math.max(CODE_COOLING_MS, CODE_LIFETIME_MS, SENDING_COOLING_MS);
  // Only the test control's last codes stay, and those only up to a fixed number of them.
  expect(state.codes.sizes).toEqual({ sent: 0, checked: 0, outbox: 5000, wrongCodes: 0, sends: 0 });
});

test('a count is kept for its cooling period after the last try, and the expired ones go first', () => {
  let now = 0;
  const limit = new TryLimit(3, 1000, () => now);
  for (let i = 0; i < 10_000; i++) limit.count(`key-${i}`);
  now = 500;
  limit.count('key-0');
  expect(limit.size).toBe(10_000);
  now = 1000;
  expect(limit.size).toBe(1);
  limit.count('key-0');
  expect(limit.isLocked('key-0')).toBe(true);
  now = 2000;
  expect([limit.isLocked('key-0'), limit.size]).toEqual([false, 0]);
});
