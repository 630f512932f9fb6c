// The phone tests: export the release bundles (android and ios) against a sandbox on a free port of
// 127.0.0.1, and a blank Expo app's beside them, then run every phone/*.phone.ts file on the host.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, withPhoneBundles } from './bundles';

function runTests(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const args = ['--test', '--test-concurrency=1', ...files];
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', reject);
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.phone.ts'))
    .filter((name) => only.length === 0 || only.some((start) => name.startsWith(start)))
    .map((name) => path.join(__dirname, name));
  return withPhoneBundles((bundles, sandboxUrl) =>
    runTests(files, {
      PHONE_BUNDLES: JSON.stringify(bundles),
      PHONE_SANDBOX_URL: sandboxUrl,
      // The browser journeys' sandbox helpers (e2e/sandbox_accounts.ts) reach it here.
      E2E_BASE_URL: sandboxUrl,
    }),
  );
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
