import { SETTING_DEFAULTS } from '../src/configs/settings_rules';
import { sandboxSettings } from '../scripts/lib/build_settings';
import { portProblem, sandboxPort } from '../scripts/lib/port_setting';
import { onStop, runScript } from '../scripts/lib/run_script';
import { startSandbox, type Sandbox } from './server';

async function main(): Promise<void> {
  const port = sandboxPort();
  let started: Sandbox | undefined;
  // Watching from the start: a parent that ends while the server starts is noticed too.
  onStop(() => started?.close());
  const sandbox = await startSandbox({ port }).catch((error: unknown) => {
    throw portProblem(error, port, 'npm run sandbox');
  });
  started = sandbox;
  const settings = Object.entries({
    ...sandboxSettings(sandbox.port),
    EXPO_PUBLIC_WEBMAIL_DOMAIN: SETTING_DEFAULTS.EXPO_PUBLIC_WEBMAIL_DOMAIN,
  })
    .map(([name, value]) => `  ${name}=${value}`)
    .join('\n');
  console.log(`Sandbox running at ${sandbox.url}

Build or start the app against it with these settings:
${settings}

SMS codes are printed here. Controls: ${sandbox.url}__sandbox/ (sms, requests, reset, faults). Ctrl+C stops.`);
}

runScript(main);
