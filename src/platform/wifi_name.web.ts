import { simulatedPhoneReader, type PhoneReader } from './preview/simulated_phone';
import type { WifiInfo } from './wifi_name_types';

export function simulatedWifiInfo(readPhone: PhoneReader): WifiInfo {
  return {
    currentName: async () => (await readPhone()).wifiName ?? undefined,
  };
}

export const wifiInfo: WifiInfo = simulatedWifiInfo(simulatedPhoneReader());
