import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { DEFAULT_SIMULATED_PHONE } from '../src/platform/preview/simulated_phone';
import { BASE_URL, launchBrowser, openPhonePage, resetSandbox } from './browser';
import { runAlertHookAsPhonesDo } from './phone_alert_hook';

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// The same sandbox port under another host name: another origin. The browser never reaches it; the
// test answers it itself.
const FOREIGN = BASE_URL.replace('127.0.0.1', 'localhost');
const ALERTING_PAGE = '<!doctype html><button id="alert" onclick="alert(\'saved\')">ok</button>';
// A page that looks like the device's answer and raises the alert while it loads.
const LOOK_ALIKE = "<!doctype html><script>alert('saved')</script><p>saved</p>";

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The app on the device page, with the phone's alert hook; `fixture` names a device page of the
 * sandbox's fixtures to show instead of its usual one.
 */
async function openDevicePage(fixture?: string) {
  await resetSandbox();
  const { page, pageErrors } = await openPhonePage(browser);
  await runAlertHookAsPhonesDo(page);
  if (fixture) {
    // The device's address answers with its page elsewhere on the device, as a redirect.
    await page.route(
      (url) => url.pathname === '/device/',
      (route) => route.fulfill({ status: 302, headers: { location: `/__sandbox/device/${fixture}/` } }),
    );
  }
  // This page's own phone, on the device's network; the shared simulated phone stays as other test files set it.
  await page.route('**/__sandbox/phone', (route) =>
    route.fulfill({ json: { ...DEFAULT_SIMULATED_PHONE, wifiName: 'Zorvik' } }),
  );
  await page.route(`${FOREIGN}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('/look-alike') ? LOOK_ALIKE : ALERTING_PAGE,
    }),
  );
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(BASE_URL);
  await visibleText(page, fa('notConnected')).click();
  await page.getByTestId('setup-first-connect-button').click();
  await visibleText(page, fa('nextLevel')).click();
  await page.frameLocator('iframe').locator('#ssid').waitFor();
  return { page, dialogs, pageErrors };
}

/** Two frames of the app later, a push made by the alert would have shown. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const deviceFrame = (page: Page): Frame => page.frames().find((frame) => frame.url().includes('/device/'))!;

/** The device page's two forms: one alerts from its submit handler, one is answered by a page alerting inline. */
const FORMS = [
  {
    name: 'the form that alerts from its submit handler',
    form: '#wifi-form',
    ssid: '#ssid',
    password: '#wifi-password',
  },
  {
    name: 'the firmware-like form',
    form: '#firmware-form',
    ssid: '#firmware-ssid',
    password: '#firmware-password',
  },
] as const;

async function saveWifi(page: Page, { form, ssid, password }: (typeof FORMS)[number]): Promise<void> {
  const device = page.frameLocator('iframe');
  await device.locator(ssid).fill('HomeNet');
  await device.locator(password).fill('not-a-real-secret');
  await device.locator(form).getByRole('button').click();
}

/** Steers the frame back to the device page from the app's side. */
const steerBack = (page: Page, address: string) => async () => {
  const frame = page.mainFrame().childFrames()[0];
  await Promise.all([
    frame.waitForURL(address),
    page.locator('iframe').evaluate((iframe: HTMLIFrameElement, to) => {
      iframe.contentWindow!.location.href = to;
    }, address),
  ]);
};

async function addInnerFrame(page: Page, html: string): Promise<void> {
  await deviceFrame(page).evaluate((srcdoc) => {
    const frame = document.createElement('iframe');
    frame.name = 'inner';
    frame.srcdoc = srcdoc;
    document.body.append(frame);
  }, html);
}

const innerFrame = (page: Page) => page.frameLocator('iframe').frameLocator('iframe[name="inner"]');

for (const [name, raise] of [
  [
    'a page of another origin the device page moved to',
    async (page: Page) => {
      const frame = deviceFrame(page);
      const devicePage = frame.url();
      await frame.goto(`${FOREIGN}elsewhere`);
      await frame.locator('#alert').click();
      // The frame of another origin runs apart from the app: steer it back from the app's side.
      return steerBack(page, devicePage);
    },
  ],
  [
    'a look-alike page of another origin, raised while it loads',
    async (page: Page) => {
      const frame = deviceFrame(page);
      const devicePage = frame.url();
      await frame.goto(`${FOREIGN}look-alike`);
      return steerBack(page, devicePage);
    },
  ],
] as const) {
  test(`an alert of ${name} pushes nothing`, async () => {
    const { page, dialogs } = await openDevicePage();
    const backToDevicePage = await raise(page);
    assert.deepEqual(dialogs, ['saved']);
    await settle(page);
    assert.equal(await visibleText(page, fa('iconWifiTopOnDevice')).count(), 0);

    // The device page's own alert still counts: the app was listening all along.
    await backToDevicePage();
    await saveWifi(page, FORMS[1]);
    await visibleText(page, fa('iconWifiTopOnDevice')).waitFor();
    await page.close();
  });
}

for (const [name, html] of [
  ['its own alert', ALERTING_PAGE],
  ["the page's alert", '<!doctype html><button id="alert" onclick="parent.alert(\'saved\')">ok</button>'],
] as const) {
  test(`a frame of the device page's origin raising ${name} pushes the Wi-Fi question once`, async () => {
    const { page, dialogs, pageErrors } = await openDevicePage();
    await addInnerFrame(page, html);
    await innerFrame(page).locator('#alert').click();
    await visibleText(page, fa('iconWifiTopOnDevice')).waitFor();
    assert.deepEqual(dialogs, ['saved']);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}

for (const form of FORMS) {
  test(`the device page's alert after ${form.name} pushes the Wi-Fi question once`, async () => {
    const { page, dialogs } = await openDevicePage();
    await saveWifi(page, form);
    await visibleText(page, fa('iconWifiTopOnDevice')).waitFor();
    assert.equal(dialogs.length, 1);
    await page.close();
  });
}

/** Device pages of the sandbox's fixtures, and how each raises its alert. */
const DEVICE_PAGES = [
  ['says `var alert = window.alert`, then alerts', 'declares-alert', FORMS[0]],
  ['assigns a wrapper of its own to `alert`, then alerts', 'assigns-alert', FORMS[0]],
  ['wraps `window.alert` around the alert it found, then alerts', 'wraps-alert', FORMS[0]],
  ["posts its form into a hidden frame, whose answer calls the page's alert", 'hidden-frame', FORMS[0]],
  ['holds a hidden frame of its origin and raises its own window.alert', 'hidden-frame', '#own-alert'],
] as const;

for (const [name, fixture, raise] of DEVICE_PAGES) {
  test(`a device page that ${name} completes onboarding with one dialog`, async () => {
    const { page, dialogs, pageErrors } = await openDevicePage(fixture);
    if (typeof raise === 'string') await page.frameLocator('iframe').locator(raise).click();
    else await saveWifi(page, raise);
    await visibleText(page, fa('iconWifiTopOnDevice')).waitFor();
    await visibleText(page, fa('yes')).click();
    await visibleText(page, fa('welcomeToZorvik')).waitFor();
    assert.equal(dialogs.length, 1);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}

for (const [name, fixture] of [
  ['answers with a redirect to another origin', 'redirects-away'],
  ['drops the connection midway through its answer', 'drops-connection'],
] as const) {
  test(`the form is sent to the device once when the device ${name}`, async () => {
    const { page } = await openDevicePage(fixture);
    await saveWifi(page, FORMS[0]);
    // No answer to show: the frame is left empty.
    await page.waitForFunction(
      () => document.querySelector('iframe')?.contentWindow?.location.href === 'about:blank',
    );
    await settle(page);
    const response = await fetch(new URL('__sandbox/requests', BASE_URL));
    const requests = (await response.json()) as { method: string; path: string }[];
    const posts = requests.filter((request) => request.method === 'POST');
    assert.deepEqual(
      posts.map((request) => request.path),
      [`/__sandbox/device/${fixture}/save`],
    );
    await page.close();
  });
}
