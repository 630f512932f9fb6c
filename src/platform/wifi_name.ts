import WifiManager from 'react-native-wifi-reborn';

import type { WifiInfo } from './wifi_name_types';

/** Android's answer while it may not (or cannot yet) tell the name. */
const UNKNOWN_SSID = '<unknown ssid>';

// The library already strips the quotes Android puts around a name; stripping again
// would make a name that really holds quotes match one that does not.
function cleanSsid(name: string | null | undefined): string | undefined {
  return !name || name === UNKNOWN_SSID ? undefined : name;
}

// The library asks the Wi-Fi service itself (WifiManager on Android, NEHotspotNetwork on iOS), so the
// name is readable also while mobile data stays the default network.
export const wifiInfo: WifiInfo = {
  async currentName() {
    try {
      return cleanSsid(await WifiManager.getCurrentWifiSSID());
    } catch {
      // Rejected when not connected or the location permission is missing: no readable name.
      return undefined;
    }
  },
};
