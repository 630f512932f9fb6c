import type { WifiTraffic } from './wifi_traffic_types';

/**
 * iOS: nothing to do. It sends traffic for an address on the joined Wi-Fi's own subnet (the
 * device page's 192.168.4.1) over that Wi-Fi, internet or not; mobile data only takes over
 * traffic for the internet (Wi-Fi Assist), which the device page is not. The browser has no mobile
 * data to keep the device page away from.
 */
export const wifiTraffic: WifiTraffic = {
  async bindTrafficToWifi() {},
};
