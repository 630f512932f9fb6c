import { rm } from 'node:fs/promises';
import path from 'node:path';

import { previewSettings } from '../sandbox/build_settings';
import { portProblem, sandboxPort } from '../sandbox/port_setting';
import { onStop, runScript } from '../sandbox/run_script';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWeb } from './export_web';
import { freshExportFolder } from './preview_folders';

const EXPORTS_DIR = path.resolve(__dirname, '..', 'web-build', 'preview');

async function main(): Promise<void> {
  const port = sandboxPort();
  const exporting = new AbortController();
  let sandbox: Sandbox | undefined;
  let exportDir: string | undefined;
  // Served only once the export has finished: until then every page says the preview is being prepared.
  let finished: string | undefined;
  // From the start: a stop during the export also ends the export and frees the port.
  onStop(async () => {
    exporting.abort();
    await sandbox?.close();
    if (exportDir !== undefined) await rm(exportDir, { recursive: true, force: true });
  });
  // Taken before the export, so a busy port is told at once, not after a minute of exporting.
  sandbox = await startSandbox({ port, siteDir: () => finished }).catch((error: unknown) => {
    throw portProblem(error, port, 'npm start');
  });
  console.log(`Port ${port} is ours. Exporting the web app…`);
  exportDir = await freshExportFolder(EXPORTS_DIR);
  await exportWeb(exportDir, previewSettings(), exporting.signal);
  finished = exportDir;
  console.log(`
The app (web preview): ${sandbox.url}
Simulated phone (Wi-Fi name, connection, location): ${sandbox.url}__sandbox/phone.html
Open the app at 127.0.0.1 exactly: the device page and the panel are watched only on the same origin.
Ctrl+C stops.`);
}

runScript(main);
