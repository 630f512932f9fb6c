import WifiManager from 'react-native-wifi-reborn';

import type { IsLocationRestricted } from './location_restricted_types';

// The Wi-Fi library reads iOS's location authorization itself and names a restriction (parental
// controls, device management) when it refuses the Wi-Fi name (ios/RNWifi.m, getCurrentWifiSSID).
// Asked only while location is denied or restricted: there it rejects at once and, edited after
// install (plugins/with_wifi_name_settles_once.js), returns without asking or observing anything.
const RESTRICTED = 'locationPermissionRestricted';

/** Whether iOS restricts location for this app: no prompt, and the user cannot change it. */
export const isLocationRestricted: IsLocationRestricted = async () => {
  try {
    await WifiManager.getCurrentWifiSSID();
    return false;
  } catch (error) {
    return (error as { code?: unknown } | null)?.code === RESTRICTED;
  }
};
