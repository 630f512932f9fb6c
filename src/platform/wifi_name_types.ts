/** The joined Wi-Fi network (wifi_name.ts, wifi_name.web.ts). */
export interface WifiInfo {
  /** The current Wi-Fi network's name as announced, without quotes; undefined when none or unreadable. */
  currentName(): Promise<string | undefined>;
}
