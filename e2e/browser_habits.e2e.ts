import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { BASE_URL, launchBrowser, openPhonePage, resetSandbox, screenshot, setPhone } from './browser';

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;

/** Native-stack keeps the screens below in the page; only the top one is visible. */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const HOME = fa('isDeviceConnectedToNet');
const SETUP = fa('firstConnect');
const CONNECT_DESCRIPTION = fa('turnOffData');

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Home → set-up → connection description, each screen waited for. */
async function openConnectDescription(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await visibleText(page, HOME).waitFor();
  await visibleText(page, fa('notConnected')).click();
  await visibleText(page, SETUP).waitFor();
  await page.getByTestId('setup-first-connect-button').filter({ visible: true }).click();
  await visibleText(page, CONNECT_DESCRIPTION).waitFor();
}

test("the browser's back button steps back one screen at a time; forward and reload do no harm", async () => {
  await resetSandbox();
  const { page, foreignRequests, pageErrors } = await openPhonePage(browser);
  await openConnectDescription(page);

  await page.goBack();
  await visibleText(page, SETUP).waitFor();
  await page.goBack();
  await visibleText(page, HOME).waitFor();
  await screenshot(page, 'habits_01_back_twice');

  await page.goForward();
  await visibleText(page, HOME).waitFor();
  assert.equal(await visibleText(page, SETUP).count(), 0);

  await visibleText(page, fa('notConnected')).click();
  await visibleText(page, SETUP).waitFor();
  await page.reload();
  await visibleText(page, HOME).waitFor();
  await visibleText(page, fa('notConnected')).click();
  await visibleText(page, SETUP).waitFor();
  await page.goBack();
  await visibleText(page, HOME).waitFor();
  assert.equal(new URL(page.url()).href, new URL(BASE_URL).href);
  assert.deepEqual(pageErrors, []);

  // At the first screen there is no step back: back leaves the page, as it leaves any other.
  await page.goBack();
  await page.waitForURL('about:blank');
  // Forward into the app again: back still steps back within it.
  await page.goForward();
  await visibleText(page, fa('notConnected')).click();
  await visibleText(page, SETUP).waitFor();
  await page.goBack();
  await visibleText(page, HOME).waitFor();

  assert.deepEqual(foreignRequests, []);
  await page.close();
});

test('back with a notice showing only closes the notice', async () => {
  await resetSandbox();
  await setPhone({ wifiName: null, connection: 'mobile' });
  const { page, pageErrors } = await openPhonePage(browser);
  await openConnectDescription(page);

  await visibleText(page, fa('nextLevel')).click();
  await page.getByTestId('notice').waitFor();
  await page.goBack();
  await page.getByTestId('notice').waitFor({ state: 'detached' });
  await visibleText(page, CONNECT_DESCRIPTION).waitFor();
  assert.equal(await visibleText(page, SETUP).count(), 0);

  await page.goBack();
  await visibleText(page, SETUP).waitFor();
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('a double click on the start button opens the connection description and nothing more', async () => {
  await resetSandbox();
  const { page, pageErrors } = await openPhonePage(browser);
  await page.goto(BASE_URL);
  await visibleText(page, fa('notConnected')).click();
  await visibleText(page, SETUP).waitFor();

  // The "first connection" card's start button; the next screen's "next" sits at the same spot.
  const start = page.getByTestId('setup-first-connect-button').filter({ visible: true });
  assert.equal(await start.textContent(), fa('startConnection'));
  await start.dblclick();
  await visibleText(page, CONNECT_DESCRIPTION).waitFor();
  // Long enough for a pressed-through "next" to have asked for the Wi-Fi name and shown its notice.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('notice').count(), 0);
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  await screenshot(page, 'habits_02_double_click');

  await page.goBack();
  await visibleText(page, SETUP).waitFor();
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('the preview answers the favicon with the app icon', async () => {
  const answer = await fetch(new URL('favicon.ico', BASE_URL));
  assert.equal(answer.status, 200);
  assert.equal(answer.headers.get('content-type'), 'image/x-icon');
});
