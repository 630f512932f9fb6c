import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { fa } from '../e2e/app_pages';
import { PLATFORMS } from './bundles';
import { byTestId, texts, viewsOfType } from './host/host_tree';
import {
  assertNoProblems,
  bootPhone,
  bundles,
  firstFrameWithText,
  SANDBOX_URL,
  startAddress,
} from './phone_test_support';

for (const platform of PLATFORMS) {
  test(`${platform}: from the home question through the device page to the Wi-Fi icon question`, async () => {
    const host = bootPhone(bundles().app[platform], (phone) => {
      phone.wifiName = 'HomeNet';
    });
    await firstFrameWithText(host);
    await host.pressText(fa('notConnected'));
    await host.until(fa('firstConnect'));
    await host.press(byTestId(host.lastCommit, 'setup-first-connect-button')!.tag);
    await host.until(fa('turnOffData'));

    // Not on the device's network yet: the app says so and stays.
    await host.pressText(fa('nextLevel'));
    await host.until(fa('pleaseConnectToWifiZorvik'));
    await host.runFor(6000);

    host.state.wifiName = 'Zorvik';
    await host.pressText(fa('nextLevel'));
    await host.runUntil(
      () => viewsOfType(host.lastCommit, 'RNCWebView').length > 0,
      10_000,
      'the device page',
    );
    const [page] = viewsOfType(host.lastCommit, 'RNCWebView');
    const device = new URL('device/', SANDBOX_URL).href;
    assert.match(startAddress(page), new RegExp(device.replace(/[/.]/g, '\\$&')));
    const hook = String(page.props.injectedJavaScriptBeforeContentLoaded);
    assert.equal(page.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly, false);

    // The page loads (never fetched here) and its form's alert comes through the hook, run as the
    // page's first script: the page's own `var alert` means what it says.
    host.webViewLoadEnd(page.tag, device);
    const message = 'تنظیمات شبکه «HomeNet» ذخیره شد؛ دستگاه دوباره راه‌اندازی می‌شود.';
    const posted: string[] = [];
    const origin = new URL(device).origin;
    const devicePage: Record<string, unknown> = {
      origin,
      location: { origin },
      alert: () => {},
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    devicePage.window = devicePage;
    const scope = createContext(devicePage);
    runInContext(hook, scope);
    runInContext(`var alert = window.alert; alert(${JSON.stringify(message)});`, scope);
    assert.equal(posted.length, 1);
    host.webViewMessage(page.tag, posted[0], device);
    await host.until(fa('iconWifiTopOnDevice'));
    assert.ok(texts(host.lastCommit).includes(fa('iconWifiTopOnDevice')));
    assert.ok(host.requests.every(({ url }) => url.startsWith(SANDBOX_URL)));
    assertNoProblems(host);
    host.close();
  });
}
