import NetInfo from '@react-native-community/netinfo';
import type { LocationPermissionResponse } from 'expo-location';
import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { DialogHost } from '../state/dialog_host';
import { MemoryNavigator } from '../state/memory_navigator';
import { NoticeQueue } from '../state/notice_queue';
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

// react-native-wifi-reborn 4.13 on iOS (ios/RNWifi.m, getCurrentWifiSSID) reads the location
// authorization itself. Granted, it reads the name. Denied or restricted, it rejects with
// locationPermissionDenied or locationPermissionRestricted, and (as edited after install by
// plugins/with_wifi_name_settles_once.js) returns. Undetermined, it asks for the permission and adds a
// notification observer that settles the same call again at a later authorization change (React
// Native 0.85 logs that as an error), so it is never asked then. expo-location reports restricted
// and denied alike, as denied without a second chance (ios/Requesters/EXForegroundPermissionRequester.m),
// so on iOS only the library tells them apart.
describe('the Wi-Fi library and the location permission', () => {
  const ios = Platform.OS === 'ios';
  const permission = (status: string, canAskAgain: boolean) =>
    ({ status, canAskAgain, granted: status === 'granted' }) as LocationPermissionResponse;
  const library = jest.mocked(WifiManager.getCurrentWifiSSID);
  /** The library's refusal of the name, as iOS's authorization has it. */
  const libraryRefuses = (code: string) =>
    library.mockRejectedValueOnce(Object.assign(new Error('Cannot detect SSID'), { code }));

  // The shared stand-ins' own answers, put back before each test and after the last.
  const stubs = [
    library,
    jest.mocked(locationModule.getForegroundPermissionsAsync),
    jest.mocked(locationModule.requestForegroundPermissionsAsync),
  ] as jest.Mock[];
  const shipped = stubs.map((stub) => stub.getMockImplementation());
  beforeEach(() => stubs.forEach((stub, index) => stub.mockReset().mockImplementation(shipped[index])));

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
      library.mockResolvedValueOnce('Zorvik');
      expect(await wifiInfo.currentName()).toBe(name);
      expect(library).toHaveBeenCalledTimes(asked);
    },
  );

  test('the name is absent when the permission cannot be read', async () => {
    jest.mocked(locationModule.getForegroundPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    expect(await wifiInfo.currentName()).toBeUndefined();
    expect(library).not.toHaveBeenCalled();
  });

  // Only iOS has a restricted state, and only there is the library asked; Android's refusal for
  // good is the user's own.
  test.each([
    ['locationPermissionRestricted', ios ? 'restricted' : 'permanentlyDenied'],
    ['locationPermissionDenied', 'permanentlyDenied'],
    ['couldNotDetectSSID', 'permanentlyDenied'],
    ['a name', 'permanentlyDenied'],
  ])('denied for good, the library answering %s: %s', async (answer, expected) => {
    jest
      .mocked(locationModule.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce(permission('denied', false));
    if (answer === 'a name') library.mockResolvedValueOnce('Zorvik');
    else libraryRefuses(answer);
    expect(await locationAccess.requestWhenInUsePermission()).toBe(expected);
    expect(library).toHaveBeenCalledTimes(ios ? 1 : 0);
  });

  test.each([
    ['granted', true],
    ['denied', true],
    ['undetermined', true],
    ['undetermined', false],
  ])('%s (may ask again: %p): the library is not asked', async (status, canAskAgain) => {
    jest
      .mocked(locationModule.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce(permission(status, canAskAgain));
    await locationAccess.requestWhenInUsePermission();
    expect(library).not.toHaveBeenCalled();
  });

  describe('a restricted iPhone, denied for good on Android', () => {
    beforeEach(() => {
      const refused = permission('denied', false);
      jest.mocked(locationModule.getForegroundPermissionsAsync).mockResolvedValue(refused);
      jest.mocked(locationModule.requestForegroundPermissionsAsync).mockResolvedValue(refused);
      library.mockImplementation(async () => {
        throw Object.assign(new Error('Cannot detect SSID'), { code: 'locationPermissionRestricted' });
      });
      Services.install({ ...installFakeServices(), location: locationAccess, wifi: wifiInfo });
      MemoryNavigator.install('ConnectDescriptionScreen');
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    afterEach(() => jest.restoreAllMocks());

    test('the location check shows nothing on iOS, the settings dialog on Android', async () => {
      await new HomeController()._checkPermission();

      expect(DialogHost.shared.isOpen).toBe(!ios);
      expect(library).toHaveBeenCalledTimes(ios ? 1 : 0);
    });

    test("the next button's check asks the library at most once per permission request", async () => {
      await new HomeController().checkSSID();
      await new Promise((resolve) => setImmediate(resolve));

      const requests = jest.mocked(locationModule.requestForegroundPermissionsAsync).mock.calls.length;
      expect(requests).toBe(2);
      expect(library).toHaveBeenCalledTimes(ios ? requests : 0);
      expect([DialogHost.shared.isOpen, NoticeQueue.shared.current]).toEqual([!ios, undefined]);
    });
  });

  afterAll(() => stubs.forEach((stub, index) => stub.mockReset().mockImplementation(shipped[index])));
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
