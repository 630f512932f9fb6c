import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { failureOf } from '../../../jest/answer_server';
import { describeTransportLimits } from '../../../jest/transport_limit_cases';
import { ApiClient } from './api_client';
import { ApiError } from './api_error';
import { LoginRequest } from '../../data/models/login_request';
import { PasswordRequest } from '../../data/models/password_request';
import { PhoneRequest } from '../../data/models/phone_request';
import { PublicResponse } from '../../data/models/public_response';
import { User } from '../../data/models/user';

type Answer = { status?: number; contentType?: string; body?: Buffer | string };

const OK: Answer = { contentType: 'application/json', body: '{"status":1}' };

type Captured = { requestLine: string; headers: Record<string, string>; headerNames: string[]; body: Buffer };

/** A plain TCP server that keeps each request's raw bytes and answers with `answer` (or never, if null). */
class RawServer {
  readonly requests: Captured[] = [];
  private readonly sockets = new Set<Socket>();
  private server?: Server;

  constructor(
    private readonly answer: Answer | null = { contentType: 'application/json', body: '{"status":1}' },
  ) {}

  async start(): Promise<string> {
    this.server = createServer((socket) => {
      this.sockets.add(socket);
      let bytes = Buffer.alloc(0);
      socket.on('data', (chunk) => {
        bytes = Buffer.concat([bytes, chunk]);
        const captured = this.parse(bytes);
        if (!captured) return;
        this.requests.push(captured);
        bytes = Buffer.alloc(0);
        if (this.answer) socket.end(this.render(this.answer));
      });
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}/api/`;
  }

  async stop(): Promise<void> {
    this.sockets.forEach((socket) => socket.destroy());
    await new Promise((resolve) => this.server?.close(resolve));
  }

  get last(): Captured {
    return this.requests[this.requests.length - 1];
  }

  private parse(bytes: Buffer): Captured | undefined {
    const headEnd = bytes.indexOf('\r\n\r\n');
    if (headEnd < 0) return undefined;
    const [requestLine, ...lines] = bytes.toString('latin1', 0, headEnd).split('\r\n');
    const headerNames = lines.map((line) => line.slice(0, line.indexOf(':')));
    const headers = Object.fromEntries(
      lines.map((line) => [
        line.slice(0, line.indexOf(':')).toLowerCase(),
        line.slice(line.indexOf(':') + 1).trim(),
      ]),
    );
    const body = bytes.subarray(headEnd + 4);
    if (body.length < Number(headers['content-length'] ?? 0)) return undefined;
    return { requestLine, headers, headerNames, body };
  }

  private render({ status = 200, contentType, body = '' }: Answer): Buffer {
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
    const head =
      `HTTP/1.1 ${status} X\r\n` +
      (contentType ? `content-type: ${contentType}\r\n` : '') +
      `content-length: ${bytes.length}\r\nconnection: close\r\n\r\n`;
    return Buffer.concat([Buffer.from(head, 'latin1'), bytes]);
  }
}

async function withServer<T>(
  answer: Answer | null,
  run: (client: ApiClient, server: RawServer) => Promise<T>,
) {
  const server = new RawServer(answer);
  const client = new ApiClient({ baseUrl: await server.start() });
  try {
    return await run(client, server);
  } finally {
    await server.stop();
  }
}

const BOUNDARY = /^multipart\/form-data; boundary=(zorvik-app-boundary[-+_.0-9A-Za-z]{51})$/;

describe('what goes on the wire', () => {
  test('login sends a multipart form with the extra head lines only for the Persian value', async () => {
    await withServer(OK, async (client, server) => {
      await client.login(new LoginRequest('09121234567', 'رمز۱۲۳۴۵۶۷۸'));
      const { requestLine, headers, headerNames, body } = server.last;
      expect(requestLine).toBe('POST /api/v2/user/mobile/login HTTP/1.1');
      const boundary = BOUNDARY.exec(headers['content-type'])![1];
      expect(boundary).toHaveLength(70);
      const expected = Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="phone"\r\n\r\n00989121234567\r\n` +
          `--${boundary}\r\ncontent-disposition: form-data; name="password"\r\n` +
          'content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n\r\n' +
          `رمز۱۲۳۴۵۶۷۸\r\n--${boundary}--\r\n`,
        'utf8',
      );
      expect(body.equals(expected)).toBe(true);
      expect(headers['content-length']).toBe(String(expected.length));
      expect(headerNames).toEqual(expect.arrayContaining(['content-type', 'content-length']));
      expect(headers).not.toHaveProperty('authorization');
      expect(headers).not.toHaveProperty('cookie');

      await client.login(new LoginRequest('09121234567', 'password'));
      expect(BOUNDARY.exec(server.last.headers['content-type'])![1]).not.toBe(boundary);
    });
  });

  test('setPassword sends compact UTF-8 JSON in key order with the nested user', async () => {
    await withServer(OK, async (client, server) => {
      await client.setPassword(
        new PasswordRequest(new User('گذرواژه۱۲', 'گذرواژه۱۲', '00989121234567'), '0427'),
      );
      const { requestLine, headers, body } = server.last;
      const json =
        '{"user":{"password":"گذرواژه۱۲","repeatPassword":"گذرواژه۱۲","phone":"00989121234567"},"verifyCode":"0427"}';
      expect(requestLine).toBe('POST /api/v2/user/register HTTP/1.1');
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
      expect(body.toString('utf8')).toBe(json);
      expect(headers['content-length']).toBe(String(Buffer.byteLength(json)));
    });
  });

  test.each([
    [
      'getVerifyPhone',
      (c: ApiClient) => c.getVerifyPhone(new PhoneRequest('9121234567')),
      '/api/v2/phone/verify?phone=00989121234567',
    ],
    [
      'getNumberList',
      (c: ApiClient) => c.getNumberList(new PhoneRequest('09121234567')),
      '/api/v2/user/talvoren/register/numberlist?phone=00989121234567',
    ],
    ['getStates', (c: ApiClient) => c.getStates(), '/api/values/getstates'],
    ['getJobTypes', (c: ApiClient) => c.getJobTypes(), '/api//values/getjobtypes'],
  ])('%s is a GET with the JSON content type and no body', async (_name, call, target) => {
    await withServer(OK, async (client, server) => {
      await call(client);
      const { requestLine, headers, body } = server.last;
      expect(requestLine).toBe(`GET ${target} HTTP/1.1`);
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
      // Node's fetch leaves "content-length: 0" off a GET; browsers and phones may too.
      expect([undefined, '0']).toContain(headers['content-length']);
      expect(body).toHaveLength(0);
    });
  });

  test('the app itself asks for "content-length: 0" on a GET', async () => {
    // What goes on the wire is the platform's choice (above); what the app hands to fetch is this.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await withServer(OK, async (client) => {
      await client.getStates();
    });
    expect(fetchSpy.mock.calls[0][1]?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'content-length': '0',
    });
    fetchSpy.mockRestore();
  });
});

describe('how an answer is read', () => {
  const windows1256Salam = Buffer.from([0xd3, 0xe1, 0xc7, 0xe3]);

  test.each<[string, Answer, PublicResponse]>([
    [
      'a 500 with a JSON object',
      { status: 500, contentType: 'application/json', body: '{"status":0,"message":"خطای سرور"}' },
      new PublicResponse(0, 'خطای سرور'),
    ],
    [
      'a body in the charset its type names',
      {
        contentType: 'application/json; charset=windows-1256',
        body: Buffer.concat([Buffer.from('{"status":1,"message":"'), windows1256Salam, Buffer.from('"}')]),
      },
      new PublicResponse(1, 'سلام'),
    ],
    [
      'an unknown charset as UTF-8',
      { contentType: 'application/json; charset=no-such-charset', body: '{"status":1,"message":"سلام"}' },
      new PublicResponse(1, 'سلام'),
    ],
  ])('%s completes', async (_name, answer, expected) => {
    await withServer(answer, async (client) => {
      await expect(client.getStates()).resolves.toStrictEqual(expected);
    });
  });

  test.each<[string, Answer, string]>([
    ['JSON declared as text/plain', { contentType: 'text/plain', body: '{"status":1}' }, 'not-json'],
    ['an HTML page', { contentType: 'text/html', body: '<html></html>' }, 'not-json'],
    ['no content type', { body: '{"status":1}' }, 'not-json'],
    ['a JSON array', { contentType: 'application/json', body: '[{"status":1}]' }, 'not-object'],
    ['a status as text', { contentType: 'application/json', body: '{"status":"1"}' }, 'wrong-type'],
  ])('%s fails', async (_name, answer, kind) => {
    await withServer(answer, async (client) => {
      const failure = await failureOf(client.getStates());
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ kind });
    });
  });

  test.each([
    ['JSON that does not parse', '{"status":'],
    ['an empty body declared as JSON', ''],
  ])('%s fails and leaves one debug line', async (_name, body) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await withServer({ contentType: 'application/json', body }, async (client) => {
      await expect(failureOf(client.getStates())).resolves.toMatchObject({ kind: 'not-json' });
    });
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Cannot decode server response to json');
    debug.mockRestore();
  });
});

describe('when there is no answer', () => {
  test('a closed port fails in transport', async () => {
    const server = new RawServer(OK);
    const baseUrl = await server.start();
    await server.stop();
    const failure = await failureOf(new ApiClient({ baseUrl }).getStates());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'transport' });
  });

  test('a server that never sends a head fails after about 5 seconds', async () => {
    await withServer(null, async (client) => {
      const started = Date.now();
      const failure = await failureOf(client.getStates());
      const waited = Date.now() - started;
      expect(failure).toMatchObject({ kind: 'timeout' });
      expect(waited).toBeGreaterThanOrEqual(4900);
      expect(waited).toBeLessThan(8000);
    });
  }, 10_000);
});

describeTransportLimits();
