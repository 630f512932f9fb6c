/** The app's traffic over the joined Wi-Fi (wifi_traffic.ts, wifi_traffic.android.ts). */
export interface WifiTraffic {
  /**
   * Sends the app's own traffic over the joined Wi-Fi, which has no internet (true), or gives it
   * back to the phone's default network (false). Needed on Android only.
   */
  bindTrafficToWifi(on: boolean): Promise<void>;
}
