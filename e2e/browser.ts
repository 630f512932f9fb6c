/*
 * Gives the browser tests their page and their hold on the sandbox server. Pages come with lists
 * that go on filling while a test runs, and the phone and reset calls change state on the server,
 * which pages opened from the same sandbox share.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

/**
 * Sandbox paths are resolved against this address, so one with a path needs its closing slash or
 * its last segment is dropped.
 */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787/';
export const ARTIFACTS = path.join(__dirname, 'artifacts');

export { launchChromium as launchBrowser } from '../scripts/chromium';

/**
 * A phone-sized page that refuses (and records) every request leaving the site's origin: the
 * sandbox's, or that of a server standing in front of it.
 */
export async function openPhonePage(
  browser: Browser,
  siteUrl = BASE_URL,
): Promise<{ page: Page; foreignRequests: string[]; pageErrors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'fa-IR' });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  if (process.env.E2E_CONSOLE)
    page.on('console', (message) => console.log(`[${message.type()}] ${message.text()}`));
  const origin = new URL(siteUrl).origin;
  const foreignRequests: string[] = [];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    foreignRequests.push(url);
    return route.abort();
  });
  return { page, foreignRequests, pageErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Sets the simulated phone (any subset of its fields). */
export async function setPhone(change: Record<string, unknown>): Promise<void> {
  // Fetch resolves on an error status too, so the check below is what stops a test from running on
  // with the wrong phone.
  const response = await fetch(new URL('__sandbox/phone', BASE_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!response.ok) throw new Error(`phone update refused: ${await response.text()}`);
}

export async function resetSandbox(): Promise<void> {
  const response = await fetch(new URL('__sandbox/reset', BASE_URL), { method: 'POST' });
  if (!response.ok) throw new Error(`sandbox reset refused: ${response.status}`);
}

/** Waits until the element has stopped moving (a notice sliding in, a screen transition). */
export async function waitUntilStill(page: Page, testId: string): Promise<void> {
  const element = page.getByTestId(testId).filter({ visible: true });
  let last: number | undefined;
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await element.boundingBox();
    // Still means two readings in a row with the same top edge: 40, 12, 0, 0 returns on the
    // fourth. A reading without a box clears the last one, so the comparison starts over. Fifty
    // tries 100 ms apart give up after about five seconds.
    if (box && box.y === last) return;
    last = box?.y;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} kept moving`);
}
