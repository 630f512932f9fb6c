import path from 'node:path';

import { sandboxPort } from '../sandbox/port_setting';
import { startSandbox } from '../sandbox/server';
import { exportWeb, sandboxSettings } from './export_web';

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
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
