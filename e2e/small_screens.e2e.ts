import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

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
  walkRegistration,
} from './app_pages';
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
];

// Each press below is a real click: it fails when the control cannot be scrolled into view or
// something else lies over it.
for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;

  test(`at ${name} every onboarding screen's button and every wizard step's button is reached and pressed`, async () => {
    await resetSandbox();
    const { page, pageErrors } = await openApp(browser, size);
    page.on('dialog', (dialog) => void dialog.accept());
    await byTestId(page, 'home-not-connected').click();
    await byTestId(page, 'setup-before-connected-button').click();
    await text(page, '۵۲۷۴۶').waitFor();
    await screenshot(page, `small_${name}_code_on_device`);
    await byTestId(page, 'next-level').click();
    await text(page, fa('turnOffData')).waitFor();
    await setPhone({ wifiName: 'Zorvik', connection: 'wifi' });
    await byTestId(page, 'next-level').click();
    const device = page.frameLocator('iframe');
    await device.locator('#ssid').fill('HomeNet');
    await device.locator('#wifi-password').fill('not-a-real-secret');
    await device.locator('#wifi-form').getByRole('button').click();
    await byTestId(page, 'wifi-exist-yes').click();
    await text(page, fa('welcomeToZorvik')).waitFor();
    await screenshot(page, `small_${name}_welcome`);
    await button(page, fa('newRegisterInPanel')).click();
    await walkRegistration(page, '09121234567', {
      shown: async (step) => {
        if (step === 4) await screenshot(page, `small_${name}_step_4`);
      },
    });
    await expectPanel(page, '09121234567');
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  test(`at ${name} the welcome and sign-in buttons and the offline retry are reached and pressed`, async () => {
    await resetSandbox();
    const phone = '09127654321';
    const token = await createAccount(phone, PASSWORD, 'complete');
    const { page, pageErrors } = await openApp(browser, size);
    await byTestId(page, 'home-connected').click();
    await button(page, fa('alreadyRegisterInPanel')).click();
    await field(page, fa('mobileNumber')).fill(phone);
    await field(page, fa('password')).fill(PASSWORD);
    await screenshot(page, `small_${name}_login`);
    await button(page, fa('register')).waitFor();
    await button(page, fa('loginToPanel')).click();
    await expectPanel(page, phone);

    await setPhone({ connection: 'none' });
    await page.evaluate((value) => window.localStorage.setItem('secure:token', value), token);
    await page.reload();
    await text(page, 'دسترسی خود به اینترنت را چک کنید!').waitFor();
    await setPhone({ connection: 'wifi' });
    await button(page, 'تلاش مجدد').click();
    await expectPanel(page, phone);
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
