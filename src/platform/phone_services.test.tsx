import NetInfo from '@react-native-community/netinfo';
import type { LocationPermissionResponse } from 'expo-location';
import WifiManager from 'react-native-wifi-reborn';

import { appVersion } from './app_version';
import { applicationModule } from './application_module';
import { connectionInfo } from './connection';
import { locationAccess } from './location';
import { locationModule } from './location_module';
import { wifiInfo } from './wifi_name';
import { wifiTraffic as androidTraffic } from './wifi_traffic.android';

describe('the Wi-Fi name', () => {
  // The library hands the name over with Android's surrounding quotes already removed.
  test.each([
    ['Zorvik', 'Zorvik'],
    ['Zorvik_device', 'Zorvik_device'],
    [' Zorvik ', ' Zorvik '],
    ['"Zorvik"', '"Zorvik"'],
    ['<unknown ssid>', undefined],
    ['', undefined],
  ])('%j reads as %j', async (announced, expected) => {
    jest.mocked(WifiManager.getCurrentWifiSSID).mockResolvedValueOnce(announced);
    expect(await wifiInfo.currentName()).toBe(expected);
  });

  test('is absent when the library refuses (no Wi-Fi, no permission)', async () => {
    expect(await wifiInfo.currentName()).toBeUndefined();
  });
});

describe("binding the app's traffic to the device's Wi-Fi", () => {
  beforeEach(() => jest.mocked(WifiManager.forceWifiUsageWithOptions).mockClear());

  test.each([true, false])(
    'Android asks the library to bind (%s), for a Wi-Fi network without internet',
    async (on) => {
      await androidTraffic.bindTrafficToWifi(on);
      expect(WifiManager.forceWifiUsageWithOptions).toHaveBeenCalledWith(on, { noInternet: true });
    },
  );

  test('iOS asks nothing of the library', async () => {
    // By its file name, whichever platform this suite runs as.
    const ios = jest.requireActual<typeof import('./wifi_traffic')>('./wifi_traffic.ts');
    await ios.wifiTraffic.bindTrafficToWifi(true);
    expect(WifiManager.forceWifiUsageWithOptions).not.toHaveBeenCalled();
  });
});

describe('the location permission', () => {
  test.each([
    ['granted', true, {}, 'granted'],
    ['granted', true, { android: { accuracy: 'fine' } }, 'granted'],
    ['granted', true, { ios: { scope: 'whenInUse', accuracy: 'full' } }, 'granted'],
    ['granted', true, { android: { accuracy: 'coarse' } }, 'approximate'],
    ['granted', true, { ios: { scope: 'whenInUse', accuracy: 'reduced' } }, 'approximate'],
    ['denied', true, {}, 'denied'],
    ['denied', false, {}, 'permanentlyDenied'],
    ['undetermined', true, {}, 'denied'],
  ])('%s (may ask again: %p, %j) is %s', async (status, canAskAgain, details, expected) => {
    jest.mocked(locationModule.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      status,
      canAskAgain,
      granted: status === 'granted',
      ...details,
    } as LocationPermissionResponse);
    expect(await locationAccess.requestWhenInUsePermission()).toBe(expected);
  });
});

// react-native-wifi-reborn 4.13 on iOS (ios/RNWifi.m, getCurrentWifiSSID): without a grant it
// rejects (denied, restricted) but does not return; it then asks for the permission and adds a
// notification observer that is never removed, which settles the same promise again at the next
// authorization change (React Native 0.85 logs that as an error). So the library is asked for the
// name only once location is granted, and nothing else of the app calls it.
describe('the Wi-Fi library is asked only with location granted', () => {
  const permission = (status: string, canAskAgain: boolean) =>
    ({ status, canAskAgain, granted: status === 'granted' }) as LocationPermissionResponse;

  test.each([
    ['granted', true, 'Zorvik', 1],
    ['denied', true, undefined, 0],
    ['denied', false, undefined, 0],
    ['undetermined', true, undefined, 0],
  ])(
    'the name with the permission %s (may ask again: %p) is %j',
    async (status, canAskAgain, name, asked) => {
      jest
        .mocked(locationModule.getForegroundPermissionsAsync)
        .mockResolvedValueOnce(permission(status, canAskAgain));
      jest.mocked(WifiManager.getCurrentWifiSSID).mockClear().mockResolvedValueOnce('Zorvik');
      expect(await wifiInfo.currentName()).toBe(name);
      expect(WifiManager.getCurrentWifiSSID).toHaveBeenCalledTimes(asked);
    },
  );

  test('the name is absent when the permission cannot be read', async () => {
    jest.mocked(locationModule.getForegroundPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    jest.mocked(WifiManager.getCurrentWifiSSID).mockClear();
    expect(await wifiInfo.currentName()).toBeUndefined();
    expect(WifiManager.getCurrentWifiSSID).not.toHaveBeenCalled();
  });

  test('a denial that cannot be asked again reads as for good, without asking the library', async () => {
    jest
      .mocked(locationModule.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce(permission('denied', false));
    jest.mocked(WifiManager.getCurrentWifiSSID).mockClear();
    expect(await locationAccess.requestWhenInUsePermission()).toBe('permanentlyDenied');
    expect(WifiManager.getCurrentWifiSSID).not.toHaveBeenCalled();
  });
});

describe('the connection type', () => {
  test.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['none', 'none'],
    ['vpn', 'other'],
    ['unknown', 'other'],
  ])('%s is %s', async (type, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as never);
    expect(await connectionInfo.currentType()).toBe(expected);
  });
});

describe('the version name', () => {
  const module = applicationModule as { nativeApplicationVersion?: string | null };
  const shipped = module.nativeApplicationVersion;
  afterEach(() => (module.nativeApplicationVersion = shipped));

  test.each([
    ['1.2.0', '1.2.0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads as %j', async (native, expected) => {
    module.nativeApplicationVersion = native;
    expect(await appVersion.versionName()).toBe(expected);
  });
});
