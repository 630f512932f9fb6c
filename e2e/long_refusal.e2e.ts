// A server may answer with a message of any length: the notice shows a few lines of it and the
// screen stays usable, whatever the message's length and whether it has spaces at all.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { BASE_URL, launchBrowser, openPhonePage, resetSandbox, screenshot, waitUntilStill } from './browser';

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;
const LENGTH = 100_000;
const MESSAGE_LINES = 3;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The login screen of a fresh app, its sign-in answered by a refusal carrying `message`. */
async function loginRefusedWith(message: string) {
  const opened = await openPhonePage(browser);
  const { page } = opened;
  await page.route('**/api/v2/user/mobile/login', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ status: 0, message }),
    }),
  );
  await page.goto(BASE_URL);
  await page.getByText(fa('connected'), { exact: true }).click();
  await page.getByRole('button', { name: fa('alreadyRegisterInPanel'), exact: true }).click();
  await page.getByLabel(fa('mobileNumber'), { exact: true }).filter({ visible: true }).fill('09121234567');
  await page.getByLabel(fa('password'), { exact: true }).filter({ visible: true }).fill('a-long-secret-1');
  return opened;
}

/** How the showing notice's message is drawn: its box, one line's height, what it holds. */
function measureNotice(page: Page, length: number) {
  return page.waitForFunction((length) => {
    const notice = document.querySelector('[data-testid="notice"]');
    const message = [...(notice?.querySelectorAll('[aria-label]') ?? [])].find(
      (element) => element.getAttribute('aria-label')?.length === length,
    );
    const text = message?.firstChild;
    if (!notice || !message || !text) return undefined;
    const firstLetter = document.createRange();
    firstLetter.setStart(text, 0);
    firstLetter.setEnd(text, 1);
    const box = message.getBoundingClientRect();
    const bar = notice.getBoundingClientRect();
    return {
      height: box.height,
      lineHeight: firstLetter.getBoundingClientRect().height,
      overflowsSideways: message.scrollWidth > message.clientWidth + 1,
      bar: { left: bar.left, right: bar.right, height: bar.height },
      drawn: message.textContent ?? '',
    };
  }, length);
}

for (const [kind, message] of [
  ['one unbroken word', 'ن'.repeat(LENGTH)],
  ['many words', 'خطای سرور '.repeat(LENGTH / 10)],
] as const) {
  test(`a ${LENGTH.toLocaleString('en')}-character refusal of ${kind}: the notice keeps to its lines and the screen answers`, async () => {
    await resetSandbox();
    const { page, pageErrors } = await loginRefusedWith(message);
    const started = Date.now();
    await page
      .getByRole('button', { name: fa('loginToPanel'), exact: true })
      .filter({ visible: true })
      .click();

    const measured = await (await measureNotice(page, LENGTH)).jsonValue();
    const shownAfterMs = Date.now() - started;
    assert.ok(measured, 'no notice');
    const { height, lineHeight, overflowsSideways, bar, drawn } = measured;
    console.log(`${kind}: the notice showed ${shownAfterMs} ms after the tap, ${height.toFixed(0)} px high`);
    assert.ok(lineHeight > 0);
    assert.ok(height >= 2 * lineHeight, `the message fills its lines (${height} px)`);
    assert.ok(height <= MESSAGE_LINES * lineHeight + 1, `${height} px is more than ${MESSAGE_LINES} lines`);
    assert.equal(overflowsSideways, false, 'a long word runs out of the notice');
    const viewport = page.viewportSize()!;
    assert.ok(bar.left >= 0 && bar.right <= viewport.width, 'the notice is wider than the screen');
    assert.ok(bar.height < viewport.height / 3, `the notice covers ${bar.height} px of the screen`);
    assert.ok(drawn.length < 3000 && drawn.endsWith('…'), 'the notice lays out the whole message');
    assert.ok(message.startsWith(drawn.slice(0, -1)));
    await waitUntilStill(page, 'notice');
    await screenshot(page, `long_refusal_${kind.replaceAll(' ', '_')}`);

    // The screen answers while the notice shows: typing reaches the field at once.
    const phone = page.getByLabel(fa('mobileNumber'), { exact: true }).filter({ visible: true });
    await phone.fill('09350000000');
    assert.equal(await phone.inputValue(), '09350000000');
    await page.getByTestId('notice').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}
