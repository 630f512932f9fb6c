/*
 * Drives the two screens that show web pages, the account panel and the password recovery, on fake
 * phone services. A test first fills the stores and sets the connection, then openStack registers
 * the controller and builds the stack, and layOut gives the page area its size so that the web
 * view appears. From there pageMovesTo plays the page's navigation and systemBack the phone's back
 * press. The results are read from the stack, the stores, the controller's fields and the web
 * view's props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BackHandler, Linking } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import { AppRoot } from '../../main';
import { AppSettings } from '../../configs/app_settings';
import { PrefManager } from '../../configs/PrefManager';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { Services } from '../../platform/services';
import { ControllerRegistry } from '../../state/controller_registry';
import { NavigationService } from '../../state/navigation_service';
import type { ScreenName } from '../../state/routes';
import { RegisterController } from '../controllers/register_controller';

/**
 * Ends with a slash, so paths are appended without one. `${BASE}/user/login` therefore holds two
 * slashes and counts as a different address from `${BASE}user/login`.
 */
const BASE = AppSettings.current.panelBaseUrl;
/**
 * A distinctive text, so that a search through the printed lines can find it.
 */
const TOKEN = 'secret-token-1';
const OFFLINE_TEXT = 'دسترسی خود به اینترنت را چک کنید!';
const phone = () => Services.current as FakeServices;

/**
 * Puts the token read into one of three states: never answered, failing, or answered with the
 * given text. The words "pending" and "failed" are thus reserved and cannot be stored as tokens.
 */
function storeToken(token: string | 'pending' | 'failed') {
  const store = phone().secureStore;
  // A promise that never settles keeps the read open for the whole test.
  if (token === 'pending') jest.spyOn(store, 'getItem').mockReturnValue(new Promise(() => undefined));
  else if (token === 'failed') store.failReads = true;
  else store.items.set('token', token);
}

/**
 * Renders the app at `stack[0]` and pushes the rest, as the app's own taps
 * would; the controller is registered first, as the shell does at start.
 */
async function openStack(...stack: ScreenName[]) {
  ControllerRegistry.register(RegisterController, () => new RegisterController(), { permanent: true });
  await renderApp(stack[0]);
  // One push per act, so each screen is mounted before the next goes on top of it.
  for (const name of stack.slice(1)) await act(async () => NavigationService.push(name));
  // Compares the whole stack, so a push that was ignored fails here and not later in a confusing
  // place.
  await waitFor(() => expect(NavigationService.stack).toEqual(stack));
}

/** The page area gets its size: the web view opens. */
async function layOut(width = 360, height = 600) {
  // Waits for the area, because it appears only after asynchronous work such as the token read.
  const area = await screen.findByTestId('panel-page-area');
  // The test renderer does no layout, so the event that carries the size has to be sent by hand.
  await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return screen.getByTestId('panel-web-view');
}

/**
 * Looks the web view up anew each time, since a crash or a retry may have replaced it, and calls
 * its prop as the native side would.
 */
const pageMovesTo = (url: string) =>
  act(async () => screen.getByTestId('panel-web-view').props.onNavigationStateChange({ url }));

let systemBackHandlers: (() => boolean | null | undefined)[];
beforeEach(() => {
  // An earlier run of this install stored the values these tests put in the protected store.
  phone().preferences.items.set('installed', '1');
  systemBackHandlers = [];
  // Stands in for the phone's handler list, with the latest registration at the end.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    systemBackHandlers.push(handler);
    return { remove: () => void systemBackHandlers.splice(systemBackHandlers.indexOf(handler), 1) };
  });
});
/** As the phone does: the latest handler first, until one takes the press. */
const systemBack = () =>
  act(async () => {
    // Walks a reversed copy: the list keeps its order, and a handler that unregisters itself
    // during the press does not disturb the loop. A handler that returns true ends it.
    for (const handler of [...systemBackHandlers].reverse()) if (handler()) return;
  });

describe('the panel screen', () => {
  test('opens the start page with the stored token once the page area has its size', async () => {
    storeToken(TOKEN);
    await openStack('HomeScreen', 'OpenZorvikPanelScreen');

    // The token is stored and the area is there, but without a size no web view is made.
    expect(screen.queryByTestId('panel-web-view')).not.toBeOnTheScreen();
    const webView = await layOut(360, 600);

    expect(webView.props.source).toEqual({ uri: `${BASE}?authToken=${TOKEN}` });
    expect(webView.props.style).toMatchObject({ width: 360, height: 600 });
  });

  test.each([
    ['pending', 'pending'],
    ['failed', 'failed'],
  ])('shows an empty body while the token read is %s', async (_, read) => {
    storeToken(read);
    await openStack('HomeScreen', 'OpenZorvikPanelScreen');
    // An empty act lets promise callbacks that are already due run, so a failed read has been
    // dealt with before the checks.
    await act(async () => undefined);

    // While the token is undefined the screen leaves the page area out, and with it the offline
    // notice: a failed read looks the same as a slow one.
    expect(screen.queryByTestId('panel-page-area')).not.toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeOnTheScreen();
  });

  test('signing out in the panel forgets the token, refills the login fields and leaves the home screen alone', async () => {
    storeToken(TOKEN);
    // The remembered number lies in the plain preferences, the remembered password in the
    // protected store.
    phone().preferences.items.set('rememberUsername', '09121234567');
    phone().secureStore.items.set('rememberPassword', 'remembered-pw');
    // Silences four console levels and records their lines for the check at the end.
    const logged = ['log', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
    );
    await openStack('LoginScreen', 'OpenZorvikPanelScreen');
    const controller = ControllerRegistry.find(RegisterController);
    // Differs from the remembered values, so finding those later proves that the fields were
    // refilled.
    controller.loginPhoneController.text = 'typed since';
    controller.loginPasswordController.text = 'typed since';
    await layOut();

    // None of these three counts as signing out: the start page, the login page with a query, and
    // the login page with a closing slash. The address has to match exactly.
    await pageMovesTo(`${BASE}?authToken=${TOKEN}`);
    await pageMovesTo(`${BASE}user/login?from=app`);
    await pageMovesTo(`${BASE}user/login/`);
    expect(NavigationService.stack).toEqual(['LoginScreen', 'OpenZorvikPanelScreen']);

    const webView = screen.getByTestId('panel-web-view');
    // The same address reported twice in one go, before the app can leave the screen, must still
    // lead to a single clean exit.
    await act(async () => {
      webView.props.onNavigationStateChange({ url: `${BASE}user/login` });
      webView.props.onNavigationStateChange({ url: `${BASE}user/login` });
    });

    // The login screen that lay below is gone too: the stack is replaced, not popped.
    await waitFor(() => expect(NavigationService.stack).toEqual(['HomeScreen']));
    // A forgotten token reads as an empty text, not as undefined. The store is written
    // asynchronously, so the check on it waits.
    expect(await PrefManager.getToken()).toBe('');
    await waitFor(() => expect(phone().secureStore.items.get('token')).toBe(''));
    expect([controller.loginPhoneController.text, controller.loginPasswordController.text]).toEqual([
      '09121234567',
      'remembered-pw',
    ]);
    expect(controller.rememberMe).toBe(true);
    const printed = logged.flatMap((spy) => spy.mock.calls.map((call) => call.join(' ')));
    // Covers the whole visit, from opening the start address with the token in it to signing out.
    expect(printed.filter((line) => line.includes(TOKEN))).toEqual([]);
  });

  test('offline at the first build shows the notice; a retry with a connection shows the web view', async () => {
    storeToken(TOKEN);
    // Set before the screen opens, so its first connection check already finds no network.
    phone().connection.type = 'none';
    await openStack('HomeScreen', 'OpenZorvikPanelScreen');

    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('تلاش مجدد')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('panel-retry'));
    // Still offline: the retry is back once its check has answered.
    await waitFor(() => expect(screen.getByTestId('panel-retry').props.accessibilityState.busy).toBe(false));
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();

    phone().connection.type = 'mobile';
    await fireEvent.press(screen.getByTestId('panel-retry'));

    // The page area was not there while offline, so it has to be laid out before the web view
    // shows. The address still carries the token read earlier.
    expect((await layOut()).props.source).toEqual({ uri: `${BASE}?authToken=${TOKEN}` });
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeOnTheScreen();
  });

  // In the first case the stack names just Start, yet layOut finds the page area: with a token
  // stored, the start screen shows the panel itself.
  test.each([
    ['the first screen', ['Start']],
    ['pushed on top of the login screen', ['LoginScreen', 'OpenZorvikPanelScreen']],
  ] as [string, ScreenName[]][])('the system back ends the app when the panel is %s', async (_, stack) => {
    storeToken(TOKEN);
    await openStack(...stack);
    await layOut();

    await systemBack();

    // One exit and an unchanged stack: the press was not also used to pop a screen.
    expect(phone().appExit.exits).toBe(1);
    expect(NavigationService.stack).toEqual(stack);
  });

  test('the web view takes only web addresses; a link of any other scheme goes to the system, a frame of one nowhere', async () => {
    storeToken(TOKEN);
    // Replaced so that nothing is really opened and the handed-over addresses can be listed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStack('HomeScreen', 'OpenZorvikPanelScreen');
    const { onShouldStartLoadWithRequest: allow } = (await layOut()).props;

    // True lets the web view load the address, false refuses it. Web addresses pass whatever their
    // host; other schemes are refused in the top frame and in inner frames alike.
    expect(allow({ url: `${BASE}account`, isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'tel:+982100000000', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'file:///etc/hosts', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'tel:+989120000000', isTopFrame: false })).toBe(false);
    // Three calls for four refusals: the telephone link from the inner frame is missing, as frames
    // may not open anything outside.
    expect(openURL.mock.calls).toEqual([
      ['tel:+982100000000'],
      ['intent://x#Intent;end'],
      ['file:///etc/hosts'],
    ]);
  });

  test('is opened with the panel settings and no channel from the page', async () => {
    storeToken(TOKEN);
    await openStack('HomeScreen', 'OpenZorvikPanelScreen');
    const { props } = await layOut();

    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      incognito: false,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      mediaPlaybackRequiresUserAction: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      scalesPageToFit: false,
      geolocationEnabled: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
    });
    // The web view library gives a page its postMessage bridge only where onMessage is set, so
    // leaving that prop out closes the way from the page into the app.
    for (const absent of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'userAgent',
    ])
      expect(props).not.toHaveProperty(absent);
  });

  // The first event comes from iOS and the second from Android; both must lead to the same
  // recovery.
  test.each(['onContentProcessDidTerminate', 'onRenderProcessGone'])(
    'a web view whose content process ended (%s) is replaced by one showing the same page',
    async (event) => {
      storeToken(TOKEN);
      await openStack('HomeScreen', 'OpenZorvikPanelScreen');
      await layOut();
      // Moves away from the start page, so that the replacement's address shows which page was
      // remembered.
      await pageMovesTo(`${BASE}account/devices`);

      await act(async () => screen.getByTestId('panel-web-view').props[event]({ nativeEvent: {} }));

      // The new web view opens the last address reported, not the start address with the token.
      expect(screen.getByTestId('panel-web-view').props.source).toEqual({ uri: `${BASE}account/devices` });
      // The replacement has to report its moves as well, or signing out would go unnoticed after a
      // crash.
      await pageMovesTo(`${BASE}user/login`);
      await waitFor(() => expect(NavigationService.stack).toEqual(['HomeScreen']));
    },
  );
});

test('under strict mode the panel opens once and a sign-out replaces the stack once', async () => {
  storeToken(TOKEN);
  ControllerRegistry.register(RegisterController, () => new RegisterController(), { permanent: true });
  // Calls through, so the sign-out really happens while its calls are counted.
  const replaceAll = jest.spyOn(NavigationService, 'replaceAll');
  // Strict mode runs state initialisers and effects twice in development, so the address watch is
  // built twice and the token read started twice. One web view and one replaced stack show that
  // the doubles have no effect.
  await render(
    <StrictMode>
      <AppRoot initialScreen="OpenZorvikPanelScreen" />
    </StrictMode>,
  );

  expect((await layOut()).props.source).toEqual({ uri: `${BASE}?authToken=${TOKEN}` });
  expect(screen.getAllByTestId('panel-web-view')).toHaveLength(1);
  await pageMovesTo(`${BASE}user/login`);

  await waitFor(() => expect(NavigationService.stack).toEqual(['HomeScreen']));
  expect(replaceAll).toHaveBeenCalledTimes(1);
});

describe('the recovery screen', () => {
  test('opens the two-slash recovery page without a token, and ends only at the two-slash login page', async () => {
    // The token read never answers, yet the page opens: recovery does not wait for a token.
    storeToken('pending');
    phone().preferences.items.set('rememberUsername', '09121234567');
    await openStack('HomeScreen', 'LoginScreen', 'ForgotPasswordScreen');
    const controller = ControllerRegistry.find(RegisterController);
    // Emptied so that the remembered number, when it returns, can only come from the refill.
    controller.loginPhoneController.text = '';

    expect((await layOut()).props.source).toEqual({ uri: `${BASE}/user/forget-password` });
    // The one-slash login page ends the account panel but not the recovery, and a query on the
    // two-slash address does not match either.
    await pageMovesTo(`${BASE}user/login`);
    await pageMovesTo(`${BASE}/user/login?done=1`);
    expect(NavigationService.stack).toEqual(['HomeScreen', 'LoginScreen', 'ForgotPasswordScreen']);

    await pageMovesTo(`${BASE}/user/login`);

    // The login screen stands alone: HomeScreen, which lay at the bottom, was dropped with the
    // rest.
    await waitFor(() => expect(NavigationService.stack).toEqual(['LoginScreen']));
    await waitFor(() => expect(controller.loginPhoneController.text).toBe('09121234567'));
  });

  test('after a recovery the old remembered password is forgotten; the number stays', async () => {
    phone().preferences.items.set('rememberUsername', '09121234567');
    phone().secureStore.items.set('rememberPassword', 'old-password');
    await openStack('LoginScreen', 'ForgotPasswordScreen');
    const controller = ControllerRegistry.find(RegisterController);
    await layOut();

    await pageMovesTo(`${BASE}/user/login`);

    await waitFor(() => expect(NavigationService.stack).toEqual(['LoginScreen']));
    await waitFor(() => expect(controller.loginPhoneController.text).toBe('09121234567'));
    // The number is still remembered, so the switch stays on although the password field is empty.
    expect([controller.loginPasswordController.text, controller.rememberMe]).toEqual(['', true]);
    // The password is overwritten with an empty text in the store as well, so a later start cannot
    // fill the old one in again.
    await waitFor(() => expect(phone().secureStore.items.get('rememberPassword')).toBe(''));
    expect(phone().preferences.items.get('rememberUsername')).toBe('09121234567');
  });

  test('offline: the notice, then a retry with a connection shows the recovery page', async () => {
    phone().connection.type = 'none';
    await openStack('LoginScreen', 'ForgotPasswordScreen');
    await screen.findByText(OFFLINE_TEXT);

    phone().connection.type = 'wifi';
    await fireEvent.press(screen.getByTestId('panel-retry'));

    // No token was stored in this test, so the address shows that recovery does without one after
    // a retry too.
    expect((await layOut()).props.source).toEqual({ uri: `${BASE}/user/forget-password` });
  });

  test("Android's system back ends the app and never returns to the login screen below", async () => {
    await openStack('LoginScreen', 'ForgotPasswordScreen');

    await systemBack();

    // As on the panel, the press ends the app once and leaves the stack untouched, login screen
    // included.
    expect(phone().appExit.exits).toBe(1);
    expect(NavigationService.stack).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
  });
});
