import assert from 'node:assert/strict';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { captureFirstScreen, copyIn } from '../scripts/lib/first_screen_copy';
import { documentTitle } from '../src/state/routes';
import { fa, text } from './app_pages';
import { ARTIFACTS, BASE_URL, launchBrowser, openPhonePage, resetSandbox } from './browser';

const isFontOrBackend = (path: string) => /\.(woff2?|ttf)(\?|$)/.test(path) || path.startsWith('/api/');

/**
 * A server in front of the sandbox that holds back the requests `isHeld` picks (until it is told to
 * let them through, or closes) and passes everything else on.
 */
class StallingServer {
  readonly held: string[] = [];
  private readonly stalled: { req: IncomingMessage; res: ServerResponse }[] = [];
  private readonly server: Server = createServer((req, res) => this.answer(req, res));

  constructor(private isHeld: (path: string) => boolean) {}

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  private answer(req: IncomingMessage, res: ServerResponse) {
    const path = req.url ?? '/';
    if (!this.isHeld(path)) return this.forward(req, res);
    this.held.push(path);
    this.stalled.push({ req, res });
  }

  private forward(req: IncomingMessage, res: ServerResponse) {
    const upstream = new URL(req.url ?? '/', BASE_URL);
    const forward = request(
      upstream,
      { method: req.method, headers: { ...req.headers, host: upstream.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.once('error', () => res.destroy());
    req.pipe(forward);
  }

  /** Lets the requests held so far, and every later one, through. */
  release(): void {
    this.isHeld = () => false;
    for (const { req, res } of this.stalled.splice(0)) this.forward(req, res);
  }

  close(): Promise<void> {
    for (const { res } of this.stalled) res.destroy();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }
}

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The first bundle, the app's code: held back, only the page's copies can answer.
const isAppCode = (path: string) => /\/index-[0-9a-f]+\.js$/.test(path);

type HeldPage = Awaited<ReturnType<typeof openPhonePage>> & { pageUrl: string; stalling: StallingServer };

/** A phone page of the preview served through a server that holds back what `isHeld` picks. */
async function withHeldBack(isHeld: (path: string) => boolean, journey: (held: HeldPage) => Promise<void>) {
  await resetSandbox();
  const stalling = new StallingServer(isHeld);
  const pageUrl = await stalling.start();
  // The preview's build addresses the backend on the page's own origin: the stalling server.
  const opened = await openPhonePage(browser, pageUrl);
  try {
    await journey({ ...opened, pageUrl, stalling });
  } finally {
    await opened.page.close();
    await stalling.close();
  }
}

test('the home question paints while the font files and the backend are held back', async () => {
  await withHeldBack(isFontOrBackend, async ({ page, foreignRequests, pageErrors, pageUrl, stalling }) => {
    // A held font keeps the load event from firing, so wait only for the page to start.
    await page.goto(pageUrl, { waitUntil: 'commit' });
    await text(page, fa('isDeviceConnectedToNet')).waitFor();
    assert.ok(
      stalling.held.some((path) => path.includes('.woff2')),
      `a font file was asked for and held: ${stalling.held}`,
    );

    // Nothing on the way to the next screen waits for them either.
    await text(page, fa('notConnected')).click();
    await text(page, fa('firstConnect')).waitFor();
    // The backend is asked once the rest of the app has started; its answers never come.
    for (let tries = 0; tries < 100 && !stalling.held.some((path) => path.startsWith('/api/')); tries += 1)
      await page.waitForTimeout(100);
    assert.ok(
      stalling.held.some((path) => path.startsWith('/api/')),
      `a backend request was held: ${stalling.held}`,
    );
    await text(page, fa('firstConnect')).waitFor();
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(pageErrors, []);
  });
});

/** Each visible picture on the page once loaded: its file's width, or 0 when it failed. */
const visiblePictures = (page: Page) =>
  page.evaluate(async () => {
    const shown = [...document.images].filter((image) => image.getBoundingClientRect().width > 0);
    await Promise.all(shown.map((image) => image.decode().catch(() => undefined)));
    return shown.map((image) => ({ file: image.src.split('/').pop(), width: image.naturalWidth }));
  });

test('the pictures of the first screens load from the export', async () => {
  await resetSandbox();
  const { page, foreignRequests, pageErrors } = await openPhonePage(browser);
  try {
    await page.goto(BASE_URL);
    await text(page, fa('isDeviceConnectedToNet')).waitFor();
    const home = await visiblePictures(page);
    assert.equal(home.length, 5, JSON.stringify(home));
    for (const picture of home) assert.ok(picture.width > 0, `${picture.file} did not load`);

    await text(page, fa('notConnected')).click();
    await text(page, fa('firstConnect')).waitFor();
    const setup = await visiblePictures(page);
    assert.ok(setup.length > 0);
    for (const picture of setup) assert.ok(picture.width > 0, `${picture.file} did not load`);
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('a choice pressed the moment the home screen paints opens the next screen while the rest of the app is held back', async () => {
  await withHeldBack(
    (path) => path.includes('/later_chunk-'),
    async ({ page, pageErrors, pageUrl, stalling }) => {
      await page.goto(pageUrl, { waitUntil: 'commit' });
      const choice = text(page, fa('notConnected'));
      await choice.waitFor();
      // A person's press at the place it shows: no waiting for the page to take it. (The app may
      // be drawing the screen anew in place of the page's copy just then.)
      let box = await choice.boundingBox();
      while (!box) box = await choice.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await text(page, fa('firstConnect')).waitFor();
      for (let tries = 0; tries < 100 && stalling.held.length === 0; tries += 1)
        await page.waitForTimeout(100);
      assert.equal(stalling.held.length, 1, 'the press asked for the rest of the app, held back');

      // A press towards a screen of the rest is kept until it has come.
      await page.getByTestId('setup-first-connect-button').click();
      stalling.release();
      await text(page, fa('turnOffData')).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  );
});

test("before any of the app's code has run, a choice on the page's copy shows the next screen, and a press there is kept", async () => {
  await withHeldBack(isAppCode, async ({ page, pageErrors, pageUrl, stalling }) => {
    await page.goto(pageUrl, { waitUntil: 'commit' });
    // A press beside the buttons is nothing to make again.
    await page.locator('[data-predrawn] [data-testid="custom-footer"]').click();
    assert.equal(
      await page.evaluate(() => (window as { __earlyPresses?: string[] }).__earlyPresses),
      undefined,
    );
    assert.equal(await page.locator('#root [aria-busy="true"]').count(), 0);

    await text(page, fa('notConnected')).click();
    await text(page, fa('firstConnect')).waitFor();
    assert.equal(stalling.held.length, 1, "the app's code has not come");
    assert.equal(await page.title(), documentTitle('SetupScreen'));
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'H1');

    // A press towards a screen of the rest is kept until the app has come, the screen shown busy.
    await page.getByTestId('setup-first-connect-button').click();
    assert.equal(await page.locator('#root [aria-busy="true"]').count(), 1);
    stalling.release();
    await text(page, fa('turnOffData')).waitFor();
    assert.equal(await page.title(), documentTitle('ConnectDescriptionScreen'));
    // The back steps pass the screens the copies showed, as the app keeps them.
    await page.goBack();
    await text(page, fa('firstConnect')).waitFor();
    await page.goBack();
    await text(page, fa('isDeviceConnectedToNet')).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test("before any of the app's code has run, the browser's back from the screen a copy opened returns to the home copy", async () => {
  await withHeldBack(isAppCode, async ({ page, pageErrors, pageUrl, stalling }) => {
    await page.goto(pageUrl, { waitUntil: 'commit' });
    // The page names the home screen as the app does, before the app has come.
    const homeTitle = documentTitle('HomeScreen');
    await page.getByTestId('home-not-connected').waitFor();
    assert.equal(await page.title(), homeTitle);
    await page.getByTestId('home-not-connected').click();
    await text(page, fa('firstConnect')).waitFor();
    // A press noted there goes with the screen.
    await page.getByTestId('setup-first-connect-button').click();
    // The page's load waits for the held script.
    await page.goBack({ waitUntil: 'commit' });
    await text(page, fa('isDeviceConnectedToNet')).waitFor();
    assert.equal(await page.title(), homeTitle);
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'H1');

    // The other choice then, and the app, once it has come, starts where the person is.
    await page.getByTestId('home-connected').click();
    await text(page, fa('welcomeToZorvik')).waitFor();
    assert.equal(stalling.held.length, 1, "the app's code has not come");
    stalling.release();
    await page.locator('#root > [data-predrawn]').waitFor({ state: 'detached' });
    await text(page, fa('welcomeToZorvik')).waitFor();
    await page.goBack();
    await text(page, fa('isDeviceConnectedToNet')).waitFor();
    assert.equal(await page.title(), homeTitle);
    assert.deepEqual(pageErrors, []);
  });
});

/** Once the page's document has not changed for `ms` (as text: tsx would add helpers the page lacks). */
const stillFor = (page: Page, ms: number) =>
  page.evaluate(`new Promise((resolve) => {
    let timer;
    const observer = new MutationObserver(() => restart());
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        observer.disconnect();
        resolve();
      }, ${ms});
    };
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    restart();
  })`);

/** A picture of the page once its fonts and pictures have loaded and a frame has painted them. */
async function settledPicture(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return page.screenshot();
}

test("the app's own screen looks as the page's copy did, pixel for pixel, when it takes over", async () => {
  await withHeldBack(isAppCode, async ({ page, pageErrors, pageUrl, stalling }) => {
    await page.goto(pageUrl, { waitUntil: 'commit' });
    await text(page, fa('isDeviceConnectedToNet')).waitFor();
    const copy = await settledPicture(page);
    const rest = page.waitForResponse((answer) => answer.url().includes('/later_chunk-'));
    stalling.release();
    // The navigator's screen, which follows the first screens' own drawing of the copy.
    await rest;
    await page.getByTestId('first-screens').waitFor({ state: 'detached' });
    await stillFor(page, 300);
    await text(page, fa('isDeviceConnectedToNet')).waitFor();
    const app = await settledPicture(page);
    if (!copy.equals(app)) {
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(path.join(ARTIFACTS, 'hand_over_copy.png'), copy);
      writeFileSync(path.join(ARTIFACTS, 'hand_over_app.png'), app);
    }
    assert.ok(copy.equals(app), 'the screen changed at the hand-over (see e2e/artifacts/hand_over_*.png)');
    assert.deepEqual(pageErrors, []);
  });
});

test("the app starts by itself while the page's copy stands without a press, and a key press on the copy is taken", async () => {
  await resetSandbox();
  const { page, pageErrors } = await openPhonePage(browser);
  try {
    await page.goto(BASE_URL);
    await page.locator('#root > [data-predrawn]').waitFor({ state: 'detached' });
    await text(page, fa('isDeviceConnectedToNet')).waitFor();

    await page.goto(BASE_URL, { waitUntil: 'commit' });
    await page.locator('[data-predrawn] [data-testid="home-not-connected"]').focus();
    await page.keyboard.press('Enter');
    await text(page, fa('firstConnect')).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test("the served page's copies of the first screens are what the app draws", async () => {
  const copied = copyIn(await (await fetch(BASE_URL)).text());
  assert.ok(copied, 'the served page holds a copy of the first screen');
  const drawn = await captureFirstScreen(browser, BASE_URL);
  assert.equal(copied.body, drawn.body, 'the markup differs');
  assert.equal(copied.head, drawn.head, 'the styles differ');
});

// The first chunk's budget, gzip -9: about 3 % over what it weighs now (the home screen and the two
// screens it leads to). Passing it means something heavy joined the first screens' bundle; see what,
// and move it into the later chunk.
const FIRST_CHUNK_GZIP_BUDGET = 135_000;

test('only the first chunk is asked for before the home screen paints, and it stays within its budget', async () => {
  await resetSandbox();
  const { page, pageErrors } = await openPhonePage(browser);
  try {
    const question = fa('isDeviceConnectedToNet');
    // Read as the question enters the page, in the task that draws it: before its first paint.
    await page.addInitScript((text) => {
      const seen = window as unknown as { __scriptsAtPaint?: string[] };
      const observer = new MutationObserver(() => {
        if (!document.body?.innerText.includes(text)) return;
        observer.disconnect();
        const asked = [...document.querySelectorAll('script[src]')].map(
          (script) => (script as HTMLScriptElement).src,
        );
        const arrived = performance.getEntriesByType('resource').map((entry) => entry.name);
        seen.__scriptsAtPaint = [...new Set([...asked, ...arrived])].filter((url) =>
          new URL(url).pathname.endsWith('.js'),
        );
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, question);
    await page.goto(BASE_URL);
    await text(page, question).waitFor();
    const scripts = await page.evaluate(
      () => (window as unknown as { __scriptsAtPaint: string[] }).__scriptsAtPaint,
    );
    // The page's copy of the screen paints as the page is read, before its script may be asked for.
    assert.ok(scripts.length <= 1, `scripts asked for before the first paint: ${scripts}`);
    const firstChunk = /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;
    for (const script of scripts) assert.match(new URL(script).pathname, firstChunk);

    const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src]')!.src);
    assert.match(new URL(entry).pathname, firstChunk);
    const raw = Buffer.from(
      await (await fetch(entry, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer(),
    );
    const gzipped = gzipSync(raw, { level: 9 }).length;
    assert.ok(
      gzipped <= FIRST_CHUNK_GZIP_BUDGET,
      `the first chunk is ${gzipped} bytes gzipped, over its budget of ${FIRST_CHUNK_GZIP_BUDGET}`,
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
