import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fa } from '../e2e/app_pages';
import { resetSandbox } from '../e2e/browser';
import { createAccount } from '../e2e/sandbox_accounts';
import { PanelAddresses } from '../src/constants/panel_addresses';
import { PLATFORMS } from './bundles';
import type { HostView } from './host/fabric';
import { texts, viewsOfType } from './host/host_tree';
import type { PhoneHost } from './host/phone_host';
import type { PhoneState } from './host/phone_state';
import {
  assertNoProblems,
  bootPhone,
  bundles,
  button,
  field,
  fill,
  firstFrameWithText,
  panelWebView,
  SANDBOX_URL,
  startAddress,
  tap,
  topScreen,
  withRole,
} from './phone_test_support';

const PASSWORD = 'remember-me-99';
const PANEL_BASE = new URL('panel/', SANDBOX_URL).href;

const switchOn = (view: HostView): boolean => Boolean(view.props.on ?? view.props.value);

async function toLogin(host: PhoneHost): Promise<void> {
  await firstFrameWithText(host);
  await host.pressText(fa('connected'));
  await host.until(fa('welcomeToZorvik'));
  await tap(host, button(host, fa('alreadyRegisterInPanel')));
  await host.until(fa('loginToPanel'));
}

/** What the login screen shows on its own: the typed number and password and the switch. */
function loginFields(host: PhoneHost) {
  return {
    phone: String(field(host, fa('mobileNumber')).props.text ?? ''),
    password: String(field(host, fa('password')).props.text ?? ''),
    remember: switchOn(withRole(host, 'switch')),
  };
}

/** Another start of the app on the same phone: its stores kept, everything else new. */
function restart(platform: (typeof PLATFORMS)[number], kept: PhoneState): PhoneHost {
  return bootPhone(bundles().app[platform], (phone) => {
    for (const [key, value] of kept.secureStore) phone.secureStore.set(key, value);
    for (const [key, value] of kept.preferences) phone.preferences.set(key, value);
  });
}

for (const platform of PLATFORMS) {
  test(`${platform}: sign-in with remember on, the panel, its sign-out; the next start fills the login in`, async () => {
    await resetSandbox();
    const phone = platform === 'android' ? '09127654301' : '09127654302';
    await createAccount(phone, PASSWORD, 'complete');
    const host = bootPhone(bundles().app[platform]);
    await toLogin(host);
    await fill(host, fa('mobileNumber'), phone);
    await fill(host, fa('password'), PASSWORD);
    const remember = withRole(host, 'switch');
    if (!switchOn(remember)) host.dispatch(remember.tag, 'topChange', { target: remember.tag, value: true });
    await host.runFor(100);
    await tap(host, button(host, fa('loginToPanel')));

    const webView = await panelWebView(host);
    const token = host.state.secureStore.get('token') ?? '';
    assert.notEqual(token, '');
    assert.equal(startAddress(webView), PanelAddresses.start(PANEL_BASE, token));
    host.webViewLoadEnd(webView.tag, startAddress(webView));
    await host.runFor(500);
    assert.equal(viewsOfType(topScreen(host), 'RNCWebView').length, 1);

    // The panel signs out by going to its own login page: the app forgets the token and leaves.
    host.webViewLoadEnd(webView.tag, PanelAddresses.signOut(PANEL_BASE));
    await host.until(fa('isDeviceConnectedToNet'));
    await host.runFor(1000);
    assert.equal(viewsOfType(host.lastCommit, 'RNCWebView').length, 0);
    assert.equal(host.state.secureStore.get('token') ?? '', '');
    assertNoProblems(host);
    host.close();

    const next = restart(platform, host.state);
    await toLogin(next);
    assert.deepEqual(loginFields(next), { phone, password: PASSWORD, remember: true });
    assertNoProblems(next);
    next.close();
  });

  test(`${platform}: offline, the panel shows the notice; with the connection back, a retry opens it`, async () => {
    await resetSandbox();
    const phone = platform === 'android' ? '09127654311' : '09127654312';
    const token = await createAccount(phone, PASSWORD, 'complete');
    const host = bootPhone(bundles().app[platform], (state) => {
      state.secureStore.set('token', token);
      state.preferences.set('installed', '1');
      state.connection = 'none';
    });
    const offline = 'دسترسی خود به اینترنت را چک کنید!';
    await host.until(offline);
    await host.runFor(1000);
    assert.equal(viewsOfType(host.lastCommit, 'RNCWebView').length, 0);

    // A retry while still offline keeps the notice.
    await tap(host, button(host, 'تلاش مجدد'));
    await host.runFor(500);
    assert.ok(texts(host.lastCommit).includes(offline));

    host.setConnection('wifi');
    await tap(host, button(host, 'تلاش مجدد'));
    const webView = await panelWebView(host);
    assert.equal(startAddress(webView), PanelAddresses.start(PANEL_BASE, token));
    assert.ok(!texts(host.lastCommit).includes(offline));
    assertNoProblems(host);
    host.close();
  });
}
