import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { MESSAGES } from './backend/messages';
import { RequestLog, BODY_LIMIT_BYTES } from './request_log';
import { maskHeaders, maskSecrets } from './secret_mask';
import { startSandbox, type Sandbox } from './server';
import { ApiClient } from '../src/configs/services/api_client';
import { LoginRequest } from '../src/data/models/login_request';
import { PasswordRequest } from '../src/data/models/password_request';
import { PhoneRequest } from '../src/data/models/phone_request';
import { User } from '../src/data/models/user';
import { VerifyCodeRequest } from '../src/data/models/verify_code_request';

let sandbox: Sandbox;
let client: ApiClient;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  client = new ApiClient({ baseUrl: `${sandbox.url}api/`, timeoutMs: 20000 });
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

type Answer = { status: number; headers: IncomingHttpHeaders; body: string };

/** A request with exactly these headers (fetch would not let a test set Host). */
function send(method: string, path: string, headers: Record<string, string>, body = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: sandbox.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const BOUNDARY = 'b0undary';
const form = (fields: [string, string][]): string =>
  fields
    .map(
      ([name, value]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('') + `--${BOUNDARY}--\r\n`;
const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;
const JSON_TYPE = 'application/json; charset=utf-8';

describe('masking passwords in the request log', () => {
  test.each<[string, string, string | undefined, string]>([
    [
      'a form password holding CRLF and dashes',
      form([
        ['phone', '00989121234567'],
        ['password', 'abc\r\n--leaked-tail'],
        ['next', 'kept'],
      ]),
      FORM_TYPE,
      form([
        ['phone', '00989121234567'],
        ['password', '***'],
        ['next', 'kept'],
      ]),
    ],
    [
      'a JSON body',
      '{"user": {"password": "p1", "repeatPassword": "p2", "phone": "0098"}}',
      'application/json',
      '{"user":{"password":"***","repeatPassword":"***","phone":"0098"}}',
    ],
    ['a broken JSON body naming a password', '{"password": "p1", ', 'application/json', '***'],
    [
      'a form cut off inside the password',
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="password"\r\n\r\nsecret-rest`,
      FORM_TYPE,
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="password"\r\n\r\n***`,
    ],
    [
      'a form with a part without a head, not read from there on',
      `--${BOUNDARY}rest-of-a-secret\r\n--${BOUNDARY}--`,
      FORM_TYPE,
      `--${BOUNDARY}***`,
    ],
    ['a body without secrets', 'phone=0098', 'text/plain', 'phone=0098'],
    [
      'a JSON key written with an escape',
      '{"user": {"pass\\u0077ord": "hand-made", "phone": "0098"}, "verifyCode": "1"}',
      'application/json',
      '{"user":{"password":"***","phone":"0098"},"verifyCode":"1"}',
    ],
    [
      'a JSON body sent as a form, which the backend still reads as JSON',
      '{"user": {"password": "p1"}}',
      FORM_TYPE,
      '{"user":{"password":"***"}}',
    ],
    ['a broken JSON body naming a password in escapes', '{"pa\\u0073sword": "p1", ', 'text/plain', '***'],
    [
      'a JSON body without password keys, kept as sent',
      '{ "mac": "ZV-1", "refCode": "5521" }',
      'application/json',
      '{ "mac": "ZV-1", "refCode": "5521" }',
    ],
    [
      'a form part with another header before its name',
      `--${BOUNDARY}\r\nContent-Type: text/plain; name="note"\r\nContent-Disposition: form-data; name="password"\r\n\r\nhand-made\r\n--${BOUNDARY}--\r\n`,
      FORM_TYPE,
      `--${BOUNDARY}\r\nContent-Type: text/plain; name="note"\r\nContent-Disposition: form-data; name="password"\r\n\r\n***\r\n--${BOUNDARY}--\r\n`,
    ],
    [
      'a form part whose head holds a delimiter and a second name',
      `--${BOUNDARY}\r\ncontent-DISPOSITION: form-data; name="password"\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="x"\r\n\r\nsecret\r\n--${BOUNDARY}--`,
      FORM_TYPE,
      `--${BOUNDARY}\r\ncontent-DISPOSITION: form-data; name="password"\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="x"\r\n\r\n***\r\n--${BOUNDARY}--`,
    ],
    [
      'a form part without a readable name',
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name=password\r\n\r\nsecret\r\n--${BOUNDARY}--`,
      FORM_TYPE,
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name=password\r\n\r\n***\r\n--${BOUNDARY}--`,
    ],
    [
      'text before and after a form that names a password',
      `password=a\r\n${form([['phone', '0098']])}password=b`,
      FORM_TYPE,
      `***${form([['phone', '0098']]).trimEnd()}***`,
    ],
  ])('%s', (_case, body, contentType, logged) => {
    expect(maskSecrets(Buffer.from(body), contentType)).toBe(logged);
  });

  test('the hand-made passwords the backend reads are masked in the log', async () => {
    await sandbox.state.accounts.create('00989121234567', 'hand-made-1');
    const headerFirst =
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="phone"\r\n\r\n00989121234567\r\n` +
      `--${BOUNDARY}\r\nContent-Type: text/plain\r\nContent-Disposition: form-data; name="password"\r\n\r\nhand-made-1\r\n--${BOUNDARY}--\r\n`;
    const signIn = await send(
      'POST',
      '/api/v2/user/mobile/login',
      { 'content-type': FORM_TYPE },
      headerFirst,
    );
    const escaped = await send(
      'POST',
      '/api/v2/user/register',
      { 'content-type': 'application/json' },
      '{"user": {"pass\\u0077ord": "hand-made-2", "repeatPassword": "hand-made-2", "phone": "00989351112233"}, "verifyCode": "1"}',
    );
    // Both reached the backend's password check.
    expect(JSON.parse(signIn.body)).toMatchObject({ status: 65 });
    expect(JSON.parse(escaped.body)).toMatchObject({ message: MESSAGES.phoneNotVerified });
    const logged = JSON.stringify(sandbox.state.requests.list());
    expect(logged).not.toContain('hand-made');
    expect(logged.match(/\*\*\*/g)).toHaveLength(3);
  });

  test('a crafted 1 MB form is answered and its password heads are masked', async () => {
    const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="password"\r\n\r\n`;
    const body = `${head}x\r\n`.repeat(Math.floor(1_000_000 / (head.length + 3)));
    const answer = await send('POST', '/api/v2/user/mobile/login', { 'content-type': FORM_TYPE }, body);
    expect(answer.status).toBe(400);
    const [logged] = sandbox.state.requests.list();
    expect(logged.body).not.toContain('x\r\n');
    expect(logged.bodyBytes).toBe(body.length);
  });
});

describe('the request log', () => {
  test('keeps the start of each body, marked as cut, and a bounded total; reset releases it', () => {
    const log = new RequestLog();
    const entries = 300;
    for (let i = 0; i < entries; i++) {
      log.add({
        method: 'POST',
        path: `/api/${i}`,
        query: '',
        headers: {},
        body: Buffer.alloc(64 * 1024, 'a'),
      });
    }
    const kept = log.list();
    expect(kept.length).toBeLessThan(entries);
    expect(kept[kept.length - 1].path).toBe(`/api/${entries - 1}`);
    expect(
      kept.every(
        ({ body, bodyCut, bodyBytes }) =>
          body.length === BODY_LIMIT_BYTES && bodyCut && bodyBytes === 64 * 1024,
      ),
    ).toBe(true);
    expect(log.size).toBeLessThanOrEqual(4 * 1024 * 1024);
    log.clear();
    expect([log.list(), log.size]).toEqual([[], 0]);
  });

  test('cuts a body only between characters', () => {
    const log = new RequestLog();
    log.add({
      method: 'POST',
      path: '/api/x',
      query: '',
      headers: {},
      body: Buffer.from('ب'.repeat(BODY_LIMIT_BYTES)),
    });
    const [{ body, bodyCut }] = log.list();
    expect(bodyCut).toBe(true);
    expect(body).toBe('ب'.repeat(BODY_LIMIT_BYTES / 2));
  });
});

describe('oversized and aborted uploads', () => {
  test('a body over the limit gets the 413 and the sandbox goes on answering', async () => {
    const answer = await fetch(`${sandbox.url}api/v2/user/mobile/login`, {
      method: 'POST',
      headers: { 'content-type': FORM_TYPE },
      body: 'x'.repeat(3 * 1024 * 1024),
    });
    expect(answer.status).toBe(413);
    expect(answer.headers.get('connection')).toBe('close');
    expect((await client.getStates()).status).toBe(1);
  });

  test('an upload the client gives up on is logged as an abort, not as an error', async () => {
    const loud = await startSandbox({ port: 0 });
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const req = httpRequest({
        host: '127.0.0.1',
        port: loud.port,
        method: 'POST',
        path: '/api/v2/user/mobile/login',
        headers: { 'content-type': FORM_TYPE, 'content-length': '100000' },
      });
      req.on('error', () => undefined);
      req.write('x'.repeat(1000), () => req.destroy());
      for (let tries = 0; tries < 100 && lines.length === 0; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(lines).toEqual([expect.stringContaining('hung up')]);
      expect(error).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      error.mockRestore();
      await loud.close();
    }
  });
});

test('of 50 parallel passwords for one number the first is kept and the others are refused', async () => {
  const number = new PhoneRequest('09121234567');
  await client.getVerifyPhone(number);
  const code = sandbox.state.codes.lastSent('00989121234567')!;
  expect((await client.sendVerifyCode(number, new VerifyCodeRequest(code))).status).toBe(1);
  const passwords = Array.from({ length: 50 }, (_, i) => `password-${i}`);
  const answers = await Promise.all(
    passwords.map((password) =>
      client.setPassword(new PasswordRequest(new User(password, password, '00989121234567'), code)),
    ),
  );
  const saved = answers.flatMap((answer, i) => (answer.status === 1 ? [passwords[i]] : []));
  expect(saved).toHaveLength(1);
  expect(answers.filter((answer) => answer.message === MESSAGES.alreadyRegistered)).toHaveLength(49);
  // The kept one first: 49 wrong passwords at once hold the number back from sign-in for a while.
  const signIn = async (password: string) =>
    (await client.login(new LoginRequest('09121234567', password))).status;
  expect(await signIn(saved[0])).toBe(65);
  const others = await Promise.all(passwords.filter((password) => password !== saved[0]).map(signIn));
  expect(others.filter((status) => status !== 0)).toHaveLength(0);
});

describe('the controls answer only their own address and pages', () => {
  const own = () => `127.0.0.1:${sandbox.port}`;
  test.each<[string, () => Record<string, string>, number]>([
    ['no Origin', () => ({ host: own() }), 200],
    ['its own Origin', () => ({ host: own(), origin: `http://${own()}` }), 200],
    [
      'localhost with its own Origin',
      () => ({ host: `localhost:${sandbox.port}`, origin: `http://localhost:${sandbox.port}` }),
      200,
    ],
    ['another site', () => ({ host: own(), origin: 'http://pages.example' }), 403],
    ['another port of the machine', () => ({ host: own(), origin: 'http://127.0.0.1:1' }), 403],
    ['an opaque Origin', () => ({ host: own(), origin: 'null' }), 403],
    ['a foreign Host (a rebound name)', () => ({ host: `pages.example:${sandbox.port}` }), 403],
  ])('%s', async (_case, headers, status) => {
    const fault = JSON.stringify({ operation: 'login', mode: 'refuse' });
    const faults = await send(
      'POST',
      '/__sandbox/faults',
      { ...headers(), 'content-type': 'text/plain' },
      fault,
    );
    const phone = await send(
      'POST',
      '/__sandbox/phone',
      { ...headers(), 'content-type': 'application/json' },
      '{"wifiName":"Zorvik"}',
    );
    expect([faults.status, phone.status]).toEqual([status, status]);
    expect(sandbox.state.faults.list()).toHaveLength(status === 200 ? 1 : 0);
    expect(sandbox.state.phone.current.wifiName).toBe(status === 200 ? 'Zorvik' : null);
  });
});

describe('the backend answers no other site’s pages', () => {
  const own = () => `127.0.0.1:${sandbox.port}`;
  test.each<[string, () => string | undefined, number]>([
    ['no Origin (the phone app, scripts)', () => undefined, 200],
    ['the preview’s own Origin', () => `http://${own()}`, 200],
    ['the preview under localhost', () => `http://localhost:${sandbox.port}`, 200],
    ['another site', () => 'http://pages.example', 403],
    ['another port of the machine', () => 'http://127.0.0.1:1', 403],
    ['the same address over another scheme', () => `https://${own()}`, 403],
    ['an opaque Origin', () => 'null', 403],
  ])('%s', async (_case, origin, status) => {
    const headers = (): Record<string, string> => {
      const value = origin();
      return value === undefined ? { host: own() } : { host: own(), origin: value };
    };
    const asked = await send('GET', '/api/v2/phone/verify?phone=00989121234567', {
      ...headers(),
      'content-type': JSON_TYPE,
    });
    const preflight = await send('OPTIONS', '/api/v2/user/register', {
      ...headers(),
      'access-control-request-method': 'POST',
    });
    expect([asked.status, preflight.status]).toEqual([status, status === 200 ? 204 : 403]);
    expect(JSON.parse(asked.body)).toMatchObject({ status: status === 200 ? 1 : 0 });
    expect(sandbox.state.codes.lastSent('00989121234567') !== undefined).toBe(status === 200);
    for (const answer of [asked, preflight]) {
      expect(answer.headers['access-control-allow-origin']).toBe(status === 200 ? origin() : undefined);
      expect(answer.headers.vary).toBe('origin');
    }
  });
});

describe('the backend takes only the app’s own requests, at its own names', () => {
  const own = () => `127.0.0.1:${sandbox.port}`;
  const ask = '/api/v2/phone/verify?phone=00989121234567';
  type Case = [string, string, string, () => Record<string, string>, string, number];
  test.each<Case>([
    ['a GET with the app’s JSON type', 'GET', ask, () => ({ 'content-type': JSON_TYPE }), '', 200],
    ['a GET without a type (an image on any page)', 'GET', ask, () => ({}), '', 415],
    ['a GET with a form’s type', 'GET', ask, () => ({ 'content-type': 'text/plain' }), '', 415],
    [
      'JSON in another charset',
      'GET',
      ask,
      () => ({ 'content-type': 'application/json; charset=latin1' }),
      '',
      415,
    ],
    [
      'a GET under localhost',
      'GET',
      ask,
      () => ({ host: `localhost:${sandbox.port}`, 'content-type': JSON_TYPE }),
      '',
      200,
    ],
    [
      'a GET under [::1]',
      'GET',
      ask,
      () => ({ host: `[::1]:${sandbox.port}`, 'content-type': JSON_TYPE }),
      '',
      200,
    ],
    [
      'a rebound name as Host',
      'GET',
      ask,
      () => ({ host: `pages.example:${sandbox.port}`, 'content-type': JSON_TYPE }),
      '',
      403,
    ],
    [
      'the own name at another port',
      'GET',
      ask,
      () => ({ host: '127.0.0.1:1', 'content-type': JSON_TYPE }),
      '',
      403,
    ],
    [
      'a JSON body sent as text',
      'POST',
      '/api/v2/user/register',
      () => ({ 'content-type': 'text/plain' }),
      '{"user": {"password": "p", "repeatPassword": "p", "phone": "00989121234567"}, "verifyCode": "1"}',
      415,
    ],
    [
      'a URL-encoded form for a multipart one',
      'POST',
      '/api/v2/phone/verify?phone=00989121234567',
      () => ({ 'content-type': 'application/x-www-form-urlencoded' }),
      'verifyCode=1234',
      415,
    ],
    [
      'the app’s multipart form',
      'POST',
      '/api/v2/phone/verify?phone=00989121234567',
      () => ({ 'content-type': FORM_TYPE }),
      form([['verifyCode', '1234']]),
      400,
    ],
  ])('%s', async (_case, method, path, headers, body, status) => {
    const answer = await send(method, path, { host: own(), ...headers() }, body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toMatchObject({ status: status === 200 ? 1 : 0 });
    if (method === 'GET')
      expect(sandbox.state.codes.lastSent('00989121234567') !== undefined).toBe(status === 200);
  });

  test('the refusals say why in the envelope', async () => {
    const untyped = await send('GET', ask, { host: own() });
    const rebound = await send('GET', ask, {
      host: `pages.example:${sandbox.port}`,
      'content-type': JSON_TYPE,
    });
    expect([JSON.parse(untyped.body), JSON.parse(rebound.body)]).toEqual([
      { status: 0, message: MESSAGES.wrongContentType, content: null },
      { status: 0, message: MESSAGES.foreignHost, content: null },
    ]);
  });
});

describe('credentials in headers', () => {
  test('the request log shows credential headers as *** and keeps the others', async () => {
    await send('GET', '/api/values/getstates', {
      'content-type': JSON_TYPE,
      authorization: 'Bearer secret-1',
      'proxy-authorization': 'Basic secret-2',
      cookie: 'session=secret-3',
      'x-api-key': 'secret-4',
      'x-auth-token': 'secret-5',
      referer: `http://127.0.0.1:${sandbox.port}/panel/?authToken=secret-6&lang=fa`,
      'user-agent': 'kept-agent',
    });
    await send(
      'POST',
      '/panel/user/login',
      {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: 'panel=secret-7',
      },
      'phone=09121234567&password=secret-8',
    );
    const logged = sandbox.state.requests.list();
    expect(JSON.stringify(logged)).not.toContain('secret-');
    expect(logged[0].headers).toMatchObject({
      authorization: '***',
      'proxy-authorization': '***',
      cookie: '***',
      'x-api-key': '***',
      'x-auth-token': '***',
      referer: `http://127.0.0.1:${sandbox.port}/panel/?authToken=***&lang=fa`,
      'user-agent': 'kept-agent',
    });
  });

  test('every value of a repeated credential header is masked', () => {
    expect(maskHeaders({ 'set-cookie': ['a=secret', 'b=secret'], accept: 'text/html' })).toEqual({
      'set-cookie': ['***', '***'],
      accept: 'text/html',
    });
  });
});
