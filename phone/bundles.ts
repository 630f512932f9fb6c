import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startSandbox } from '../sandbox/server';
import { exportApp } from '../scripts/export_web';
import { sandboxSettings } from '../scripts/lib/build_settings';

export type Platform = 'android' | 'ios';
export const PLATFORMS: Platform[] = ['android', 'ios'];
export const ROOT = path.resolve(__dirname, '..');

const run = promisify(execFile);
// The blank app of the same SDK, made with the template create-expo-app uses for SDK 56.
const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.34';
const BLANK_DIR = path.join(tmpdir(), `phone-host-blank-${BLANK_TEMPLATE.replace(/[^\w.-]/g, '_')}`);

export interface Bundle {
  platform: Platform;
  file: string;
  projectRoot: string;
}

/** The release bundles as plain JavaScript (Hermes bytecode does not run here), both platforms. */
async function exportBundles(
  outDir: string,
  settings: Record<string, string>,
  projectRoot = ROOT,
): Promise<Record<Platform, Bundle>> {
  const bundles = await Promise.all(
    PLATFORMS.map(async (platform): Promise<[Platform, Bundle]> => {
      const out = path.join(outDir, platform);
      await exportApp(platform, out, settings, undefined, {
        root: projectRoot,
        extraArgs: ['--no-bytecode'],
      });
      const folder = path.join(out, '_expo', 'static', 'js', platform);
      const [name] = readdirSync(folder).filter((file) => file.endsWith('.js'));
      return [platform, { platform, file: path.join(folder, name), projectRoot }];
    }),
  );
  return Object.fromEntries(bundles) as Record<Platform, Bundle>;
}

/**
 * A blank Expo SDK 56 app in the system's temporary folder, made once and reused while its
 * packages are installed (the first run needs the npm registry, about a minute).
 */
async function blankApp(): Promise<string> {
  const app = path.join(BLANK_DIR, 'blank');
  if (existsSync(path.join(app, 'node_modules', '.bin', 'expo'))) return app;
  await rm(BLANK_DIR, { recursive: true, force: true });
  await mkdir(BLANK_DIR, { recursive: true });
  const opts = { cwd: BLANK_DIR, maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CI: '1' } };
  await run(
    'npx',
    ['--yes', 'create-expo-app@3', 'blank', '--template', BLANK_TEMPLATE, '--no-install'],
    opts,
  );
  await run('npm', ['install', '--no-audit', '--no-fund'], { ...opts, cwd: app });
  return app;
}

export interface PhoneBundles {
  app: Record<Platform, Bundle>;
  blank: Record<Platform, Bundle>;
}

/**
 * Runs `task` with the app's bundles, built against a sandbox on a free port of 127.0.0.1, and a
 * blank Expo app's beside them; the sandbox and the exports are gone afterwards.
 */
export async function withPhoneBundles<T>(
  task: (bundles: PhoneBundles, sandboxUrl: string) => Promise<T>,
): Promise<T> {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  const out = await mkdtemp(path.join(tmpdir(), 'phone-bundles-'));
  try {
    const started = Date.now();
    const [app, blank] = await Promise.all([
      exportBundles(path.join(out, 'app'), sandboxSettings(sandbox.port)),
      blankApp().then((root) => exportBundles(path.join(out, 'blank'), {}, root)),
    ]);
    console.log(`phone bundles exported in ${Math.round((Date.now() - started) / 1000)} s`);
    return await task({ app, blank }, sandbox.url);
  } finally {
    await sandbox.close();
    await rm(out, { recursive: true, force: true });
  }
}
