import { simulatedPhoneReader, type PhoneReader } from './preview/simulated_phone';
import type { WifiInfo } from './wifi_name';

export type { WifiInfo } from './wifi_name';

export function simulatedWifiInfo(readPhone: PhoneReader): WifiInfo {
  return {
    currentName: async () => (await readPhone()).wifiName ?? undefined,
    // The browser has no mobile data to keep the device page away from.
    bindTrafficToWifi: async () => {},
  };
}

export const wifiInfo = simulatedWifiInfo(simulatedPhoneReader());
