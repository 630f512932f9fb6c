import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import path from 'node:path';

import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let siteDir: string;

beforeAll(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'site-'));
  siteDir = path.join(parent, 'site');
  mkdirSync(path.join(siteDir, 'assets', 'node_modules', 'font'), { recursive: true });
  writeFileSync(path.join(siteDir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(siteDir, 'app.js'), 'run()');
  writeFileSync(path.join(siteDir, 'assets', 'node_modules', 'font', 'face.ttf'), 'font');
  writeFileSync(path.join(parent, 'secret.txt'), 'outside the site');
  writeFileSync(path.join(siteDir, 'big.js'), Buffer.alloc(4 * 1024 * 1024, 'a'));
  // A file whose every read fails, as one that vanishes or breaks while it is served.
  symlinkSync('/proc/self/mem', path.join(siteDir, 'unreadable.js'));
  sandbox = await startSandbox({ quiet: true, siteDir });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(path.dirname(siteDir), { recursive: true, force: true });
});

const NOT_FOUND = [404, { status: 0, message: expect.stringMatching(/[\u0600-\u06ff]/), content: null }];

/** A request for the path exactly as written: fetch would resolve dot segments before sending. */
function get(target: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    httpGet({ host: '127.0.0.1', port: sandbox.port, path: '/' + target }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve([response.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')]));
      response.on('error', reject);
    }).on('error', reject);
  });
}

test.each([
  ['the start page', '', [200, '<html>app</html>']],
  ['a file of the build', 'app.js', [200, 'run()']],
  ['a file under node_modules', 'assets/node_modules/font/face.ttf', [200, 'font']],
  ['a screen address', 'login/again', [200, '<html>app</html>']],
  ['a missing file', 'missing.js', NOT_FOUND],
  ['a path leaving the site', '../secret.txt', NOT_FOUND],
  ['an encoded way out', '%2e%2e%2fsecret.txt', NOT_FOUND],
  ['an encoded way out without a dot after it', '%2e%2e%2f%2e%2e%2fetc', NOT_FOUND],
  ['an unknown backend path', 'api/v2/no-such-operation', NOT_FOUND],
  ['an unknown control', '__sandbox/no-such-control', NOT_FOUND],
  ['an unknown path under the simulated phone', '__sandbox/phone/extra', NOT_FOUND],
  ['an unknown panel page', 'panel/no/such/page', NOT_FOUND],
])('%s', async (_case, target, expected) => {
  const [status, body] = await get(target);
  expect([status, status === 404 ? JSON.parse(body) : body]).toEqual(expected);
});

const openFiles = (): number => readdirSync('/proc/self/fd').length;

test('a file that fails while it is read cuts that answer short and nothing else', async () => {
  // Either way the answer ends: a head with an empty body, or a connection cut short.
  await get('unreadable.js').catch(() => 'cut short');
  expect(await get('app.js')).toEqual([200, 'run()']);
});

test('downloads given up midway leave no file open', async () => {
  const before = openFiles();
  const aborted = Array.from(
    { length: 40 },
    () =>
      new Promise<void>((resolve) => {
        const req = httpGet({ host: '127.0.0.1', port: sandbox.port, path: '/big.js' }, (response) => {
          response.once('data', () => {
            req.destroy();
            resolve();
          });
        });
        req.on('error', () => resolve());
      }),
  );
  await Promise.all(aborted);
  for (let tries = 0; tries < 100 && openFiles() > before; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(openFiles()).toBeLessThanOrEqual(before);
});

test('the sandbox mounts still answer before the site', async () => {
  const [status, body] = await get('__sandbox/phone');
  expect([status, JSON.parse(body).connection]).toEqual([200, 'wifi']);
});

test('until the export has finished every page says it is being prepared; then the export is served whole', async () => {
  let finished: string | undefined;
  const preview = await startSandbox({ quiet: true, siteDir: () => finished });
  try {
    const answer = (target: string, method = 'GET') =>
      fetch(`${preview.url}${target}`, { method }).then(async (response) => [
        response.status,
        response.headers.get('cache-control'),
        (await response.text()).includes('preparing the preview'),
      ]);
    for (const target of ['', 'app.js', 'login/again'])
      expect(await answer(target)).toEqual([503, 'no-store', true]);
    expect(await answer('', 'HEAD')).toEqual([503, 'no-store', false]);
    expect((await fetch(`${preview.url}__sandbox/phone`)).status).toBe(200);
    finished = siteDir;
    const app = await fetch(`${preview.url}app.js`);
    expect([app.status, await app.text()]).toEqual([200, 'run()']);
  } finally {
    await preview.close();
  }
});

describe('served like a real site', () => {
  const fetchHead = async (target: string, acceptEncoding?: string) => {
    const response = await new Promise<import('node:http').IncomingMessage>((resolve, reject) =>
      httpGet(
        {
          host: '127.0.0.1',
          port: sandbox.port,
          path: '/' + target,
          headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
        },
        resolve,
      ).on('error', reject),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of response) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const encoding = response.headers['content-encoding'];
    const text = (
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    ).toString('utf8');
    return { encoding, text, cache: response.headers['cache-control'], vary: response.headers.vary };
  };

  test.each([
    ['brotli when offered', 'app.js', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not offered', 'app.js', 'gzip', 'gzip'],
    ['gzip when brotli is refused', 'app.js', 'br;q=0, *', 'gzip'],
    ['none when nothing is offered', 'app.js', undefined, undefined],
    ['none when only identity is wanted', 'app.js', 'identity', undefined],
    ['the page compressed too', '', 'br', 'br'],
    ['a font file compressed', 'assets/node_modules/font/face.ttf', 'gzip', 'gzip'],
  ])('%s', async (_case, target, accept, expected) => {
    const answer = await fetchHead(target, accept);
    expect([answer.encoding, answer.vary]).toEqual([expected, 'accept-encoding']);
    expect(answer.text).toBe(target === '' ? '<html>app</html>' : target === 'app.js' ? 'run()' : 'font');
  });

  test('files named after their content are cached for good; the page and the rest are checked each time', async () => {
    writeFileSync(path.join(siteDir, 'index-0123456789abcdef0123456789abcdef.js'), 'hashed()');
    writeFileSync(path.join(siteDir, 'modem.0123456789abcdef0123456789abcdef.png'), 'png');
    const cacheOf = async (target: string) => (await fetchHead(target, 'gzip')).cache;
    expect(await cacheOf('index-0123456789abcdef0123456789abcdef.js')).toBe(
      'public, max-age=31536000, immutable',
    );
    expect(await cacheOf('modem.0123456789abcdef0123456789abcdef.png')).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const target of ['', 'login/again', 'app.js']) expect(await cacheOf(target)).toBe('no-cache');
  });

  test('a file that cannot be read, asked for compressed, ends that answer and nothing else', async () => {
    await fetchHead('unreadable.js', 'br').catch(() => 'cut short');
    expect((await fetchHead('app.js', 'br')).text).toBe('run()');
  });
});
