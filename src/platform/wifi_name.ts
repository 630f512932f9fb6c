import { PermissionStatus } from 'expo';
import WifiManager from 'react-native-wifi-reborn';

import { locationModule } from './location_module';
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
//
// Asked only with location granted: on iOS, while the permission is undetermined the library asks
// for it itself and leaves an observer behind that settles the same call again at the next
// authorization change (ios/RNWifi.m, getCurrentWifiSSID). The name is unreadable then anyway.
async function locationGranted(): Promise<boolean> {
  try {
    return (await locationModule.getForegroundPermissionsAsync()).status === PermissionStatus.GRANTED;
  } catch {
    return false;
  }
}

export const wifiInfo: WifiInfo = {
  async currentName() {
    if (!(await locationGranted())) return undefined;
    try {
      return cleanSsid(await WifiManager.getCurrentWifiSSID());
    } catch {
      // Rejected when not connected or the location permission is missing: no readable name.
      return undefined;
    }
  },
};
