import { installFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
import type { ConnectionType } from '../../platform/connection_types';
import type { PermissionStatus } from '../../platform/location_types';
import { ControllerRegistry } from '../../state/controller_registry';
import { DialogHost } from '../../state/dialog_host';
import { MemoryNavigator } from '../../state/memory_navigator';
import { NavigationService } from '../../state/navigation_service';
import { NoticeQueue } from '../../state/notice_queue';
import { tr } from '../../state/translations';
import { AppUtils } from '../../utils/app_utils';
import { HomeController } from './home_controller';

const TURN_OFF_MOBILE_DATA = 'اینترنت موبایل خود را خاموش کنید!';

/** Lets every started-and-left check run to its end (the fakes answer at once). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let phone: FakeServices;
let navigator: MemoryNavigator;
let consoleLines: string[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  phone = installFakeServices();
  navigator = MemoryNavigator.install('ConnectDescriptionScreen');
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checkSSID', () => {
  const DEVICE_PAGE = 'GetWifiUsernameAndPasswordScreen';
  const PLEASE_CONNECT = 'pleaseConnectToWifiZorvik';

  test.each<[string, string | undefined, ConnectionType, PermissionStatus, string]>([
    ['Zorvik on mobile data', 'Zorvik', 'mobile', 'granted', TURN_OFF_MOBILE_DATA],
    ['Zorvik_device on mobile data', 'Zorvik_device', 'mobile', 'granted', DEVICE_PAGE],
    ['Zorvik-device on mobile data', 'Zorvik-device', 'mobile', 'granted', DEVICE_PAGE],
    ['Zorvik on wifi', 'Zorvik', 'wifi', 'granted', DEVICE_PAGE],
    ['Zorvik_device on wifi, permission refused', 'Zorvik_device', 'wifi', 'denied', DEVICE_PAGE],
    ['another letter case', 'zorvik', 'wifi', 'granted', PLEASE_CONNECT],
    ['a space before', ' Zorvik', 'wifi', 'granted', PLEASE_CONNECT],
    ['a space after', 'Zorvik_device ', 'wifi', 'granted', PLEASE_CONNECT],
    ['another network, permission refused', 'HomeNet', 'wifi', 'denied', PLEASE_CONNECT],
    ['no name, permission granted', undefined, 'wifi', 'granted', PLEASE_CONNECT],
    ['Zorvik, the permission approximate', 'Zorvik', 'wifi', 'approximate', DEVICE_PAGE],
    ['another network, the permission approximate', 'HomeNet', 'wifi', 'approximate', PLEASE_CONNECT],
  ])('%s', async (_case, name, type, permission, expected) => {
    phone.wifi.name = name;
    phone.connection.type = type;
    phone.location.permissionAnswers = [permission];

    await new HomeController().checkSSID();

    const pushed = navigator.stack.at(-1) === DEVICE_PAGE;
    const notice = NoticeQueue.shared.current?.message;
    if (expected === DEVICE_PAGE) {
      expect([pushed, notice]).toEqual([true, undefined]);
    } else {
      const text = expected === PLEASE_CONNECT ? tr(PLEASE_CONNECT) : expected;
      expect([pushed, notice]).toEqual([false, text]);
    }
    expect(phone.location.permissionRequests).toBe(1);
  });

  test('no name and the permission refused: the permission is asked for again, nothing shown', async () => {
    phone.location.permissionAnswers = ['denied', 'granted'];

    await new HomeController().checkSSID();
    await settle();

    expect(phone.location.permissionRequests).toBe(2);
    expect(consoleLines).toEqual(['Permission granted']);
    expect([navigator.stack.at(-1), NoticeQueue.shared.current]).toEqual([
      'ConnectDescriptionScreen',
      undefined,
    ]);
  });

  test('no name and only an approximate location: asked again for the precise one, no notice', async () => {
    phone.location.permissionAnswers = ['approximate', 'granted'];

    await new HomeController().checkSSID();
    await settle();

    expect(phone.location.permissionRequests).toBe(2);
    expect([navigator.stack.at(-1), NoticeQueue.shared.current]).toEqual([
      'ConnectDescriptionScreen',
      undefined,
    ]);
  });

  test.each<[string, () => void]>([
    ['another screen pushed', () => NavigationService.push('MainScreen')],
    ['the screen left', () => NavigationService.back()],
    [
      'the screen opened anew',
      () => (NavigationService.back(), NavigationService.push('ConnectDescriptionScreen')),
    ],
  ])('answers that arrive after %s push nothing and show nothing', async (_, move) => {
    navigator = MemoryNavigator.install('SetupScreen');
    NavigationService.push('ConnectDescriptionScreen');
    const stack = () => navigator.stack;
    let answer: (name: string) => void = () => undefined;
    jest.spyOn(phone.wifi, 'currentName').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const check = new HomeController().checkSSID();

    move();
    const before = stack();
    answer('Zorvik');
    await check;

    expect([stack(), NoticeQueue.shared.current]).toEqual([before, undefined]);
  });

  test('a failing platform call ends the run without a notice', async () => {
    phone.wifi.name = 'Zorvik';
    phone.connection.fail = true;

    await new HomeController().checkSSID();

    expect([navigator.stack.at(-1), NoticeQueue.shared.current]).toEqual([
      'ConnectDescriptionScreen',
      undefined,
    ]);
  });
});

describe('_checkPermission', () => {
  test('service off and not switched on: no permission request, nothing shown', async () => {
    phone.location.serviceEnabled = false;

    await new HomeController()._checkPermission();

    expect([phone.location.serviceRequests, phone.location.permissionRequests]).toEqual([1, 0]);
    expect(DialogHost.shared.isOpen).toBe(false);
  });

  test('service switched on when asked: the permission is requested', async () => {
    phone.location.serviceEnabled = false;
    phone.location.enablesOnRequest = true;

    await new HomeController()._checkPermission();

    expect(phone.location.permissionRequests).toBe(1);
    expect(consoleLines).toEqual(['Permission granted']);
  });

  test('denied, then granted: asked twice', async () => {
    phone.location.permissionAnswers = ['denied', 'granted'];

    await new HomeController()._checkPermission();
    await settle();

    expect(phone.location.permissionRequests).toBe(2);
    expect(consoleLines).toEqual(['Permission granted']);
  });

  test('a refusal that always comes back is asked at most three times per check', async () => {
    phone.location.permissionAnswers = ['denied'];
    const controller = new HomeController();

    await controller._checkPermission();
    await settle();
    expect(phone.location.permissionRequests).toBe(3);

    await controller._checkPermission();
    await settle();
    expect(phone.location.permissionRequests).toBe(6);
    expect([DialogHost.shared.isOpen, NoticeQueue.shared.current, consoleLines]).toEqual([
      false,
      undefined,
      [],
    ]);
  });

  test('only approximate location, every time: asked three times, then the settings dialog', async () => {
    phone.location.permissionAnswers = ['approximate'];

    await new HomeController()._checkPermission();
    await settle();

    expect(phone.location.permissionRequests).toBe(3);
    expect(DialogHost.shared.current?.title).toBe(tr('locationPermits'));
  });

  test('approximate, then precise: asked twice, no dialog', async () => {
    phone.location.permissionAnswers = ['approximate', 'granted'];

    await new HomeController()._checkPermission();
    await settle();

    expect(phone.location.permissionRequests).toBe(2);
    expect([DialogHost.shared.isOpen, consoleLines]).toEqual([false, ['Permission granted']]);
  });

  test.each<PermissionStatus>(['restricted', 'limited'])('%s: nothing', async (status) => {
    phone.location.permissionAnswers = [status];

    await new HomeController()._checkPermission();
    await settle();

    expect(phone.location.permissionRequests).toBe(1);
    expect([DialogHost.shared.isOpen, consoleLines]).toEqual([false, []]);
  });

  test('permanently denied: the settings dialog; its confirm closes it and opens the settings', async () => {
    phone.location.permissionAnswers = ['permanentlyDenied'];

    await new HomeController()._checkPermission();

    expect(consoleLines).toEqual(['Take the user to the settings page.']);
    const dialog = DialogHost.shared.current;
    expect([dialog?.title, dialog?.body]).toEqual([tr('locationPermits'), tr('locationPermitsBody')]);

    await dialog?.onConfirm();

    expect([DialogHost.shared.isOpen, phone.location.settingsOpened]).toEqual([false, 1]);
    expect(navigator.stack).toEqual(['ConnectDescriptionScreen']);
  });

  test('permanently denied, confirmed while a notice shows: only the notice closes', async () => {
    phone.location.permissionAnswers = ['permanentlyDenied'];
    await new HomeController()._checkPermission();
    AppUtils.showSnackBar('notice');

    await DialogHost.shared.current?.onConfirm();

    expect(NoticeQueue.shared.isShowing).toBe(false);
    expect([DialogHost.shared.isOpen, phone.location.settingsOpened]).toEqual([true, 1]);
  });
});

describe('registration tied to the route', () => {
  const register = () => ControllerRegistry.register(HomeController, () => new HomeController());

  test('made by the first screen, kept by the second, removed with its route, fresh after that', async () => {
    MemoryNavigator.install('SetupScreen');
    NavigationService.push('ConnectDescriptionScreen');
    const first = register();
    await settle();
    expect(phone.location.permissionRequests).toBe(1);

    NavigationService.push('EnterCodeOnDeviceScreen');
    expect(register()).toBe(first);
    await settle();
    expect(phone.location.permissionRequests).toBe(1);

    NavigationService.back();
    expect(ControllerRegistry.find(HomeController)).toBe(first);
    NavigationService.back();
    expect(ControllerRegistry.isRegistered(HomeController)).toBe(false);

    NavigationService.push('EnterCodeOnDeviceScreen');
    const fresh = register();
    await settle();
    expect(fresh).not.toBe(first);
    expect(phone.location.permissionRequests).toBe(2);
  });
});
