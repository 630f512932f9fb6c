import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import {
  BASE_URL,
  launchBrowser,
  openPhonePage,
  resetSandbox,
  screenshot,
  setPhone,
  waitUntilStill,
} from './browser';
import { runAlertHookAsPhonesDo } from './phone_alert_hook';

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;

/** Native-stack keeps the screens below in the page; only the top one is visible. */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** A fresh sandbox and phone page with the phone's alert hook; the page's alerts are accepted and kept in order. */
async function openFreshPhonePage() {
  await resetSandbox();
  const opened = await openPhonePage(browser);
  await runAlertHookAsPhonesDo(opened.page);
  const alerts: string[] = [];
  opened.page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return { ...opened, alerts };
}

test('from the home screen through the device page to the welcome screen', async () => {
  const { page, foreignRequests, pageErrors, alerts } = await openFreshPhonePage();

  await page.goto(BASE_URL);
  await visibleText(page, fa('isDeviceConnectedToNet')).waitFor();
  await screenshot(page, '01_home');

  await visibleText(page, fa('notConnected')).click();
  await visibleText(page, fa('firstConnect')).waitFor();
  await screenshot(page, '02_setup');

  await page.getByTestId('setup-first-connect-button').click();
  await visibleText(page, fa('turnOffData')).waitFor();
  await screenshot(page, '03_connect_description');

  // Not on the device's network yet: the app says so and stays.
  await visibleText(page, fa('nextLevel')).click();
  await visibleText(page, fa('pleaseConnectToWifiZorvik')).waitFor();
  await waitUntilStill(page, 'notice');
  await screenshot(page, '04_connect_description_notice');
  await page.getByTestId('notice').waitFor({ state: 'detached' });

  await setPhone({ wifiName: 'Zorvik', connection: 'wifi' });
  await visibleText(page, fa('nextLevel')).click();
  const device = page.frameLocator('iframe');
  await device.locator('#ssid').fill('HomeNet');
  await device.locator('#wifi-password').fill('not-a-real-secret');
  await screenshot(page, '05_device_page');

  await device.locator('#wifi-form').getByRole('button').click();
  await visibleText(page, fa('iconWifiTopOnDevice')).waitFor();
  assert.equal(alerts.length, 1);
  await screenshot(page, '06_wifi_exist');

  await visibleText(page, fa('yes')).click();
  await visibleText(page, fa('welcomeToZorvik')).waitFor();
  await screenshot(page, '07_main');

  assert.deepEqual(foreignRequests, []);
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test("through the device page's firmware-like form, answered by a page that alerts as it loads", async () => {
  const { page, foreignRequests, pageErrors, alerts } = await openFreshPhonePage();
  await setPhone({ wifiName: 'Zorvik', connection: 'wifi' });

  await page.goto(BASE_URL);
  await visibleText(page, fa('notConnected')).click();
  await page.getByTestId('setup-first-connect-button').click();
  await visibleText(page, fa('nextLevel')).click();
  const device = page.frameLocator('iframe');
  await device.locator('#firmware-ssid').fill('HomeNet');
  await device.locator('#firmware-password').fill('not-a-real-secret');
  await device.locator('#firmware-form').getByRole('button').click();

  await visibleText(page, fa('iconWifiTopOnDevice')).waitFor();
  assert.deepEqual(alerts, ['تنظیمات شبکه «HomeNet» ذخیره شد؛ دستگاه دوباره راه‌اندازی می‌شود.']);
  await screenshot(page, '06b_wifi_exist_after_firmware_form');
  assert.deepEqual(foreignRequests, []);
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('the code path: the code to type on the device, then the connection description', async () => {
  await resetSandbox();
  const { page, foreignRequests, pageErrors } = await openPhonePage(browser);

  await page.goto(BASE_URL);
  await visibleText(page, fa('notConnected')).click();
  await page.getByTestId('setup-before-connected-button').click();
  await visibleText(page, '۵۲۷۴۶').waitFor();
  await screenshot(page, '08_enter_code_on_device');

  await visibleText(page, fa('nextLevel')).click();
  await visibleText(page, fa('turnOffData')).waitFor();

  assert.deepEqual(foreignRequests, []);
  assert.deepEqual(pageErrors, []);
  await page.close();
});
