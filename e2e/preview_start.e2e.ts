// `npm start` as people use it: two previews at once in one checkout, each opened the moment it
// prints its address, each talking to its own sandbox; the address answers only a "being prepared"
// page until its export has finished.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { freePort } from '../scripts/lib/free_port';
import { launchBrowser } from './browser';

const ROOT = path.resolve(__dirname, '..');
const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;

type Preview = { child: ChildProcess; output: string; exited: Promise<void> };

function startPreview(port: number): Preview {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/preview.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const preview: Preview = {
    child,
    output: '',
    exited: new Promise((resolve) => child.once('exit', () => resolve())),
  };
  child.stdout!.on('data', (chunk: Buffer) => (preview.output += chunk.toString('utf8')));
  return preview;
}

/** Resolves with the first match of `pattern` in the preview's output; fails if it exits first. */
function printed(preview: Preview, pattern: RegExp): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    const look = () => {
      const match = pattern.exec(preview.output);
      if (!match) return;
      preview.child.stdout!.off('data', look);
      preview.child.off('exit', gone);
      resolve(match);
    };
    const gone = () => reject(new Error(`the preview ended before printing ${pattern}:\n${preview.output}`));
    preview.child.stdout!.on('data', look);
    preview.child.once('exit', gone);
    look();
  });
}

/** How many sign-ins the sandbox at `url` has received. */
async function signIns(url: string): Promise<number> {
  const log = (await (await fetch(`${url}__sandbox/requests`)).json()) as { path: string }[];
  return log.filter((entry) => entry.path.endsWith('/login')).length;
}

let browser: Browser;
const previews: Preview[] = [];

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  for (const preview of previews) preview.child.kill('SIGTERM');
  await Promise.all(previews.map((preview) => preview.exited));
  await browser?.close();
});

/** Opens the preview the moment it prints its address and signs in there with `phone`. */
async function signInOnceReady(preview: Preview, port: number, phone: string): Promise<void> {
  const [, url] = await printed(preview, /The app \(web preview\): (\S+)/);
  assert.equal(url, `http://127.0.0.1:${port}/`);
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'fa-IR' });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await page.goto(url);
    await page.getByText(fa('connected'), { exact: true }).filter({ visible: true }).click();
    await page.getByText(fa('alreadyRegisterInPanel'), { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('login-phone').filter({ visible: true }).fill(phone);
    await page.getByTestId('login-password').filter({ visible: true }).fill('a-password-of-some-length');
    await page.getByTestId('login-button').filter({ visible: true }).click();
    while ((await signIns(url)) === 0) await page.waitForTimeout(200);
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
}

test('two previews at once each serve a prepared page, then an app that signs in to its own sandbox', async () => {
  const ports = [await freePort(), await freePort()];
  previews.push(...ports.map(startPreview));

  for (const [index, port] of ports.entries()) {
    await printed(previews[index], /is ours\. Exporting/);
    const answer = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal(answer.status, 503);
    assert.match(await answer.text(), /preparing the preview/);
    const script = await fetch(`http://127.0.0.1:${port}/_expo/static/js/web/index.js`);
    assert.equal(script.status, 503, 'only the page that says the preview is being prepared');
  }

  await Promise.all(ports.map((port, index) => signInOnceReady(previews[index], port, `0912000000${index}`)));
  for (const port of ports)
    assert.equal(await signIns(`http://127.0.0.1:${port}/`), 1, `sign-ins on ${port}`);
});
