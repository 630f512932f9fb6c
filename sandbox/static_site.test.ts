import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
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
  sandbox = await startSandbox({ quiet: true, siteDir });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(path.dirname(siteDir), { recursive: true, force: true });
});

/** A request for the path exactly as written: fetch would resolve dot segments before sending. */
function get(target: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    httpGet({ host: '127.0.0.1', port: sandbox.port, path: '/' + target }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve([response.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')]));
    }).on('error', reject);
  });
}

test.each([
  ['the start page', '', [200, '<html>app</html>']],
  ['a file of the build', 'app.js', [200, 'run()']],
  ['a file under node_modules', 'assets/node_modules/font/face.ttf', [200, 'font']],
  ['a screen address', 'login/again', [200, '<html>app</html>']],
  ['a missing file', 'missing.js', [404, 'Not found']],
  ['a path leaving the site', '../secret.txt', [404, 'Not found']],
  ['an encoded way out', '%2e%2e%2fsecret.txt', [404, 'Not found']],
  ['an encoded way out without a dot after it', '%2e%2e%2f%2e%2e%2fetc', [404, 'Not found']],
])('%s', async (_case, target, expected) => {
  expect(await get(target)).toEqual(expected);
});

test('the sandbox mounts still answer before the site', async () => {
  const [status, body] = await get('__sandbox/phone');
  expect([status, JSON.parse(body).connection]).toEqual([200, 'wifi']);
});
