import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, resetSandbox, screenshot } from './browser';
import { button, byTestId, expectPanel, fa, openApp, text, walkRegistration } from './app_pages';
import { cutTexts } from './layout_faults';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The browser reports a text scale of 1 and draws sizes in pixels, so a phone's large system
// text is drawn here by hand: every text grows by the sign-in column's cap, the lowest a whole
// screen's text is held to.
const TEXT_SCALE = 1.15;

/** Grows every text on the page by `scale`, then names each text that is cut. */
async function cutLabelsAt(page: Page, scale: number): Promise<string[]> {
  await page.evaluate((factor) => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (element) =>
        element.offsetParent !== null &&
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
    );
    for (const element of texts) {
      if (element.dataset.grown) continue;
      const style = getComputedStyle(element);
      element.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
      if (style.lineHeight !== 'normal')
        element.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
      element.dataset.grown = '1';
    }
  }, scale);
  return cutTexts(page);
}

async function expectNoCutLabel(page: Page, name: string) {
  const cut = await cutLabelsAt(page, TEXT_SCALE);
  await screenshot(page, `large_text_${name}`);
  assert.deepEqual(cut, [], `${name}: ${cut.join('; ')}`);
}

test('large text cuts no label on home, welcome, sign-in and every wizard step', async () => {
  await resetSandbox();
  const { page, pageErrors } = await openApp(browser);
  await expectNoCutLabel(page, 'home');
  await byTestId(page, 'home-connected').click();
  await text(page, fa('welcomeToZorvik')).waitFor();
  await expectNoCutLabel(page, 'welcome');
  await button(page, fa('alreadyRegisterInPanel')).click();
  await byTestId(page, 'login-register').waitFor();
  await expectNoCutLabel(page, 'login');
  await byTestId(page, 'login-register').click();
  await walkRegistration(page, '09121234000', {
    shown: (step) => expectNoCutLabel(page, `step_${step}`),
  });
  await expectPanel(page, '09121234000');
  assert.deepEqual(pageErrors, []);
  await page.close();
});
