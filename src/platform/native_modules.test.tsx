import { Platform } from 'react-native';

import type { ApplicationModule } from './application_module';
import type { LocationModule } from './location_module';

// The app calls the native modules of expo-location and expo-application itself. This pins that
// against the installed libraries: their own functions and constants of the same names must pass
// the module's call or value on unchanged, and the app must ask for the module they ask for.
const mockModules: {
  ExpoLocation: Partial<Record<keyof LocationModule, jest.Mock>>;
  ExpoApplication: ApplicationModule;
} = {
  ExpoLocation: {},
  ExpoApplication: { nativeApplicationVersion: '2.11.0' },
};
const mockAsked: string[] = [];

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  const standIn = (name: string) => mockModules[name as keyof typeof mockModules];
  return {
    ...actual,
    requireNativeModule: (name: string) => {
      mockAsked.push(name);
      return standIn(name) ?? actual.requireNativeModule(name);
    },
    requireOptionalNativeModule: (name: string) => {
      mockAsked.push(name);
      return standIn(name) ?? actual.requireOptionalNativeModule(name);
    },
  };
});

const locationLibrary =
  jest.requireActual<Record<keyof LocationModule, () => Promise<unknown>>>('expo-location');
const applicationLibrary = jest.requireActual<ApplicationModule>('expo-application');
const askedByLibraries = [...mockAsked];
const location = jest.requireActual<typeof import('./location_module')>('./location_module');
const application = jest.requireActual<typeof import('./application_module')>('./application_module');
const askedByApp = mockAsked.slice(askedByLibraries.length);

test.each([
  ['expo-location', location.LOCATION_MODULE_NAME, () => location.locationModule],
  ['expo-application', application.APPLICATION_MODULE_NAME, () => application.applicationModule],
])('the app asks for the native module %s asks for', (_library, name, appModule) => {
  expect(askedByLibraries).toContain(name);
  expect(askedByApp).toContain(name);
  expect(appModule()).toBe(mockModules[name as keyof typeof mockModules]);
});

// The library asks Android alone for the network provider; the app does the same.
const LOCATION_CALLS: (keyof LocationModule)[] = [
  'hasServicesEnabledAsync',
  'requestForegroundPermissionsAsync',
  ...(Platform.OS === 'android' ? (['enableNetworkProviderAsync'] as const) : []),
];

test.each(LOCATION_CALLS)("expo-location's %s is the native module's call of that name", async (name) => {
  const answer = { answerOf: name };
  mockModules.ExpoLocation[name] = jest.fn(async () => answer);

  await expect(locationLibrary[name]()).resolves.toBe(answer);
  expect(mockModules.ExpoLocation[name]).toHaveBeenCalledWith();
});

test("expo-application's nativeApplicationVersion is the native module's constant", () => {
  expect(applicationLibrary.nativeApplicationVersion).toBe('2.11.0');
});
