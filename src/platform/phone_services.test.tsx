import NetInfo from '@react-native-community/netinfo';
import type { LocationPermissionResponse } from 'expo-location';
import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { DialogHost } from '../state/dialog_host';
import { MemoryNavigator } from '../state/memory_navigator';
import { HomeController } from '../ui/controllers/home_controller';
import { appVersion } from './app_version';
import { applicationModule } from './application_module';
import { connectionInfo } from './connection';
import { installFakeServices } from './fakes/fake_services';
import { locationAccess } from './location';
import { locationModule } from './location_module';
import { Services } from './services';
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

describe('a denial that cannot be asked again', () => {
  const refusal = {
    status: 'denied',
    canAskAgain: false,
    granted: false,
  } as LocationPermissionResponse;
  /** The Wi-Fi library's refusal of the name, as iOS's authorization has it. */
  const wifiRefuses = (code: string) =>
    jest
      .mocked(WifiManager.getCurrentWifiSSID)
      .mockRejectedValueOnce(Object.assign(new Error('Cannot detect SSID'), { code }));
  // Only iOS has a restricted state; Android's library never names one.
  const restrictedReadsAs = Platform.OS === 'ios' ? 'restricted' : 'permanentlyDenied';

  test.each([
    ['locationPermissionRestricted', restrictedReadsAs],
    ['locationPermissionDenied', 'permanentlyDenied'],
    ['couldNotDetectSSID', 'permanentlyDenied'],
  ])('with the Wi-Fi name refused as %s, is %s', async (code, expected) => {
    jest.mocked(locationModule.requestForegroundPermissionsAsync).mockResolvedValueOnce(refusal);
    wifiRefuses(code);
    expect(await locationAccess.requestWhenInUsePermission()).toBe(expected);
  });

  test('restricted on iOS, the onboarding check shows no settings dialog', async () => {
    Services.install({ ...installFakeServices(), location: locationAccess });
    MemoryNavigator.install('ConnectDescriptionScreen');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(locationModule.requestForegroundPermissionsAsync).mockResolvedValueOnce(refusal);
    wifiRefuses('locationPermissionRestricted');

    await new HomeController()._checkPermission();

    expect(DialogHost.shared.isOpen).toBe(Platform.OS !== 'ios');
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
