import type { ConnectionInfo } from './connection_types';
import { simulatedPhoneReader, type PhoneReader } from './preview/simulated_phone';

export function simulatedConnectionInfo(readPhone: PhoneReader): ConnectionInfo {
  return { currentType: async () => (await readPhone()).connection };
}

export const connectionInfo: ConnectionInfo = simulatedConnectionInfo(simulatedPhoneReader());
