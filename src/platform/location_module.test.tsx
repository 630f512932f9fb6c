import { Platform } from 'react-native';

import type { LocationModule } from './location_module';

// The app calls expo-location's native module itself. This pins that against the installed library:
// its own functions of the same names must hand the call, unchanged, to the module the app asks for.
const mockNative: Partial<Record<keyof LocationModule, jest.Mock>> = {};
const mockAsked: string[] = [];

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: (name: string) => {
      mockAsked.push(name);
      return name === 'ExpoLocation' ? mockNative : actual.requireNativeModule(name);
    },
  };
});

const library = jest.requireActual<Record<keyof LocationModule, () => Promise<unknown>>>('expo-location');
const app = jest.requireActual<typeof import('./location_module')>('./location_module');

// The library asks Android alone for the network provider; the app does the same.
const CALLS: (keyof LocationModule)[] = [
  'hasServicesEnabledAsync',
  'requestForegroundPermissionsAsync',
  ...(Platform.OS === 'android' ? (['enableNetworkProviderAsync'] as const) : []),
];

test('the app asks for the native module the library asks for', () => {
  expect(mockAsked.filter((name) => name === app.LOCATION_MODULE_NAME)).toHaveLength(2);
  expect(app.locationModule).toBe(mockNative);
});

test.each(CALLS)("the library's %s is the native module's call of that name", async (name) => {
  const answer = { answerOf: name };
  mockNative[name] = jest.fn(async () => answer);

  await expect(library[name]()).resolves.toBe(answer);
  expect(mockNative[name]).toHaveBeenCalledWith();
});
