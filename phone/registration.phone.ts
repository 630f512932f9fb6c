import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fa, PASSWORD, STEP_TITLES } from '../e2e/app_pages';
import { resetSandbox } from '../e2e/browser';
import { smsCode } from '../e2e/sandbox_accounts';
import { SCREEN_TITLES } from '../src/state/routes';
import { PLATFORMS } from './bundles';
import { byTestId, texts } from './host/host_tree';
import type { PhoneHost } from './host/phone_host';
import {
  assertNoProblems,
  bootPhone,
  bundles,
  button,
  fill,
  firstFrameWithText,
  panelWebView,
  pick,
  SANDBOX_URL,
  startAddress,
  tap,
  topScreen,
  withRole,
} from './phone_test_support';

const PHONES = { android: '09121234501', ios: '09121234502' };

async function expectStep(host: PhoneHost, step: number): Promise<void> {
  await host.runUntil(
    () => texts(topScreen(host)).includes(STEP_TITLES[step]),
    10_000,
    `step ${step}: ${STEP_TITLES[step]}`,
  );
}

// The browser journey's steps and data (e2e/app_pages.ts), typed and tapped on the phone.
async function fillPersonalInfo(host: PhoneHost): Promise<void> {
  await fill(host, fa('name'), 'سارا');
  await fill(host, fa('family'), 'رضایی');
  await fill(host, fa('fatherName'), 'علی');
  await pick(host, 'personal-gender', 'زن');
  await fill(host, fa('codeMeli'), '0012345678');
  await fill(host, fa('shomareShenasnameh'), '1234');
  await pick(host, 'personal-day', '5');
  await pick(host, 'personal-month', '6');
  await pick(host, 'personal-year', '1370');
  await fill(host, fa('birthdayLocation'), 'تهران');
  await pick(host, 'personal-state', 'تهران');
  await pick(host, 'personal-city', 'تهران');
  await fill(host, fa('postalCode'), '1234567890');
  await fill(host, fa('postAddress'), 'خیابان آزادی، کوچه دوم، پلاک ۱۲');
  await fill(host, fa('tell'), '44556677');
  await pick(host, 'personal-job-type', 'فروشگاه و خرده‌فروشی');
  await fill(host, fa('businessName'), 'فروشگاه سارا');
}

for (const platform of PLATFORMS) {
  test(`${platform}: a new registration through the seven steps ends on the panel, signed in`, async () => {
    await resetSandbox();
    const phone = PHONES[platform];
    const host = bootPhone(bundles().app[platform]);
    await firstFrameWithText(host);
    await host.pressText(fa('connected'));
    await host.until(fa('welcomeToZorvik'));
    await tap(host, button(host, fa('newRegisterInPanel')));

    await expectStep(host, 0);
    await fill(host, fa('phoneNumber'), phone);
    await tap(host, button(host, fa('saveAndNextLevel')));

    await expectStep(host, 1);
    await fill(host, fa('codeVerify'), await smsCode(phone));
    await tap(host, button(host, fa('verifyCode')));

    await expectStep(host, 2);
    await fill(host, fa('titlePassword'), PASSWORD);
    await fill(host, fa('confirmPassword'), PASSWORD);
    await tap(host, button(host, fa('saveAndNextLevel')));

    await expectStep(host, 3);
    await host.runUntil(
      () => byTestId(topScreen(host), 'private-number-0') !== undefined,
      10_000,
      'the numbers',
    );
    await tap(host, withRole(host, 'radio'));
    await tap(host, button(host, fa('nextLevel')));

    await expectStep(host, 4);
    await fillPersonalInfo(host);
    await tap(host, button(host, fa('saveAndNextLevel')));

    await expectStep(host, 5);
    await fill(host, fa('deviceSeries'), 'ZV-100');
    await fill(host, fa('trackCode'), '5521');
    await tap(host, button(host, fa('saveAndNextLevel')));

    await expectStep(host, 6);
    await tap(host, withRole(host, 'checkbox'));
    await tap(host, button(host, fa('completeRegistration')));

    const webView = await panelWebView(host);
    const token = host.state.secureStore.get('token') ?? '';
    assert.notEqual(token, '');
    assert.equal(new URL(startAddress(webView)).searchParams.get('authToken'), token);
    // The panel is pushed over the wizard, which is out of sight below it.
    assert.deepEqual(texts(topScreen(host)), [SCREEN_TITLES.OpenZorvikPanelScreen]);
    // The panel takes the stored token: it does not send it to its login page.
    const panel = await fetch(new URL(`panel/?authToken=${encodeURIComponent(token)}`, SANDBOX_URL), {
      redirect: 'manual',
    });
    assert.equal(panel.status, 200);
    assert.ok(host.requests.every(({ url }) => url.startsWith(SANDBOX_URL)));
    assertNoProblems(host);
    host.close();
  });
}
