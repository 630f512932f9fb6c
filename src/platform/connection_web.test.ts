import { simulatedConnectionInfo } from './connection.web';
import { DEFAULT_SIMULATED_PHONE, type SimulatedPhone } from './preview/simulated_phone';

type Connection = SimulatedPhone['connection'];

// The preview's browser stands in for the phone's network: offline there, the phone has none.
test.each<[string, Connection, boolean, Connection]>([
  ['phone on Wi-Fi, browser online', 'wifi', true, 'wifi'],
  ['phone on mobile data, browser online', 'mobile', true, 'mobile'],
  ['phone says none, browser online', 'none', true, 'none'],
  ['phone on Wi-Fi, browser offline', 'wifi', false, 'none'],
  ['phone on mobile data, browser offline', 'mobile', false, 'none'],
])('%s: %s', async (_name, phoneSays, browserOnline, expected) => {
  const navigator = { onLine: browserOnline };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  let reads = 0;
  const connection = simulatedConnectionInfo(async () => {
    reads += 1;
    // Offline, the browser could not reach the simulated phone at all.
    if (!browserOnline) throw new TypeError('Failed to fetch');
    return { ...DEFAULT_SIMULATED_PHONE, connection: phoneSays };
  });
  expect(await connection.currentType()).toBe(expected);
  expect(reads).toBe(browserOnline ? 1 : 0);
});
