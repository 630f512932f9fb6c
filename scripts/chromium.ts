import { chromium, type Browser } from 'playwright-core';

import { DEBIAN_CHROMIUM, findChromium } from './chromium_setup';

// Everything that would reach out to the internet is switched off.
const OFFLINE_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A headless Chromium driven by playwright-core; it never downloads a browser of its own. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? DEBIAN_CHROMIUM,
    headless: true,
    args: OFFLINE_ARGS,
  });
}
