import assert from 'node:assert/strict';

import type { Bundle, Platform } from './bundles';
import { texts } from './host/host_tree';
import { PhoneHost } from './host/phone_host';
import type { PhoneState } from './host/phone_state';

interface Bundles {
  app: Record<Platform, Bundle>;
  blank: Record<Platform, Bundle>;
}

/** The bundles phone/run.ts exported for this run. */
export function bundles(): Bundles {
  const json = process.env.PHONE_BUNDLES;
  if (!json) throw new Error('Run the phone tests through phone/run.ts (npm run test:phone)');
  return JSON.parse(json) as Bundles;
}

export const SANDBOX_URL = process.env.PHONE_SANDBOX_URL ?? '';

/** A fresh phone with the bundle booted (evaluated, surface started). */
export function bootPhone(bundle: Bundle, configure?: (state: PhoneState) => void): PhoneHost {
  const host = new PhoneHost({
    bundle: bundle.file,
    platform: bundle.platform,
    projectRoot: bundle.projectRoot,
    configure,
  });
  host.boot();
  return host;
}

/** The first commit that draws any text. */
export async function firstFrameWithText(host: PhoneHost) {
  await host.runUntil(
    () => host.fabric.commits.some((tree) => texts(tree).length > 0),
    10_000,
    'a frame with text',
  );
  return host.fabric.commits.find((tree) => texts(tree).length > 0)!;
}

export function assertNoProblems(host: PhoneHost): void {
  assert.deepEqual(host.problems, { errors: [], consoleErrors: [], rejections: [] });
}
