import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, resetSandbox, screenshot } from './browser';
import {
  button,
  byTestId,
  expectPanel,
  expectStep,
  fa,
  field,
  openApp,
  PASSWORD,
  visible,
} from './app_pages';
import { createAccount } from './sandbox_accounts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement).catch(() => false);

/** Presses Tab until `target` has the focus, as a person reaching it by keyboard would. */
async function tabTo(page: Page, target: Locator, what: string) {
  for (let presses = 0; presses < 40; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${what}`);
}

/** The new screen's heading has the focus, so a screen reader starts reading there. */
async function expectFocusOnHeading(page: Page, heading: string) {
  const target = visible(page.getByRole('heading', { name: heading, exact: true }));
  await target.waitFor();
  // Asked again until it holds: the browser's first screens hand over to the navigator, which
  // draws the same screen anew and focuses its heading again.
  let focused = false;
  for (let tries = 0; tries < 100 && !focused; tries += 1) {
    focused = await isFocused(target);
    if (!focused) await page.waitForTimeout(50);
  }
  assert.ok(focused, `the focus is not on "${heading}"`);
}

/** Signs in by keyboard from the home screen; leaves the wizard or the panel to the caller. */
async function signInByKeyboard(page: Page, phone: string) {
  await expectFocusOnHeading(page, fa('isDeviceConnectedToNet'));
  await tabTo(page, byTestId(page, 'home-connected'), 'the "connected" answer');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, fa('welcomeToZorvik'));
  await tabTo(page, button(page, fa('alreadyRegisterInPanel')), 'the sign-in button');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, fa('login'));

  await tabTo(page, field(page, fa('mobileNumber')), 'the mobile number');
  await page.keyboard.type(phone);
  await page.keyboard.press('Tab');
  assert.ok(await isFocused(field(page, fa('password'))));
  await page.keyboard.type(PASSWORD);
  // The password's done key only closes the keyboard: the button is reached by Tab.
  await tabTo(page, button(page, fa('loginToPanel')), 'the login button');
  await page.keyboard.press('Enter');
}

test('sign-in by keyboard alone, the recovery page opened with Enter and with Space on the way', async () => {
  await resetSandbox();
  const phone = '09127654321';
  await createAccount(phone, PASSWORD, 'complete');
  const { page, pageErrors } = await openApp(browser);
  await expectFocusOnHeading(page, fa('isDeviceConnectedToNet'));
  await page.waitForFunction(() => document.title.startsWith('اتصال دستگاه به اینترنت'));

  await tabTo(page, byTestId(page, 'home-connected'), 'the "connected" answer');
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, fa('alreadyRegisterInPanel')), 'the sign-in button');
  await page.keyboard.press(' ');
  await expectFocusOnHeading(page, fa('login'));
  await page.waitForFunction(() => document.title.startsWith('ورود به حساب کاربری'));
  for (const key of ['Enter', ' ']) {
    await tabTo(page, button(page, fa('forgotPassword')), '"forgot password"');
    await screenshot(page, `keyboard_focus_forgot_password_${key === ' ' ? 'space' : 'enter'}`);
    await page.keyboard.press(key);
    await expectFocusOnHeading(page, 'بازیابی رمز عبور');
    await visible(page.locator('iframe')).waitFor();
    await page.goBack();
    await expectFocusOnHeading(page, fa('login'));
  }
  // Back to the home screen, then the whole way in by keyboard.
  await page.goBack();
  await page.goBack();
  await expectFocusOnHeading(page, fa('isDeviceConnectedToNet'));
  await signInByKeyboard(page, phone);
  await expectPanel(page, phone);
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('a private number chosen with the arrow keys, a drop-down worked with Space, arrows and Escape', async () => {
  await resetSandbox();
  const phone = '09120000065';
  await createAccount(phone, PASSWORD, 'password');
  const { page, pageErrors } = await openApp(browser);
  await signInByKeyboard(page, phone);
  await expectStep(page, 3);
  await expectFocusOnHeading(page, 'انتخاب شماره اختصاصی');

  const radios = visible(page.getByRole('radio'));
  await radios.first().waitFor();
  await tabTo(page, radios.first(), 'the first number');
  await page.keyboard.press(' ');
  assert.equal(await radios.nth(0).getAttribute('aria-checked'), 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowDown');
  assert.ok(await isFocused(radios.nth(2)));
  assert.equal(await radios.nth(2).getAttribute('aria-checked'), 'true');
  assert.equal(await radios.nth(0).getAttribute('aria-checked'), 'false');
  await page.keyboard.press('ArrowUp');
  assert.equal(await radios.nth(1).getAttribute('aria-checked'), 'true');
  await screenshot(page, 'keyboard_number_chosen_by_arrows');
  // One stop for Tab in the group: the next Tab leaves it.
  await page.keyboard.press('Tab');
  assert.ok(
    await isFocused(button(page, fa('nextLevel'))),
    await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 400) ?? ''),
  );
  await page.keyboard.press('Enter');
  await expectStep(page, 4);
  await expectFocusOnHeading(page, 'اطلاعات شخصی');

  const gender = byTestId(page, 'personal-gender');
  await tabTo(page, gender, 'the gender drop-down');
  await page.keyboard.press(' ');
  const list = visible(page.getByRole('listbox', { name: fa('gender') }));
  // The dialog around the list is named and takes the keys once it has faded in.
  await visible(page.getByRole('dialog', { name: fa('gender') })).waitFor();
  assert.equal(await gender.getAttribute('aria-expanded'), 'true');
  const options = list.getByRole('option');
  for (let tries = 0; tries < 20 && !(await isFocused(options.nth(0))); tries += 1)
    await page.waitForTimeout(50);
  assert.ok(await isFocused(options.nth(0)), 'the chosen entry has the focus');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await screenshot(page, 'keyboard_drop_down_open');
  await page.keyboard.press('Enter');
  await list.waitFor({ state: 'detached' });
  assert.match((await gender.textContent()) ?? '', /^زن/);
  for (let tries = 0; tries < 20 && !(await isFocused(gender)); tries += 1) await page.waitForTimeout(50);
  assert.ok(await isFocused(gender), 'the focus is back on the drop-down');
  assert.equal(await gender.getAttribute('aria-expanded'), 'false');

  await page.keyboard.press(' ');
  await visible(page.getByRole('dialog', { name: fa('gender') })).waitFor();
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
  assert.match((await gender.textContent()) ?? '', /^زن/);
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('the terms box ticked with Space', async () => {
  await resetSandbox();
  const phone = '09120000063';
  await createAccount(phone, PASSWORD, 'personalInfo');
  const { page, pageErrors } = await openApp(browser);
  await signInByKeyboard(page, phone);
  await expectStep(page, 5);
  await field(page, fa('deviceSeries')).fill('ZV-100');
  await field(page, fa('trackCode')).fill('5521');
  await tabTo(page, button(page, fa('saveAndNextLevel')), 'the save button');
  await page.keyboard.press('Enter');
  await expectStep(page, 6);

  const box = visible(page.getByRole('checkbox'));
  await tabTo(page, box, 'the terms box');
  await page.keyboard.press(' ');
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'keyboard_terms_ticked');
  await page.keyboard.press(' ');
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await page.keyboard.press(' ');
  await tabTo(page, button(page, fa('completeRegistration')), 'the complete button');
  await page.keyboard.press(' ');
  await expectPanel(page, phone);
  assert.deepEqual(pageErrors, []);
  await page.close();
});
