import path from 'node:path';

import { sandboxSettings } from './lib/build_settings';
import { portProblem, sandboxPort } from './lib/port_setting';
import { onStop, runScript } from './lib/run_script';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb } from './export_web';

const OUT_DIR = path.resolve(__dirname, '..', 'web-build', 'preview');

async function main(): Promise<void> {
  const port = sandboxPort();
  const exporting = new AbortController();
  let sandbox: Sandbox | undefined;
  // From the start: a stop during the export also ends the export and frees the port.
  onStop(async () => {
    exporting.abort();
    await sandbox?.close();
  });
  // Taken before the export, so a busy port is told at once, not after a minute of exporting.
  sandbox = await startSandbox({ port, siteDir: OUT_DIR }).catch((error: unknown) => {
    throw portProblem(error, port, 'npm start');
  });
  console.log(`Port ${port} is ours. Exporting the web app…`);
  await exportWeb(OUT_DIR, sandboxSettings(port), exporting.signal);
  console.log(`
The app (web preview): ${sandbox.url}
Simulated phone (Wi-Fi name, connection, location): ${sandbox.url}__sandbox/phone.html
Open the app at 127.0.0.1 exactly: the device page and the panel are watched only on the same origin.
Ctrl+C stops.`);
}

runScript(main);
