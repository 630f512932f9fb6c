import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  button,
  expectPanel,
  expectStep,
  fa,
  field,
  openApp,
  PASSWORD,
  text,
  toWelcome,
  visible,
  walkRegistration,
} from './app_pages';
import { launchBrowser, resetSandbox, screenshot, waitUntilStill } from './browser';
import { backendRequests, createAccount, smsCode } from './sandbox_accounts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Drags the notice down, as a person sends it away. */
async function swipeAway(page: Page, notice: Locator) {
  const box = await notice.boundingBox();
  assert.ok(box, 'no notice to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 6 });
  await page.mouse.up();
}

/**
 * Waits for the error notice with `message`, keeps a picture of it at rest, and swipes it away: the
 * queue shows the next one once this one has gone, without its full time to wait out.
 */
async function expectNotice(page: Page, message: string, artifact: string) {
  const notice = visible(page.getByTestId('notice')).filter({ hasText: message });
  await notice.waitFor();
  await waitUntilStill(page, 'notice');
  await screenshot(page, artifact);
  await swipeAway(page, notice);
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

const PHONE = '09121234567';

/** The pictures of a registration, each step once filled in. */
const FILLED_STEPS = [
  'reg_0_phone',
  'reg_1_code',
  'reg_2_password',
  'reg_3_private_number',
  'reg_4_personal_info',
  'reg_5_device_info',
  'reg_6_terms',
];

/** Each step's empty or wrong input, tried before it is filled in, and the notices it answers with. */
const REFUSED: ((page: Page) => Promise<void>)[] = [
  (page) =>
    sendsNothing('GET', 'v2/phone/verify', async () => {
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseEnterPhone'), 'notice_0_empty_phone');
    }),
  (page) =>
    sendsNothing('POST', 'v2/phone/verify', async () => {
      await button(page, fa('verifyCode')).click();
      await expectNotice(page, fa('pleaseEnterVerifyCode'), 'notice_1_empty_code');
    }),
  (page) =>
    sendsNothing('POST', 'v2/user/register', async () => {
      await field(page, fa('titlePassword')).fill('short');
      await field(page, fa('confirmPassword')).fill('short');
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseEnterCorrectPassword'), 'notice_2_short_password');
      await field(page, fa('titlePassword')).fill(PASSWORD);
      await field(page, fa('confirmPassword')).fill(PASSWORD + 'x');
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseCheckPasswordAndRepeatPassword'), 'notice_2_mismatch');
    }),
  async (page) => {
    await button(page, fa('nextLevel')).click();
    await expectNotice(page, fa('pleaseChooseOneItemInNumberList'), 'notice_3_no_number');
  },
  (page) =>
    sendsNothing('POST', 'register/natural', async () => {
      await button(page, fa('saveAndNextLevel')).click();
      await expectNotice(page, fa('pleaseFillAllInfo'), 'notice_4_all_empty');
    }),
  async (page) => {
    await button(page, fa('saveAndNextLevel')).click();
    await expectNotice(page, fa('pleaseEnterDeviceSeries'), 'notice_5_empty_series');
    await field(page, fa('deviceSeries')).fill('ZV-100');
    await button(page, fa('saveAndNextLevel')).click();
    await expectNotice(page, fa('pleaseEnterTrackCode'), 'notice_5_empty_track_code');
  },
  (page) =>
    sendsNothing('POST', 'v2/user/device', async () => {
      await button(page, fa('completeRegistration')).click();
      await expectNotice(page, fa('pleaseAcceptTerm'), 'notice_6_terms_unticked');
    }),
];

test('a new registration from the welcome screen through the seven steps ends on the panel, signed in', async () => {
  await resetSandbox();
  const { page, foreignRequests, pageErrors } = await openApp(browser);
  await toWelcome(page);
  await button(page, fa('newRegisterInPanel')).click();

  await walkRegistration(page, PHONE, { filled: (step) => screenshot(page, FILLED_STEPS[step]) });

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
  const { page, pageErrors } = await openApp(browser);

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
      const { page, pageErrors } = await openApp(browser);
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
  const { page, pageErrors } = await openApp(browser);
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
  const { page, pageErrors } = await openApp(browser);
  // Someone who asked for less motion and swipes each notice away once read: the notices still
  // come one after another, without each one's slides and full time to wait out.
  await page.emulateMedia({ reducedMotion: 'reduce' });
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

  await walkRegistration(page, '09351112233', { shown: (step) => REFUSED[step](page) });

  await expectPanel(page, '09351112233');
  assert.deepEqual(pageErrors, []);
  await page.close();
});
