/*
 * Runs the setup screens inside the app on fake phone services and follows what the user's steps
 * do to the navigation stack, the notice queue and the controller registry. Each test opens a
 * start screen with renderApp, acts on it through testIDs or props taken from the tree, and then
 * compares the stack. Changes to the stack may settle after the event that caused them, so many
 * checks wait with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import { AppSettings } from '../../configs/app_settings';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { Services } from '../../platform/services';
import { ControllerRegistry } from '../../state/controller_registry';
import { NavigationService } from '../../state/navigation_service';
import { NoticeQueue } from '../../state/notice_queue';
import { AppUtils } from '../../utils/app_utils';
import { HomeController } from '../controllers/home_controller';

/**
 * Reads the current services at each call; the cast opens up the fake's counters, such as
 * permissionRequests.
 */
const phone = () => Services.current as FakeServices;

let consoleLog: jest.SpyInstance;
// Silences console.log for each test; afterEach puts the real one back.
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
});

describe('two quick taps on a setup card push one screen', () => {
  test('both before the screen changes', async () => {
    await renderApp('SetupScreen');
    const button = screen.getByTestId('setup-first-connect-button');
    // The spy calls through, so the real stack still changes while the calls are counted.
    const push = jest.spyOn(NavigationService, 'push');

    // Both taps reach the button before React renders again (the press handler of the host view).
    await act(async () => {
      button.props.onClick({ nativeEvent: {} });
      button.props.onClick({ nativeEvent: {} });
    });

    // Both taps arrive at push, so the single new screen is not owed to a button that was disabled
    // in time.
    expect(push).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(NavigationService.stack).toEqual(['SetupScreen', 'ConnectDescriptionScreen']));
    push.mockRestore();
  });

  test('the second after the new screen is on top', async () => {
    await renderApp('SetupScreen');
    const button = screen.getByTestId('setup-first-connect-button');

    await fireEvent.press(button);
    // Presses the element found before the first push, although its screen is now covered.
    await fireEvent.press(button);

    expect(NavigationService.stack).toEqual(['SetupScreen', 'ConnectDescriptionScreen']);
  });
});

test('the system back takes the back step: a showing notice closes first, then the screen', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Keeps the handlers in a list in place of the phone, in order of registration; remove takes one
  // out again, as the real subscription does.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  await renderApp('HomeScreen');
  await act(async () => NavigationService.push('SetupScreen'));
  // Android asks the handler registered last first, so that is the one called.
  const systemBack = () => act(async () => void handlers[handlers.length - 1]());

  await act(async () => AppUtils.showSnackBar('x'));
  await systemBack();
  expect([NoticeQueue.shared.isShowing, NavigationService.stack]).toEqual([
    false,
    ['HomeScreen', 'SetupScreen'],
  ]);
  // A closed notice stops showing before it leaves the queue, so the second press waits for the
  // queue to empty. The limit of 3000 ms replaces waitFor's default of one second.
  await waitFor(() => expect(NoticeQueue.shared.current).toBeUndefined(), { timeout: 3000 });
  await systemBack();
  await waitFor(() => expect(NavigationService.stack).toEqual(['HomeScreen']));
});

describe('the device page', () => {
  test('opens the device address with scripts and media allowed', async () => {
    await renderApp('GetWifiUsernameAndPasswordScreen');

    expect(screen.getByTestId('device-page').props).toMatchObject({
      source: { uri: `http://${AppSettings.current.devicePageAddress}` },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
    });
  });

  test("the page's alert still shows, and pushes WifiExistScreen once", async () => {
    await renderApp('GetWifiUsernameAndPasswordScreen');
    const webView = screen.getByTestId('device-page');
    // The injected script, run on a stand-in for the page's window.
    const originalAlert = jest.fn();
    const origin = `http://${AppSettings.current.devicePageAddress}`;
    // Holds the parts of a browser window the script may use. The object cannot name itself inside
    // its own literal, so top is filled in just after; a page whose top is itself is the outermost
    // frame.
    const page = {
      alert: originalAlert,
      ReactNativeWebView: { postMessage: jest.fn() },
      location: { origin },
      frames: [],
      top: undefined as unknown,
    };
    page.top = page;
    // Naming the parameter `window` makes the script's references to window reach this object and
    // not the test's globals.
    new Function('window', webView.props.injectedJavaScriptBeforeContentLoaded)(page);

    // By now alert is the script's replacement: it has to call the original and also post a
    // message.
    page.alert('saved');
    page.alert('saved again');

    expect(originalAlert.mock.calls).toEqual([['saved'], ['saved again']]);
    const posted: string[] = page.ReactNativeWebView.postMessage.mock.calls.map(([data]) => data);
    // Messages of another type, or that are not JSON at all, must neither push a screen nor throw.
    await act(async () => {
      webView.props.onMessage({ nativeEvent: { url: origin, data: '{"type":"something-else"}' } });
      webView.props.onMessage({ nativeEvent: { url: origin, data: 'not json' } });
    });
    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen']);

    await act(async () => webView.props.onMessage({ nativeEvent: { url: origin, data: posted[0] } }));
    await waitFor(() => expect(NavigationService.topScreen).toBe('WifiExistScreen'));
    // The second alert's message comes when WifiExistScreen is already on top, and must not add
    // another one.
    await act(async () => webView.props.onMessage({ nativeEvent: { url: origin, data: posted[1] } }));

    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen', 'WifiExistScreen']);
  });
});

describe('HomeController registration by the screens', () => {
  test('tied to the screen that made it: kept by the next one, removed when it leaves the stack', async () => {
    await renderApp('SetupScreen');
    await fireEvent.press(screen.getByTestId('setup-before-connected-button'));
    await screen.findByText('۵۲۷۴۶');
    await waitFor(() => expect(phone().location.permissionRequests).toBe(1));
    // Kept so that later lookups can be compared by identity; a new controller of the same class
    // would not pass.
    const first = ControllerRegistry.find(HomeController);

    await fireEvent.press(screen.getByTestId('next-level'));
    await waitFor(() => expect(NavigationService.topScreen).toBe('ConnectDescriptionScreen'));
    expect(ControllerRegistry.find(HomeController)).toBe(first);

    // The first back step returns to the screen that made the controller, so it stays. The second
    // takes that screen off the stack, and the controller goes with it.
    await act(async () => NavigationService.back());
    expect(ControllerRegistry.find(HomeController)).toBe(first);
    await act(async () => NavigationService.back());
    await waitFor(() => expect(ControllerRegistry.isRegistered(HomeController)).toBe(false));
    // Still one request after both moves: no second controller was started on the way.
    expect(phone().location.permissionRequests).toBe(1);
  });

  test('made by the first screen the app shows, before navigation is ready: still tied to that screen', async () => {
    // Opened as the very first screen, so the controller is made while navigation is still
    // starting.
    await renderApp('EnterCodeOnDeviceScreen');
    await waitFor(() => expect(ControllerRegistry.isRegistered(HomeController)).toBe(true));

    await act(async () => NavigationService.replaceAll('MainScreen'));

    await waitFor(() => expect(NavigationService.stack).toEqual(['MainScreen']));
    // Read without waiting: once the stack has changed, the controller must already be gone.
    expect(ControllerRegistry.isRegistered(HomeController)).toBe(false);
  });
});
