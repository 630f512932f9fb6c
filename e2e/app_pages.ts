// The app's screens as the accessibility, keyboard and small-screen journeys reach them.
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { AppLists } from '../src/constants/app_lists';
import { BASE_URL, openPhonePage } from './browser';
import { smsCode } from './sandbox_accounts';

export const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;
export const STEP_TITLES = AppLists.stepItems.map((step) => step.title);

/** Native-stack keeps the screens below in the page; only the top one is visible. */
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, shown: string) => visible(page.getByText(shown, { exact: true }));
export const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
export const button = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: title, exact: true }));
export const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));

export async function openApp(browser: Browser, viewport?: { width: number; height: number }) {
  const opened = await openPhonePage(browser);
  if (viewport) await opened.page.setViewportSize(viewport);
  await opened.page.goto(BASE_URL);
  await text(opened.page, fa('isDeviceConnectedToNet')).waitFor();
  return opened;
}

export async function toWelcome(page: Page) {
  await text(page, fa('connected')).click();
  await text(page, fa('welcomeToZorvik')).waitFor();
}

export async function expectStep(page: Page, step: number) {
  await visible(page.getByRole('heading', { name: STEP_TITLES[step], exact: true })).waitFor();
}

/** Opens the drop-down `testId` and picks `entry` from its list. */
export async function pick(page: Page, testId: string, entry: string) {
  await byTestId(page, testId).click();
  const list = visible(page.getByRole('listbox'));
  const option = list.getByRole('option', { name: entry, exact: true });
  // A long list draws its entries as it is scrolled, as a person scrolls it.
  for (let turns = 0; turns < 40 && (await option.count()) === 0; turns += 1) {
    await list.hover();
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
  await option.click();
  await visible(page.getByRole('listbox')).waitFor({ state: 'detached' });
}

export const PASSWORD = 'a-long-secret-1';

/** Fills in each step and moves on; `atStep` runs with the step shown, before it is filled. */
export async function walkRegistration(
  page: Page,
  phone: string,
  atStep: (step: number) => Promise<void> = async () => undefined,
) {
  await expectStep(page, 0);
  await atStep(0);
  await field(page, fa('phoneNumber')).fill(phone);
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 1);
  await atStep(1);
  await field(page, fa('codeVerify')).fill(await smsCode(phone));
  await button(page, fa('verifyCode')).click();

  await expectStep(page, 2);
  await atStep(2);
  await field(page, fa('titlePassword')).fill(PASSWORD);
  await field(page, fa('confirmPassword')).fill(PASSWORD);
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 3);
  await visible(page.getByRole('radio')).first().waitFor();
  await atStep(3);
  await visible(page.getByRole('radio')).first().click();
  await button(page, fa('nextLevel')).click();

  await expectStep(page, 4);
  await atStep(4);
  await fillPersonalInfo(page);
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 5);
  await atStep(5);
  await field(page, fa('deviceSeries')).fill('ZV-100');
  await field(page, fa('trackCode')).fill('5521');
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 6);
  await atStep(6);
  await visible(page.getByRole('checkbox')).click();
  await button(page, fa('completeRegistration')).click();
}

export async function fillPersonalInfo(page: Page) {
  await field(page, fa('name')).fill('سارا');
  await field(page, fa('family')).fill('رضایی');
  await field(page, fa('fatherName')).fill('علی');
  await pick(page, 'personal-gender', 'زن');
  await field(page, fa('codeMeli')).fill('0012345678');
  await field(page, fa('shomareShenasnameh')).fill('1234');
  await pick(page, 'personal-day', '5');
  await pick(page, 'personal-month', '6');
  await pick(page, 'personal-year', '1370');
  await field(page, fa('birthdayLocation')).fill('تهران');
  await pick(page, 'personal-state', 'تهران');
  await pick(page, 'personal-city', 'تهران');
  await field(page, fa('postalCode')).fill('1234567890');
  await field(page, fa('postAddress')).fill('خیابان آزادی، کوچه دوم، پلاک ۱۲');
  await field(page, fa('tell')).fill('44556677');
  await pick(page, 'personal-job-type', 'فروشگاه و خرده‌فروشی');
  await field(page, fa('businessName')).fill('فروشگاه سارا');
}

/** Waits for the panel's frame, once the completed sign-in has stored a token. */
export async function expectPanel(page: Page) {
  await page.waitForFunction(() => window.localStorage.getItem('secure:token'));
  await visible(page.locator('iframe[title="panel"]')).waitFor();
  assert.equal(await byTestId(page, 'register-frame').count(), 0);
}
