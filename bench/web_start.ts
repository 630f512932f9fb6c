// The web app's start in headless Chromium at 4× CPU throttling, 360 × 640, a fresh context (cold
// cache) per run: when the target text first paints, which scripts had arrived by then, and the JS
// heap after the page has settled and a forced GC.
import type { Browser } from 'playwright-core';

export interface StartRun {
  paintMs: number;
  heapBytes: number;
  /** Address paths of the scripts whose download ended before the paint. */
  scriptsBeforePaint: string[];
}

const SETTLE_MS = 1000;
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

export async function measureStart(browser: Browser, url: string, text: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { paintMs, heapBytes: usedSize, scriptsBeforePaint };
  } finally {
    await context.close();
  }
}
