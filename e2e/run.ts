// One command for the browser tests: make sure Chromium is there, export the web app once, serve it
// from the sandbox on a free port of 127.0.0.1, run every e2e/*.e2e.ts file against it, and exit
// non-zero on a failure.
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { previewSettings } from '../scripts/lib/build_settings';
import { ensureChromium } from '../scripts/chromium_setup';
import { exportWeb } from '../scripts/export_web';
import { runTestFiles, testFiles } from '../scripts/lib/node_tests';

const ROOT = path.resolve(__dirname, '..');
const SITE_DIR = path.join(ROOT, 'web-build', 'e2e');

async function main(): Promise<number> {
  // Before the export, so a machine without a browser learns it in seconds, not minutes.
  process.env.CHROMIUM_PATH = ensureChromium();
  // `tsx e2e/run.ts keyboard accessibility` runs only the files whose names start so.
  const files = testFiles(__dirname, '.e2e.ts', process.argv.slice(2));
  // The site is read at each request, so the server can start (and pick its port) before the export.
  const sandbox = await startSandbox({ port: 0, quiet: true, siteDir: SITE_DIR });
  try {
    await exportWeb(SITE_DIR, previewSettings());
    return await runTestFiles(files, { E2E_BASE_URL: sandbox.url });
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
