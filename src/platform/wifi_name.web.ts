import { simulatedPhoneReader, type PhoneReader } from './preview/simulated_phone';
import type { WifiInfo } from './wifi_name';

export type { WifiInfo } from './wifi_name';

export function simulatedWifiInfo(readPhone: PhoneReader): WifiInfo {
  return {
    currentName: async () => (await readPhone()).wifiName ?? undefined,
  };
}

export const wifiInfo = simulatedWifiInfo(simulatedPhoneReader());
