import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { AppLists } from '../src/constants/app_lists';
import { BASE_URL, launchBrowser, openPhonePage, resetSandbox, screenshot, waitUntilStill } from './browser';
import { backendRequests, createAccount, smsCode } from './sandbox_accounts';

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;
const STEP_TITLES = AppLists.stepItems.map((step) => step.title);
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Native-stack keeps the screens below in the page; only the top one is visible. */
const visible = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, shown: string) => visible(page.getByText(shown, { exact: true }));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const button = (page: Page, title: string) => visible(page.getByRole('button', { name: title, exact: true }));

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** A fresh browser profile on the app's first screen. */
async function openApp() {
  const opened = await openPhonePage(browser);
  await opened.page.goto(BASE_URL);
  await text(opened.page, fa('isDeviceConnectedToNet')).waitFor();
  return opened;
}

async function toWelcome(page: Page) {
  await text(page, fa('connected')).click();
  await text(page, fa('welcomeToZorvik')).waitFor();
}

/** Waits for the wizard to show `step`: its title and its number in Persian digits. */
async function expectStep(page: Page, step: number) {
  await text(page, STEP_TITLES[step]).waitFor();
  const badge = visible(page.getByTestId('step-badge'));
  assert.equal(await badge.textContent(), PERSIAN_DIGITS[step + 1]);
}

/** Waits for the error notice with `message`, then for it to go, so the next one can be read. */
async function expectNotice(page: Page, message: string, artifact?: string) {
  const notice = page.getByTestId('notice');
  await notice.filter({ hasText: message }).waitFor();
  if (artifact) {
    await waitUntilStill(page, 'notice');
    await screenshot(page, artifact);
  }
  await notice.waitFor({ state: 'detached' });
}

/** Runs `act` and checks that it sent no request of `method` to a path ending in `path`. */
async function sendsNothing(method: string, path: string, act: () => Promise<void>) {
  const count = async () =>
    (await backendRequests()).filter((request) => request.method === method && request.path.endsWith(path))
      .length;
  const before = await count();
  await act();
  assert.equal(await count(), before, `${method} ${path} was sent`);
}

/** Opens the first drop-down still showing `shown` and picks `entry` from its list. */
async function pick(page: Page, shown: string, entry: string) {
  await visible(page.locator('[aria-haspopup="listbox"]').filter({ hasText: new RegExp(`^${shown}`) }))
    .first()
    .click();
  await visible(page.getByRole('option', { name: entry, exact: true })).click();
  // The list fades out; the next drop-down's list must not be mistaken for it.
  await visible(page.getByRole('option')).first().waitFor({ state: 'detached' });
}

/**
 * The panel screen is on top: its frame of the panel (which shows the account's number), or
 * its title while it has none. Returns the stored token.
 */
async function expectPanel(page: Page, phone: string): Promise<string> {
  const token = await page
    .waitForFunction(() => window.localStorage.getItem('secure:token') || undefined)
    .then((handle) => handle.jsonValue() as Promise<string>);
  await page.getByTestId('login-screen').waitFor({ state: 'hidden' });
  await page.getByTestId('register-frame').waitFor({ state: 'hidden' });
  const panelFrame = visible(page.locator('iframe[src*="authToken="]'));
  await panelFrame
    .or(text(page, fa('loginToPanel')))
    .first()
    .waitFor();
  if ((await panelFrame.count()) > 0) {
    await page.frameLocator('iframe[src*="authToken="]').getByText(phone).waitFor();
  }
  // The stored token is one the panel accepts: it does not send it to its login page.
  const panel = await fetch(new URL(`panel/?authToken=${encodeURIComponent(token)}`, BASE_URL), {
    redirect: 'manual',
  });
  assert.equal(panel.status, 200);
  return token;
}

const PHONE = '09121234567';
const PASSWORD = 'a-long-secret-1';

/** Each step of a registration, filled in as a person would; `wrong` tries bad input first. */
async function walkRegistration(page: Page, phone: string, wrong: boolean, shots: boolean) {
  const shot = (name: string) => (shots ? screenshot(page, name) : Promise.resolve());

  await expectStep(page, 0);
  if (wrong) {
    await sendsNothing('GET', 'v2/phone/verify', async () => {
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseEnterPhone'), 'notice_0_empty_phone');
    });
  }
  await field(page, fa('phoneNumber')).fill(phone);
  await shot('reg_0_phone');
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 1);
  if (wrong) {
    await sendsNothing('POST', 'v2/phone/verify', async () => {
      await button(page, fa('verifyCode')).click();
      await expectNotice(page, fa('pleaseEnterVerifyCode'), 'notice_1_empty_code');
    });
  }
  await field(page, fa('codeVerify')).fill(await smsCode(phone));
  await shot('reg_1_code');
  await button(page, fa('verifyCode')).click();

  await expectStep(page, 2);
  if (wrong) {
    await sendsNothing('POST', 'v2/user/register', async () => {
      await field(page, fa('titlePassword')).fill('short');
      await field(page, fa('confirmPassword')).fill('short');
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseEnterCorrectPassword'), 'notice_2_short_password');
      await field(page, fa('titlePassword')).fill(PASSWORD);
      await field(page, fa('confirmPassword')).fill(PASSWORD + 'x');
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseCheckPasswordAndRepeatPassword'), 'notice_2_mismatch');
    });
  }
  await field(page, fa('titlePassword')).fill(PASSWORD);
  await field(page, fa('confirmPassword')).fill(PASSWORD);
  await shot('reg_2_password');
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 3);
  const firstNumber = visible(page.getByRole('radio')).first();
  await firstNumber.waitFor();
  if (wrong) {
    await button(page, fa('nextLevel')).click();
    await expectNotice(page, fa('pleaseChooseOneItemInNumberList'), 'notice_3_no_number');
  }
  await firstNumber.click();
  await shot('reg_3_private_number');
  await button(page, fa('nextLevel')).click();

  await expectStep(page, 4);
  if (wrong) {
    await sendsNothing('POST', 'register/natural', async () => {
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseFillAllInfo'), 'notice_4_all_empty');
    });
  }
  await fillPersonalInfo(page);
  await shot('reg_4_personal_info');
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 5);
  if (wrong) {
    await button(page, fa('saveAndNextLevel')).click();
    await expectNotice(page, fa('pleaseEnterDeviceSeries'), 'notice_5_empty_series');
    await field(page, fa('deviceSeries')).fill('ZV-100');
    await button(page, fa('saveAndNextLevel')).click();
    await expectNotice(page, fa('pleaseEnterTrackCode'), 'notice_5_empty_track_code');
  }
  await field(page, fa('deviceSeries')).fill('ZV-100');
  await field(page, fa('trackCode')).fill('5521');
  await shot('reg_5_device_info');
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 6);
  if (wrong) {
    await sendsNothing('POST', 'v2/user/device', async () => {
      await button(page, fa('completeRegistration')).click();
      await expectNotice(page, fa('pleaseAcceptTerm'), 'notice_6_terms_unticked');
    });
  }
  await visible(page.getByRole('checkbox')).click();
  await shot('reg_6_terms');
  await button(page, fa('completeRegistration')).click();
}

async function fillPersonalInfo(page: Page) {
  await field(page, fa('name')).fill('سارا');
  await field(page, fa('family')).fill('رضایی');
  await field(page, fa('fatherName')).fill('علی');
  await pick(page, fa('choose'), 'زن');
  await field(page, fa('codeMeli')).fill('0012345678');
  await field(page, fa('shomareShenasnameh')).fill('1234');
  await pick(page, AppLists.dayList[0], '5');
  await pick(page, AppLists.monthList[0], '6');
  await pick(page, AppLists.yearList[0], '1370');
  await field(page, fa('birthdayLocation')).fill('تهران');
  await pick(page, fa('state'), 'تهران');
  await pick(page, fa('city'), 'تهران');
  await field(page, fa('postalCode')).fill('1234567890');
  await field(page, fa('postAddress')).fill('خیابان آزادی، کوچه دوم، پلاک ۱۲');
  // The address field's Enter is its "next" key: the landline field takes what follows.
  await field(page, fa('postAddress')).press('Enter');
  await page.keyboard.type('44556677');
  assert.equal(await field(page, fa('tell')).inputValue(), '44556677');
  assert.equal(await field(page, fa('postAddress')).inputValue(), 'خیابان آزادی، کوچه دوم، پلاک ۱۲');
  // The gender drop-down no longer shows the placeholder, so this one is the business type.
  await pick(page, fa('choose'), 'فروشگاه و خرده‌فروشی');
  await field(page, fa('businessName')).fill('فروشگاه سارا');
}

test('a new registration from the welcome screen through the seven steps ends on the panel, signed in', async () => {
  await resetSandbox();
  const { page, foreignRequests, pageErrors } = await openApp();
  await toWelcome(page);
  await button(page, fa('newRegisterInPanel')).click();

  await walkRegistration(page, PHONE, false, true);

  await expectPanel(page, PHONE);
  await screenshot(page, 'reg_7_panel');
  assert.deepEqual(foreignRequests, []);
  assert.deepEqual(pageErrors, []);
  await page.close();
});

/** Signs in from the welcome screen with the switch as given, and returns the panel's token. */
async function signIn(page: Page, phone: string, password: string, remember: boolean) {
  await toWelcome(page);
  await button(page, fa('alreadyRegisterInPanel')).click();
  await field(page, fa('mobileNumber')).fill(phone);
  await field(page, fa('password')).fill(password);
  const rememberSwitch = visible(page.getByRole('switch', { name: fa('remember') }));
  if ((await rememberSwitch.isChecked()) !== remember) await rememberSwitch.click();
  await button(page, fa('loginToPanel')).click();
}

/** What the panel's sign-out does to the stored token, then a fresh start at the login screen. */
async function reloadSignedOut(page: Page) {
  await page.evaluate(() => window.localStorage.removeItem('secure:token'));
  await page.reload();
  await text(page, fa('isDeviceConnectedToNet')).waitFor();
  await toWelcome(page);
  await button(page, fa('alreadyRegisterInPanel')).click();
  await text(page, fa('login')).waitFor();
  return {
    phone: await field(page, fa('mobileNumber')).inputValue(),
    password: await field(page, fa('password')).inputValue(),
    remember: await visible(page.getByRole('switch', { name: fa('remember') })).isChecked(),
  };
}

test('sign-in with remember on fills the fields in after a reload; with remember off it does not', async () => {
  await resetSandbox();
  const phone = '09127654321';
  const password = 'remember-me-99';
  await createAccount(phone, password, 'complete');
  const { page, pageErrors } = await openApp();

  await signIn(page, phone, password, true);
  await expectPanel(page, phone);
  assert.deepEqual(await reloadSignedOut(page), { phone, password, remember: true });
  await screenshot(page, 'login_remembered_after_reload');

  await visible(page.getByRole('switch', { name: fa('remember') })).click();
  await button(page, fa('loginToPanel')).click();
  await expectPanel(page, phone);
  assert.deepEqual(await reloadSignedOut(page), { phone: '', password: '', remember: false });
  await screenshot(page, 'login_forgotten_after_reload');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('sign-in of an unfinished account resumes the wizard where it stopped', async (t) => {
  await resetSandbox();
  const cases = [
    { stage: 'password', phone: '09120000065', step: 3, artifact: 'resume_after_password_step3' },
    { stage: 'personalInfo', phone: '09120000063', step: 5, artifact: 'resume_before_device_step5' },
  ] as const;
  for (const { stage, phone, step, artifact } of cases) {
    await t.test(`stopped after ${stage}: step ${step}`, async () => {
      await createAccount(phone, PASSWORD, stage);
      const { page, pageErrors } = await openApp();
      await signIn(page, phone, PASSWORD, false);
      await expectStep(page, step);
      if (step === 3) await visible(page.getByRole('radio')).first().waitFor();
      await screenshot(page, artifact);
      // The wizard is alone on the stack: its back arrow at this step leaves nothing.
      assert.equal(await page.getByTestId('login-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
      await page.close();
    });
  }
});

test("the browser's back button takes the wizard's own way back and leaves only from the first step", async () => {
  await resetSandbox();
  const resumed = '09120000165';
  await createAccount(resumed, PASSWORD, 'password');
  const { page, pageErrors } = await openApp();
  await toWelcome(page);
  await button(page, fa('newRegisterInPanel')).click();
  await expectStep(page, 0);
  await field(page, fa('phoneNumber')).fill(PHONE);
  await button(page, fa('saveAndNextLevel')).click();
  await expectStep(page, 1);
  await field(page, fa('codeVerify')).fill(await smsCode(PHONE));
  await button(page, fa('verifyCode')).click();
  await expectStep(page, 2);

  for (const step of [1, 0]) {
    await page.goBack();
    await expectStep(page, step);
  }
  // The number typed at step 0 is still there; back once more returns to the welcome screen.
  assert.equal(await field(page, fa('phoneNumber')).inputValue(), PHONE);
  await page.goBack();
  await text(page, fa('welcomeToZorvik')).waitFor();

  // A registration resumed at step 3 cannot be left backwards.
  await button(page, fa('alreadyRegisterInPanel')).click();
  await field(page, fa('mobileNumber')).fill(resumed);
  await field(page, fa('password')).fill(PASSWORD);
  await button(page, fa('loginToPanel')).click();
  await expectStep(page, 3);
  await page.goBack();
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expectStep(page, 3);
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('every step answers empty or wrong input with its notice and sends nothing', async () => {
  await resetSandbox();
  const { page, pageErrors } = await openApp();
  await toWelcome(page);
  await button(page, fa('alreadyRegisterInPanel')).click();
  await sendsNothing('POST', 'v2/user/mobile/login', async () => {
    await button(page, fa('loginToPanel')).click();
    await expectNotice(page, fa('pleaseEnterPhone'), 'notice_login_empty');
    await field(page, fa('mobileNumber')).fill(PHONE);
    await button(page, fa('loginToPanel')).click();
    await expectNotice(page, fa('pleaseEnterCorrectPassword'), 'notice_login_no_password');
  });
  await text(page, fa('register')).click();

  await walkRegistration(page, '09351112233', true, false);

  await expectPanel(page, '09351112233');
  assert.deepEqual(pageErrors, []);
  await page.close();
});
