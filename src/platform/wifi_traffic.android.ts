import WifiManager from 'react-native-wifi-reborn';

import type { WifiTraffic } from './wifi_traffic_types';

/**
 * Android keeps mobile data as the default network while the joined Wi-Fi has no internet, so
 * the device page would be asked for over mobile data. Binding the app's process to the Wi-Fi
 * network (flagged as one without internet, or some phones switch back) sends it there instead;
 * `false` gives the traffic back to the default network.
 */
export const wifiTraffic: WifiTraffic = {
  bindTrafficToWifi: (on) => WifiManager.forceWifiUsageWithOptions(on, { noInternet: true }),
};
