import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { launchChromium } from './chromium';
import { findChromium } from './chromium_setup';
import { captureFirstScreen, withCopy } from './lib/first_screen_copy';

/**
 * Draws the first screen and the two its choices open with the app just exported into `siteDir`, in
 * Chromium, and writes those copies into the export's page, so that the page shows them before any of
 * the app's code has run. Without a browser the page stays as it is, and the app then starts at once.
 */
export async function drawFirstScreen(siteDir: string): Promise<void> {
  if (!findChromium()) {
    console.log("No Chromium here: the page has no copy of the first screen, the app's code draws it.");
    return;
  }
  const page = path.join(siteDir, 'index.html');
  const sandbox = await startSandbox({ port: 0, quiet: true, siteDir });
  try {
    const browser = await launchChromium();
    try {
      const copy = await captureFirstScreen(browser, sandbox.url);
      await writeFile(page, withCopy(await readFile(page, 'utf8'), copy));
    } finally {
      await browser.close();
    }
  } finally {
    await sandbox.close();
  }
}
