import type { LocationAccess, PermissionStatus } from './location_types';
import { simulatedPhoneReader, type PhoneReader } from './preview/simulated_phone';

/** The simulated phone's location; remembers what the user has done on this page so far. */
export function simulatedLocationAccess(readPhone: PhoneReader): LocationAccess {
  let serviceSwitchedOn = false;
  let permissionRequests = 0;

  const isServiceEnabled = async () => {
    const { locationService } = await readPhone();
    return locationService === 'on' || (locationService === 'off-then-on' && serviceSwitchedOn);
  };

  return {
    isServiceEnabled,

    async requestServiceEnabled() {
      serviceSwitchedOn = true;
      return isServiceEnabled();
    },

    async requestWhenInUsePermission(): Promise<PermissionStatus> {
      const { permission } = await readPhone();
      permissionRequests += 1;
      if (permission === 'denied-then-granted') return permissionRequests === 1 ? 'denied' : 'granted';
      return permission;
    },

    // A browser has no settings page of the app; there is nothing to open.
    openAppSettings: async () => undefined,
  };
}

export const locationAccess: LocationAccess = simulatedLocationAccess(simulatedPhoneReader());
