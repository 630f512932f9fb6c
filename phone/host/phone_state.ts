/** What the test sets on the simulated phone before or while the app runs. */
export interface PhoneState {
  platform: 'android' | 'ios';
  secureStore: Map<string, string>;
  preferences: Map<string, string>;
  wifiName: string | null;
  /**
   * The location permission's answer to a request. 'denied': refused this time, asked again next
   * time (on iOS: not answered yet); 'deniedForGood' and, on iOS, 'restricted' (parental controls,
   * device management) cannot be asked again, and expo-location reports both alike.
   */
  locationPermission: 'granted' | 'denied' | 'deniedForGood' | 'restricted';
  locationServiceOn: boolean;
  connection: 'wifi' | 'cellular' | 'none';
  insets: { top: number; right: number; bottom: number; left: number };
}

export function freshPhoneState(platform: 'android' | 'ios'): PhoneState {
  return {
    platform,
    secureStore: new Map(),
    preferences: new Map(),
    wifiName: null,
    locationPermission: 'granted',
    locationServiceOn: true,
    connection: 'wifi',
    insets:
      platform === 'ios'
        ? { top: 59, right: 0, bottom: 34, left: 0 }
        : { top: 24, right: 0, bottom: 0, left: 0 },
  };
}
