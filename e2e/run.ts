// One command for the browser tests: make sure Chromium is there, export the web app once, serve it
// from the sandbox on a free port of 127.0.0.1, run every e2e/*.e2e.ts file against it, and exit
// non-zero on a failure.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { previewSettings } from '../sandbox/build_settings';
import { ensureChromium } from '../scripts/chromium_setup';
import { exportWeb } from '../scripts/export_web';

const ROOT = path.resolve(__dirname, '..');
const SITE_DIR = path.join(ROOT, 'web-build', 'e2e');

function runTests(files: string[], baseUrl: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // One file at a time: they share the one sandbox, and each journey starts by resetting it.
    const args = ['--test', '--test-concurrency=1', ...files];
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: baseUrl },
    });
    child.once('error', reject);
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  // Before the export, so a machine without a browser learns it in seconds, not minutes.
  process.env.CHROMIUM_PATH = ensureChromium();
  // `tsx e2e/run.ts keyboard accessibility` runs only the files whose names start so.
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((start) => name.startsWith(start)))
    .map((name) => path.join(__dirname, name));
  // The site is read at each request, so the server can start (and pick its port) before the export.
  const sandbox = await startSandbox({ port: 0, quiet: true, siteDir: SITE_DIR });
  try {
    await exportWeb(SITE_DIR, previewSettings());
    return await runTests(files, sandbox.url);
  } finally {
    await sandbox.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
