import type { ConnectionInfo } from './connection_types';
import { simulatedPhoneReader, type PhoneReader } from './preview/simulated_phone';

// Outside a browser (the sandbox's own tests in Node) there is no offline state to follow.
const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The simulated phone's connection, unless the browser itself is offline: then nothing would load
 * (the panel would open into the browser's own error page), so the phone has none either.
 */
export function simulatedConnectionInfo(readPhone: PhoneReader): ConnectionInfo {
  return {
    currentType: async () => (browserOffline() ? 'none' : (await readPhone()).connection),
    // Only the Wi-Fi binding watches it, and the browser has nothing to bind.
    onTypeChange: () => () => {},
  };
}

export const connectionInfo: ConnectionInfo = simulatedConnectionInfo(simulatedPhoneReader());
