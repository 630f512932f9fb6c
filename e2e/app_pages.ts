// The app's screens as the browser journeys reach them.
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { AppLists } from '../src/constants/app_lists';
import { BASE_URL, openPhonePage } from './browser';
import { smsCode } from './sandbox_accounts';

export const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;
export const STEP_TITLES = AppLists.stepItems.map((step) => step.title);
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Native-stack keeps the screens below in the page; only the top one is visible. */
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, shown: string) => visible(page.getByText(shown, { exact: true }));
export const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
export const button = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: title, exact: true }));
export const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));

/** A fresh browser profile on the app's first screen. */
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

/** Waits for the wizard to show `step`: its heading, and its number in Persian digits. */
export async function expectStep(page: Page, step: number) {
  await visible(page.getByRole('heading', { name: STEP_TITLES[step], exact: true })).waitFor();
  assert.equal(await byTestId(page, 'step-badge').textContent(), PERSIAN_DIGITS[step + 1]);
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

/** What a journey does at each step of the wizard: once it shows, and once it is filled in. */
interface AtEachStep {
  shown?: (step: number) => Promise<void>;
  filled?: (step: number) => Promise<void>;
}

/** Fills in each step as a person would and moves on. */
export async function walkRegistration(
  page: Page,
  phone: string,
  { shown = async () => undefined, filled = async () => undefined }: AtEachStep = {},
) {
  await expectStep(page, 0);
  await shown(0);
  await field(page, fa('phoneNumber')).fill(phone);
  await filled(0);
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 1);
  await shown(1);
  await field(page, fa('codeVerify')).fill(await smsCode(phone));
  await filled(1);
  await button(page, fa('verifyCode')).click();

  await expectStep(page, 2);
  await shown(2);
  await field(page, fa('titlePassword')).fill(PASSWORD);
  await field(page, fa('confirmPassword')).fill(PASSWORD);
  await filled(2);
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 3);
  await visible(page.getByRole('radio')).first().waitFor();
  await shown(3);
  await visible(page.getByRole('radio')).first().click();
  await filled(3);
  await button(page, fa('nextLevel')).click();

  await expectStep(page, 4);
  await shown(4);
  await fillPersonalInfo(page);
  await filled(4);
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 5);
  await shown(5);
  await field(page, fa('deviceSeries')).fill('ZV-100');
  await field(page, fa('trackCode')).fill('5521');
  await filled(5);
  await button(page, fa('saveAndNextLevel')).click();

  await expectStep(page, 6);
  await shown(6);
  await visible(page.getByRole('checkbox')).click();
  await filled(6);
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
  // The address field's Enter is its "next" key: the landline field takes what follows.
  await field(page, fa('postAddress')).press('Enter');
  await page.keyboard.type('44556677');
  assert.equal(await field(page, fa('tell')).inputValue(), '44556677');
  assert.equal(await field(page, fa('postAddress')).inputValue(), 'خیابان آزادی، کوچه دوم، پلاک ۱۲');
  await pick(page, 'personal-job-type', 'فروشگاه و خرده‌فروشی');
  await field(page, fa('businessName')).fill('فروشگاه سارا');
}

/**
 * Waits for the panel screen alone on top, its frame showing the account of `phone`, once the
 * completed sign-in has stored a token the panel accepts. Returns the token.
 */
export async function expectPanel(page: Page, phone: string): Promise<string> {
  const token = await page
    .waitForFunction(() => window.localStorage.getItem('secure:token') || undefined)
    .then((handle) => handle.jsonValue() as Promise<string>);
  await visible(page.locator('iframe[title="panel"]')).waitFor();
  await page.getByTestId('register-frame').waitFor({ state: 'hidden' });
  await page.getByTestId('login-screen').waitFor({ state: 'hidden' });
  await page.frameLocator('iframe[title="panel"]').getByText(phone).waitFor();
  // The panel does not send the stored token to its login page.
  const panel = await fetch(new URL(`panel/?authToken=${encodeURIComponent(token)}`, BASE_URL), {
    redirect: 'manual',
  });
  assert.equal(panel.status, 200);
  return token;
}
