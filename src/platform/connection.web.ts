import type { ConnectionInfo } from './connection';
import { simulatedPhoneReader, type PhoneReader } from './preview/simulated_phone';

export type { ConnectionInfo, ConnectionType } from './connection';

export function simulatedConnectionInfo(readPhone: PhoneReader): ConnectionInfo {
  return { currentType: async () => (await readPhone()).connection };
}

export const connectionInfo = simulatedConnectionInfo(simulatedPhoneReader());
