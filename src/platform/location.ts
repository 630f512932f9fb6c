import { PermissionStatus as ExpoPermissionStatus } from 'expo';
import type { LocationPermissionResponse } from 'expo-location';
import { Linking, Platform } from 'react-native';

import { locationModule } from './location_module';
import { isLocationRestricted } from './location_restricted';
import type { LocationAccess, PermissionStatus } from './location_types';

// An unanswered request comes as undetermined, which the app treats as denied. The Wi-Fi name
// needs a precise grant. expo-location reports iOS's restricted state like the user's own refusal
// for good (a denial without a second chance), so that case is told apart on its own.
async function statusOf(response: LocationPermissionResponse): Promise<PermissionStatus> {
  if (response.status === ExpoPermissionStatus.GRANTED) {
    const coarse = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
    return coarse ? 'approximate' : 'granted';
  }
  if (response.canAskAgain) return 'denied';
  // Only a denial is asked about: the Wi-Fi library asks for the permission itself while undetermined.
  const restricted = response.status === ExpoPermissionStatus.DENIED && (await isLocationRestricted());
  return restricted ? 'restricted' : 'permanentlyDenied';
}

export const locationAccess: LocationAccess = {
  isServiceEnabled: async () => locationModule.hasServicesEnabledAsync(),

  async requestServiceEnabled() {
    // Only Android has a system dialog for this; iOS leaves it to the user in the settings.
    if (Platform.OS === 'android') {
      try {
        await locationModule.enableNetworkProviderAsync();
      } catch {
        // The user declined the dialog; the question below answers "still off".
      }
    }
    return locationModule.hasServicesEnabledAsync();
  },

  requestWhenInUsePermission: async () => statusOf(await locationModule.requestForegroundPermissionsAsync()),

  openAppSettings: () => Linking.openSettings(),
};
