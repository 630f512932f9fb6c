import { PermissionStatus as ExpoPermissionStatus } from 'expo';
import type { LocationPermissionResponse } from 'expo-location';
import { Linking, Platform } from 'react-native';

import { locationModule } from './location_module';
import type { LocationAccess, PermissionStatus } from './location_types';

// An unanswered request comes as undetermined, which the app treats as denied. The Wi-Fi name
// needs a precise grant. iOS's restricted state (parental controls, device management) comes from
// expo-location as a denial without a second chance, like the user's own refusal for good; only the
// Wi-Fi library's refusal of the name tells them apart, and that call leaves an observer behind that
// settles it again later (ios/RNWifi.m), so both read as permanently denied.
function statusOf(response: LocationPermissionResponse): PermissionStatus {
  if (response.status === ExpoPermissionStatus.GRANTED) {
    const coarse = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
    return coarse ? 'approximate' : 'granted';
  }
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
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
