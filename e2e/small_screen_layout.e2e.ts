import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, resetSandbox, screenshot, setPhone } from './browser';
import {
  button,
  byTestId,
  expectPanel,
  fa,
  field,
  openApp,
  PASSWORD,
  text,
  walkRegistration,
} from './app_pages';
import { layoutFaults, settle } from './layout_faults';
import { createAccount } from './sandbox_accounts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// 180 × 320 is a 360 × 640 phone's page zoomed to 200 %; 320 × 568 the smallest phone.
const SIZES = [
  { width: 180, height: 320 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;

  /** Keeps a picture of the shown screen at rest, then notes its faults. */
  const checker = (page: Page, faults: string[]) => async (screen: string) => {
    await settle(page);
    await screenshot(page, `layout_${name}_${screen}`);
    faults.push(...(await layoutFaults(page, screen)));
  };

  test(`at ${name} every set-up screen and wizard step has its controls whole, in reach, uncovered and taking their taps, and no text cut`, async () => {
    await resetSandbox();
    const faults: string[] = [];
    const { page, pageErrors } = await openApp(browser, size);
    const check = checker(page, faults);
    page.on('dialog', (dialog) => void dialog.accept());
    await check('home');
    await byTestId(page, 'home-not-connected').click();
    await byTestId(page, 'setup-first-connect-button').waitFor();
    await check('setup');
    await byTestId(page, 'setup-before-connected-button').click();
    await text(page, '۵۲۷۴۶').waitFor();
    await check('code_on_device');
    await byTestId(page, 'next-level').click();
    await text(page, fa('turnOffData')).waitFor();
    await check('connect_description');
    await setPhone({ wifiName: 'Zorvik', connection: 'wifi' });
    await byTestId(page, 'next-level').click();
    const device = page.frameLocator('iframe');
    await device.locator('#ssid').waitFor();
    await check('device_page');
    await device.locator('#ssid').fill('HomeNet');
    await device.locator('#wifi-password').fill('not-a-real-secret');
    await device.locator('#wifi-form').getByRole('button').click();
    await byTestId(page, 'wifi-exist-yes').waitFor();
    await check('wifi_exist');
    await byTestId(page, 'wifi-exist-yes').click();
    await text(page, fa('welcomeToZorvik')).waitFor();
    await check('welcome');
    await button(page, fa('newRegisterInPanel')).click();
    await walkRegistration(page, '09121234567', (step) => check(`step_${step}`));
    await expectPanel(page);
    await check('panel');
    assert.deepEqual(faults, []);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  test(`at ${name} sign-in, password recovery and the panel's offline notice have their controls whole, in reach, uncovered and taking their taps`, async () => {
    await resetSandbox();
    const phone = '09127654321';
    const token = await createAccount(phone, PASSWORD, 'complete');
    const faults: string[] = [];
    const { page, pageErrors } = await openApp(browser, size);
    const check = checker(page, faults);
    await byTestId(page, 'home-connected').click();
    await button(page, fa('alreadyRegisterInPanel')).click();
    await field(page, fa('mobileNumber')).waitFor();
    await check('login');
    await byTestId(page, 'forgot-password').click();
    await page.locator('iframe').filter({ visible: true }).waitFor();
    await check('recovery');

    await setPhone({ connection: 'none' });
    await page.evaluate((value) => window.localStorage.setItem('secure:token', value), token);
    await page.reload();
    await text(page, 'دسترسی خود به اینترنت را چک کنید!').waitFor();
    await check('panel_offline');
    await setPhone({ connection: 'wifi' });
    await button(page, 'تلاش مجدد').click();
    await expectPanel(page);
    assert.deepEqual(faults, []);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}
