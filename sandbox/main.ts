import { startSandbox } from './server';

const DEFAULT_PORT = 8787;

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
  const sandbox = await startSandbox({ port: portFromEnvironment() });
  const hostAndPort = `127.0.0.1:${sandbox.port}`;
  console.log(`Sandbox running at ${sandbox.url}

Build or start the app against it with these settings:
  EXPO_PUBLIC_API_BASE_URL=http://${hostAndPort}/api/
  EXPO_PUBLIC_PANEL_BASE_URL=http://${hostAndPort}/panel/
  EXPO_PUBLIC_DEVICE_PAGE_ADDRESS=${hostAndPort}/device/
  EXPO_PUBLIC_WEBMAIL_DOMAIN=example.com

SMS codes are printed here. Controls: ${sandbox.url}__sandbox/ (sms, requests, reset, faults). Ctrl+C stops.`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
