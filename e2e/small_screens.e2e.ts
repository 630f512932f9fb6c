import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, resetSandbox, screenshot, setPhone, waitUntilStill } from './browser';
import {
  button,
  byTestId,
  expectPanel,
  expectStep,
  fa,
  field,
  openApp,
  PASSWORD,
  text,
  visible,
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

// Each press below is a real click: it fails when the control cannot be scrolled into view or
// something else lies over it. On each screen, before it is filled in, every control is also
// brought into view and tapped at its centre and edges (layout_faults.ts), and no text may lie over
// one or be cut; a journey fails with the list of all it found.
for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;

  /** Keeps a picture of the shown screen at rest, then notes its faults. */
  const checker = (page: Page, faults: string[]) => async (screen: string) => {
    await settle(page);
    await screenshot(page, `small_${name}_${screen}`);
    faults.push(...(await layoutFaults(page, screen)));
  };

  test(`at ${name} every onboarding screen and wizard step has its controls whole, uncovered and taking their taps, and its buttons press`, async () => {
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
    await walkRegistration(page, '09121234567', { shown: (step) => check(`step_${step}`) });
    await expectPanel(page, '09121234567');
    await check('panel');
    assert.deepEqual(faults, []);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  test(`at ${name} the location dialog has its choices whole, uncovered and taking their taps`, async () => {
    await resetSandbox();
    await setPhone({ permission: 'permanentlyDenied' });
    const faults: string[] = [];
    const { page, pageErrors } = await openApp(browser, size);
    await byTestId(page, 'home-not-connected').click();
    await byTestId(page, 'setup-first-connect-button').click();
    await visible(page.getByRole('dialog', { name: fa('locationPermits') })).waitFor();
    await checker(page, faults)('location_dialog');
    assert.deepEqual(faults, []);
    await button(page, fa('cancel')).click();
    await text(page, fa('turnOffData')).waitFor();
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  test(`at ${name} sign-in, password recovery and the offline retry have their controls whole, uncovered and taking their taps, and they press`, async () => {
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
    await page.goBack();
    await field(page, fa('mobileNumber')).fill(phone);
    await field(page, fa('password')).fill(PASSWORD);
    await button(page, fa('register')).waitFor();
    await button(page, fa('loginToPanel')).click();
    await expectPanel(page, phone);

    await setPhone({ connection: 'none' });
    await page.evaluate((value) => window.localStorage.setItem('secure:token', value), token);
    await page.reload();
    await text(page, 'دسترسی خود به اینترنت را چک کنید!').waitFor();
    await check('panel_offline');
    await setPhone({ connection: 'wifi' });
    await button(page, 'تلاش مجدد').click();
    await expectPanel(page, phone);
    assert.deepEqual(faults, []);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}

test('at 320x568 the sign-in card shows its last line whole at rest, and its link presses', async () => {
  await resetSandbox();
  const { page, pageErrors } = await openApp(browser, { width: 320, height: 568 });
  await byTestId(page, 'home-connected').click();
  await button(page, fa('alreadyRegisterInPanel')).click();
  const link = byTestId(page, 'login-register');
  await link.waitFor();
  await waitUntilStill(page, 'login-card');
  const card = await byTestId(page, 'login-card').boundingBox();
  const line = await text(page, fa('newUser')).locator('..').boundingBox();
  const linkBox = await link.boundingBox();
  assert.ok(card && line && linkBox);
  for (const box of [line, linkBox]) {
    assert.ok(box.y >= card.y && box.y + box.height <= card.y + card.height, JSON.stringify({ card, box }));
  }
  await screenshot(page, 'small_320x568_login_at_rest');
  await link.click();
  await expectStep(page, 0);
  assert.deepEqual(pageErrors, []);
  await page.close();
});
