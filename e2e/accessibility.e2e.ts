import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { axeFindings, faults, type Finding } from './axe';
import { launchBrowser, resetSandbox, setPhone, waitUntilStill } from './browser';
import {
  button,
  byTestId,
  expectPanel,
  fa,
  openApp,
  text,
  toWelcome,
  visible,
  walkRegistration,
} from './app_pages';
import { createAccount } from './sandbox_accounts';

let browser: Browser;
/** What axe-core still finds that is allowed (moderate, minor, the palette's contrast), by rule. */
const remaining = new Map<string, number>();

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  if (remaining.size > 0) console.log('axe-core findings left:', Object.fromEntries(remaining));
});

/** Audits the page as it stands and fails on a critical or serious finding. */
async function audit(page: Page, state: string): Promise<void> {
  const findings = await axeFindings(page);
  for (const finding of findings) {
    const key = `${finding.rule} (${finding.impact})`;
    remaining.set(key, (remaining.get(key) ?? 0) + finding.targets.length);
  }
  const found: Finding[] = faults(findings);
  assert.deepEqual(found, [], `${state}: ${JSON.stringify(found, null, 1)}`);
  // Every screen names itself: a heading, and the page's title.
  assert.ok((await visible(page.getByRole('heading')).count()) > 0, `${state}: no heading`);
  assert.notEqual(await page.title(), 'زورویک', `${state}: the page title does not name the screen`);
}

async function noticeShowing(page: Page, state: string): Promise<void> {
  await page.getByTestId('notice').waitFor();
  await waitUntilStill(page, 'notice');
  await audit(page, state);
  await page.getByTestId('notice').waitFor({ state: 'detached' });
}

test('the onboarding screens, a notice and the device page pass axe-core', async () => {
  await resetSandbox();
  const { page, pageErrors } = await openApp(browser);
  await audit(page, 'home');
  await text(page, fa('notConnected')).click();
  await text(page, fa('firstConnect')).waitFor();
  await audit(page, 'setup');
  await byTestId(page, 'setup-before-connected-button').click();
  await text(page, '۵۲۷۴۶').waitFor();
  await audit(page, 'code on the device');
  await text(page, fa('nextLevel')).click();
  await text(page, fa('turnOffData')).waitFor();
  await audit(page, 'connection description');
  await text(page, fa('nextLevel')).click();
  await noticeShowing(page, 'connection description with a notice');

  await setPhone({ wifiName: 'Zorvik', connection: 'wifi' });
  await text(page, fa('nextLevel')).click();
  const device = page.frameLocator('iframe');
  await device.locator('#ssid').fill('HomeNet');
  await audit(page, 'device page');
  page.on('dialog', (dialog) => void dialog.accept());
  await device.locator('#wifi-form').getByRole('button').click();
  await text(page, fa('iconWifiTopOnDevice')).waitFor();
  await audit(page, 'wifi on the device');
  await text(page, fa('yes')).click();
  await text(page, fa('welcomeToZorvik')).waitFor();
  await audit(page, 'welcome');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('the location dialog passes axe-core', async () => {
  await resetSandbox();
  await setPhone({ permission: 'permanentlyDenied' });
  const { page, pageErrors } = await openApp(browser);
  await text(page, fa('notConnected')).click();
  await byTestId(page, 'setup-first-connect-button').click();
  // The screen asks for the permission as it opens; refused for good, the dialog shows.
  const dialog = visible(page.getByRole('dialog', { name: fa('locationPermits') }));
  await dialog.waitFor();
  await audit(page, 'location dialog');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('sign-in, its notice, the recovery page, each wizard step, an open drop-down and the panel pass axe-core', async () => {
  await resetSandbox();
  const { page, pageErrors } = await openApp(browser);
  await toWelcome(page);
  await button(page, fa('alreadyRegisterInPanel')).click();
  await text(page, fa('login')).waitFor();
  await audit(page, 'login');
  await button(page, fa('loginToPanel')).click();
  await noticeShowing(page, 'login with a notice');

  await button(page, fa('forgotPassword')).click();
  await visible(page.locator('iframe')).waitFor();
  await audit(page, 'password recovery');
  await page.goBack();
  await text(page, fa('login')).waitFor();

  await visible(page.getByRole('button', { name: fa('register'), exact: true })).click();
  await walkRegistration(page, '09121234567', {
    shown: async (step) => {
      await audit(page, `wizard step ${step}`);
      if (step === 4) {
        await byTestId(page, 'personal-month').click();
        // Named after the drop-down's label, once it has faded in.
        await visible(page.getByRole('dialog', { name: `${fa('birthday')} ماه` })).waitFor();
        await visible(page.getByRole('listbox', { name: `${fa('birthday')} ماه` })).waitFor();
        await audit(page, 'an open drop-down');
        await page.keyboard.press('Escape');
        await visible(page.getByRole('listbox')).waitFor({ state: 'detached' });
        await button(page, fa('saveAndNextLevel')).click();
        await noticeShowing(page, 'rejected personal information');
      }
    },
  });
  await expectPanel(page, '09121234567');
  await audit(page, 'panel');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('the offline notice of the panel passes axe-core', async () => {
  await resetSandbox();
  const token = await createAccount('09127654321', 'remember-me-99', 'complete');
  await setPhone({ connection: 'none' });
  const { page, pageErrors } = await openApp(browser);
  await page.evaluate((value) => {
    window.localStorage.setItem('prefs:installed', '1');
    window.localStorage.setItem('secure:token', value);
  }, token);
  await page.reload();
  await text(page, 'دسترسی خود به اینترنت را چک کنید!').waitFor();
  await audit(page, 'offline notice');
  assert.deepEqual(pageErrors, []);
  await page.close();
});
