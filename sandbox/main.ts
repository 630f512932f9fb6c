import { sandboxPort } from './port_setting';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort() });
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
