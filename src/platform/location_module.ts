import { requireNativeModule } from 'expo';
import type { LocationPermissionResponse } from 'expo-location';

// expo-location's JavaScript is a large wrapper (position watching, geocoding, geofencing, a web
// geolocation polyfill) that hands each of these calls straight to its native module, so the app
// calls the module itself and its bundle carries none of the rest.
/** The calls of expo-location's native module the app makes. */
export interface LocationModule {
  hasServicesEnabledAsync(): Promise<boolean>;
  /** Android only. */
  enableNetworkProviderAsync(): Promise<void>;
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  /** The permission as it stands, asking nothing. */
  getForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
}

export const LOCATION_MODULE_NAME = 'ExpoLocation';

export const locationModule = requireNativeModule<LocationModule>(LOCATION_MODULE_NAME);
