import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { DeviceWifiTraffic } from '../controllers/wifi_traffic_hold';

function useInForeground(): boolean {
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const listener = AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
    return () => listener.remove();
  }, []);
  return foreground;
}

/**
 * While the calling screen shows (focused, app in the foreground), the app's traffic goes over the
 * device's Wi-Fi, which has no internet; another screen on top, the app leaving, or the screen
 * closing gives it back, so the backend is reached over the phone's usual network again.
 */
export function useDeviceWifiTraffic(): void {
  const focused = useIsFocused();
  const foreground = useInForeground();
  const shown = focused && foreground;
  useEffect(() => (shown ? DeviceWifiTraffic.hold() : undefined), [shown]);
}
