import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { DEFAULT_SIMULATED_PHONE } from '../src/platform/preview/simulated_phone';
import { BASE_URL, launchBrowser, openPhonePage } from './browser';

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

async function openDevicePage(): Promise<{ page: Page; dialogs: string[] }> {
  const { page } = await openPhonePage(browser);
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
  return { page, dialogs };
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
  [
    'a frame inside the device page',
    async (page: Page) => {
      await addInnerFrame(page, ALERTING_PAGE);
      await innerFrame(page).locator('#alert').click();
      return async () => {};
    },
  ],
  [
    "a frame of the device page's origin calling the page's alert",
    async (page: Page) => {
      await addInnerFrame(
        page,
        '<!doctype html><button id="alert" onclick="top.alert(\'saved\')">ok</button>',
      );
      await innerFrame(page).locator('#alert').click();
      return async () => {};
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

for (const form of FORMS) {
  test(`the device page's alert after ${form.name} pushes the Wi-Fi question once`, async () => {
    const { page, dialogs } = await openDevicePage();
    await saveWifi(page, form);
    await visibleText(page, fa('iconWifiTopOnDevice')).waitFor();
    assert.equal(dialogs.length, 1);
    await page.close();
  });
}
