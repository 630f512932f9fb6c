import path from 'node:path';

import { sandboxSettings } from '../sandbox/build_settings';
import { sandboxPort } from '../sandbox/port_setting';
import { closeOnSignals, runScript } from '../sandbox/run_script';
import { startSandbox } from '../sandbox/server';
import { exportWeb } from './export_web';

const OUT_DIR = path.resolve(__dirname, '..', 'web-build', 'preview');

async function main(): Promise<void> {
  const port = sandboxPort();
  await exportWeb(OUT_DIR, sandboxSettings(port));
  const sandbox = await startSandbox({ port, siteDir: OUT_DIR });
  console.log(`
The app (web preview): ${sandbox.url}
Simulated phone (Wi-Fi name, connection, location): ${sandbox.url}__sandbox/phone.html
Open the app at 127.0.0.1 exactly: the device page and the panel are watched only on the same origin.
Ctrl+C stops.`);
  closeOnSignals(sandbox);
}

runScript(main);
