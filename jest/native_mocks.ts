// The phone's native modules, replaced by small in-memory stand-ins. Everything
// above them (the platform layer, controllers, views) is the real code.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
    // The library's own values of the two accessibility constants.
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-application's native module, which the app reads itself (src/platform/application_module.ts).
jest.mock('../src/platform/application_module', () => ({
  APPLICATION_MODULE_NAME: 'ExpoApplication',
  applicationModule: { nativeApplicationVersion: '1.0.0' },
}));

// expo-location's native module, which the app calls itself (src/platform/location_module.ts).
jest.mock('../src/platform/location_module', () => ({
  LOCATION_MODULE_NAME: 'ExpoLocation',
  locationModule: {
    hasServicesEnabledAsync: jest.fn(async () => true),
    enableNetworkProviderAsync: jest.fn(async () => undefined),
    requestForegroundPermissionsAsync: jest.fn(async () => ({
      status: 'granted',
      granted: true,
      canAskAgain: true,
    })),
    getForegroundPermissionsAsync: jest.fn(async () => ({
      status: 'granted',
      granted: true,
      canAskAgain: true,
    })),
  },
}));

// Rejects like the library does when the phone is on no Wi-Fi network.
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    getCurrentWifiSSID: jest.fn(async () => Promise.reject(new Error('Not connected or connecting.'))),
    forceWifiUsageWithOptions: jest.fn(async () => undefined),
  },
}));

// A plain View that keeps its props, so a test can fire onMessage as the page would.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'native-web-view', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// Without it SafeAreaProvider waits for a native measurement and renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
