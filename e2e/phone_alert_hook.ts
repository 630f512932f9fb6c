import type { Page } from 'playwright-core';

import { alertHookScript } from '../src/components/web_view_alert_hook';
import { BASE_URL } from './browser';

/**
 * Runs the phone web view's alert hook in the page as the phones run it: a plain script as each
 * document starts, in every frame, before the document's own scripts (Playwright's addInitScript
 * would wrap it in a function). The device page is of the site's own origin in the preview.
 */
export async function runAlertHookAsPhonesDo(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.addScriptToEvaluateOnNewDocument', {
    source: alertHookScript(new URL(BASE_URL).origin, 'token-of-the-test'),
  });
}
