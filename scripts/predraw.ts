// `npm run predraw`: draws the first screen, and the screens its choices open, with the app itself
// in Chromium and writes those copies into public/index.html, so the page shows them before any of
// the app's code has run. Run it after changing what those screens show; a browser test fails while
// the copy is stale.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { launchChromium } from './chromium';
import { ensureChromium } from './chromium_setup';
import { exportWeb } from './export_web';
import { previewSettings } from './lib/build_settings';
import { captureFirstScreen, withCopy } from './lib/first_screen_copy';
import { runScript } from './lib/run_script';

const TEMPLATE = path.resolve(__dirname, '..', 'public', 'index.html');

runScript(async () => {
  process.env.CHROMIUM_PATH = ensureChromium();
  const siteDir = await mkdtemp(path.join(tmpdir(), 'predraw-'));
  const sandbox = await startSandbox({ port: 0, quiet: true, siteDir });
  try {
    await exportWeb(siteDir, previewSettings());
    const browser = await launchChromium();
    try {
      const copy = await captureFirstScreen(browser, sandbox.url);
      await writeFile(TEMPLATE, withCopy(await readFile(TEMPLATE, 'utf8'), copy));
      console.log(`Wrote the first screen's copy into ${path.relative(process.cwd(), TEMPLATE)}.`);
    } finally {
      await browser.close();
    }
  } finally {
    await sandbox.close();
    await rm(siteDir, { recursive: true, force: true });
  }
});
