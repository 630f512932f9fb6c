import { SETTING_DEFAULTS } from '../src/configs/settings_rules';
import { sandboxSettings } from './build_settings';
import { sandboxPort } from './port_setting';
import { closeOnSignals, runScript } from './run_script';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort() });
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
  closeOnSignals(sandbox);
}

runScript(main);
