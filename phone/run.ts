// The phone tests: export the release bundles (android and ios) against a sandbox on a free port of
// 127.0.0.1, and a blank Expo app's beside them, then run every phone/*.phone.ts file on the host.
import { runTestFiles, testFiles } from '../scripts/lib/node_tests';
import { withPhoneBundles } from './bundles';

async function main(): Promise<number> {
  const files = testFiles(__dirname, '.phone.ts', process.argv.slice(2));
  return withPhoneBundles((bundles, sandboxUrl) =>
    runTestFiles(files, {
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
