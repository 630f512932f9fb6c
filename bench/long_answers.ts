// Server answers of any size, in the web app at 360 × 640: a refusal of 100,000 characters without
// a space (tap to the notice painted, and the longest frame while it shows) and a private-number list of 10,000 (its answer to the grid painted, then a
// tap on a number to its mark painted, near the top and after scrolling far down). The backend's
// answers are put in by the browser; the rest is the exported app against the sandbox.
import type { Browser, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';

const REFUSAL_LENGTH = 100_000;
const NUMBERS = 10_000;
const TAPS = 5;
const TIMEOUT_MS = 60_000;
const RESUME_AT_PRIVATE_NUMBER = 65;

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;

export interface LongAnswerRun {
  refusalShownMs: number;
  refusalLongestFrameMs: number;
  gridShownMs: number;
  tapMs: number[];
}

// Runs in the page (as text: tsx would add helpers to a function that the page lacks). Each wait
// resolves at the first frame after its element or attribute is in the page.
const PAGE_CLOCK = `
  window.__afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  window.__whenIn = (selector) => new Promise((resolve) => {
    const check = () => document.querySelector(selector) && (observer.disconnect(), window.__afterPaint().then(resolve), true);
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  window.__longestFrameWhile = (selector) => new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    let seen = false;
    const frame = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      const present = document.querySelector(selector) !== null;
      seen ||= present;
      if (seen && !present) resolve(longest);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__lastPress = 0;
  document.addEventListener('pointerdown', () => (window.__lastPress = performance.now()), true);`;

type PageClock = {
  __whenIn(selector: string): Promise<number>;
  /** The longest time between two frames from now until `selector` has come and gone. */
  __longestFrameWhile(selector: string): Promise<number>;
  __lastPress: number;
};

/** Starts watching for `selector` now; `at()` gives when it was first painted. */
async function whenIn(page: Page, selector: string): Promise<{ at(): Promise<number> }> {
  // Wrapped, so that the handle is made without waiting for the element.
  const watch = await page.evaluateHandle(
    (selector) => ({ painted: (window as unknown as PageClock).__whenIn(selector) }),
    selector,
  );
  return { at: () => watch.evaluate((watching) => watching.painted) };
}
const lastPress = (page: Page) => page.evaluate(() => (window as unknown as PageClock).__lastPress);

function answer(page: Page, path: string, body: unknown) {
  return page.route(`**/api/${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** Taps number `index` (scrolled to first) and returns the time from the press to its mark painted. */
async function tapNumber(page: Page, index: number): Promise<number> {
  const tile = page.getByTestId(`private-number-${index}`).filter({ visible: true });
  await tile.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
  const marked = await whenIn(page, `[data-testid="private-number-${index}"][aria-checked="true"]`);
  await tile.click({ timeout: TIMEOUT_MS });
  const paintedAt = await marked.at();
  return paintedAt - (await lastPress(page));
}

/** Scrolls the number grid by `pixels` and waits for the tiles there. */
async function scrollGrid(page: Page, pixels: number, index: number): Promise<void> {
  await page
    .getByTestId('private-number-scroll')
    .filter({ visible: true })
    .evaluate((element, pixels) => element.scrollBy(0, pixels), pixels);
  await page
    .getByTestId(`private-number-${index}`)
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT_MS });
}

export async function measureLongAnswers(
  browser: Browser,
  url: string,
  cpuRate: number,
): Promise<LongAnswerRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.addInitScript(PAGE_CLOCK);
    await page.goto(url);
    await page.getByText(fa('connected'), { exact: true }).click();
    await page.getByRole('button', { name: fa('alreadyRegisterInPanel'), exact: true }).click();
    await page.getByLabel(fa('mobileNumber'), { exact: true }).filter({ visible: true }).fill('09121234567');
    await page.getByLabel(fa('password'), { exact: true }).filter({ visible: true }).fill('a-long-secret-1');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const login = page
      .getByRole('button', { name: fa('loginToPanel'), exact: true })
      .filter({ visible: true });

    await answer(page, 'v2/user/mobile/login', {
      status: 0,
      message: 'ن'.repeat(REFUSAL_LENGTH),
    });
    const notice = await whenIn(page, '[data-testid="notice"]');
    const frames = await page.evaluateHandle(() => ({
      longest: (window as unknown as PageClock).__longestFrameWhile('[data-testid="notice"]'),
    }));
    await login.click();
    const refusalShownMs = (await notice.at()) - (await lastPress(page));
    const refusalLongestFrameMs = await frames.evaluate((watching) => watching.longest);

    // Signed in to an account that stopped before its private number: the wizard opens at step 3.
    await page.unroute('**/api/v2/user/mobile/login');
    await answer(page, 'v2/user/mobile/login', { status: RESUME_AT_PRIVATE_NUMBER, message: '' });
    const numbers = Array.from({ length: NUMBERS }, (_, i) => 9_100_000_000 + i);
    await answer(page, 'v2/user/talvoren/register/numberlist**', {
      status: 1,
      message: '',
      content: numbers,
    });
    const grid = await whenIn(page, '[data-testid="private-number-0"]');
    await login.click();
    const gridPaintedAt = await grid.at();
    const listArrivedAt = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/numberlist'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0] ?? Number.NaN,
    );

    const tapMs: number[] = [];
    for (let i = 0; i < TAPS; i++) tapMs.push(await tapNumber(page, i % 2));
    await scrollGrid(page, (NUMBERS / 4) * 50, NUMBERS / 2);
    for (let i = 0; i < TAPS; i++) tapMs.push(await tapNumber(page, NUMBERS / 2 + (i % 2)));
    return { refusalShownMs, refusalLongestFrameMs, gridShownMs: gridPaintedAt - listArrivedAt, tapMs };
  } finally {
    await context.close();
  }
}
