// The web app's start in headless Chromium at 4× CPU throttling, 360 × 640, a fresh context (cold
// cache) per run: when the target text first paints, which scripts had arrived by then, and the JS
// heap after the page has settled and a forced GC; or, pressing a choice from the start, when the
// first press that worked was made.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export interface StartRun {
  paintMs: number;
  heapBytes: number;
  /** Address paths of the scripts whose download ended before the paint. */
  scriptsBeforePaint: string[];
}

// As the perf harness reads it: the page has stood this long after its load, then fetched nothing for
// QUIET_MS (an app that fetches more of its code later is measured whole), at most SETTLE_MAX_MS.
const SETTLE_MS = 5000;
const QUIET_MS = 1500;
const SETTLE_MAX_MS = 12_000;
const TIMEOUT_MS = 60_000;

// Runs in the page before its scripts (as text: tsx would add helpers to a function that the page
// lacks). The first frame after the text enters the page is its paint.
const watchForText = (text: string) => `
  window.__painted = new Promise((resolve) => {
    const text = ${JSON.stringify(text)};
    const check = () => {
      if (!document.body || !document.body.innerText.includes(text)) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    document.addEventListener('DOMContentLoaded', () => {
      if (check()) return;
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });`;

// Every press is stamped; the one that brought the next screen's text (the last before it showed)
// is the first that worked.
const watchForPressAnswer = (next: string) => `
  window.__answered = new Promise((resolve) => {
    const presses = [];
    addEventListener('pointerdown', () => presses.push(performance.now()), true);
    const observer = new MutationObserver(() => {
      if (!document.body || !document.body.innerText.includes(${JSON.stringify(next)})) return;
      observer.disconnect();
      const shownAt = performance.now();
      resolve(presses.filter((at) => at <= shownAt).pop() ?? NaN);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });`;

const PRESS_EVERY_MS = 25;

async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

const newContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'fa-IR' });

/** Presses `choice` every 25 ms from the start: the time of the first press that led to `next`. */
export async function measureFirstPress(
  browser: Browser,
  url: string,
  choice: string,
  next: string,
): Promise<number> {
  const context = await newContext(browser);
  try {
    const { page } = await throttledPage(context);
    await page.addInitScript(watchForPressAnswer(next));
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    let answered = false;
    const pressing = (async () => {
      while (!answered) {
        const box = await page
          .getByText(choice, { exact: true })
          .first()
          .boundingBox({ timeout: 50 })
          .catch(() => null);
        if (box && !answered) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await new Promise((resolve) => setTimeout(resolve, PRESS_EVERY_MS));
      }
    })();
    try {
      return await page.evaluate(
        (timeout) =>
          Promise.race([
            (window as unknown as { __answered: Promise<number> }).__answered,
            new Promise<number>((_, reject) => setTimeout(() => reject(new Error('no answer')), timeout)),
          ]),
        TIMEOUT_MS,
      );
    } finally {
      answered = true;
      await pressing;
    }
  } finally {
    await context.close();
  }
}

export async function measureStart(browser: Browser, url: string, text: string): Promise<StartRun> {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.addInitScript(watchForText(text));
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const paintMs = await page.evaluate(
      (timeout) =>
        Promise.race([
          (window as unknown as { __painted: Promise<number> }).__painted,
          new Promise<number>((_, reject) => setTimeout(() => reject(new Error('no paint')), timeout)),
        ]),
      TIMEOUT_MS,
    );
    const scriptsBeforePaint = await page.evaluate(
      (paint) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= paint)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      paintMs,
    );
    await page.waitForLoadState('load', { timeout: TIMEOUT_MS });
    let lastFetch = Date.now();
    page.on('request', () => (lastFetch = Date.now()));
    await page.waitForTimeout(SETTLE_MS);
    const settledAt = Date.now();
    while (Date.now() - lastFetch < QUIET_MS && Date.now() - settledAt < SETTLE_MAX_MS)
      await page.waitForTimeout(100);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { paintMs, heapBytes: usedSize, scriptsBeforePaint };
  } finally {
    await context.close();
  }
}
