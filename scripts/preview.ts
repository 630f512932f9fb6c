import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { exportWeb, sandboxSettings } from './export_web';

const DEFAULT_PORT = 8787;
const OUT_DIR = path.resolve(__dirname, '..', 'web-build', 'preview');

function portFromEnvironment(): number {
  const text = process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnvironment();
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
