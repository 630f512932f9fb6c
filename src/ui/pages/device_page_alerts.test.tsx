import { act, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../jest/render_app';
import { NavigationService } from '../../state/navigation_service';

// The tests run with the default device page address, 192.168.4.1; nothing is loaded from it.
const DEVICE = 'http://192.168.4.1';

type PageWindow = {
  alert: (message?: unknown) => void;
  ReactNativeWebView: { postMessage: jest.Mock };
  location: { origin: string };
  top?: PageWindow;
};

/** A stand-in for a page's window with the app's injected script run in it. */
function pageWith(script: string, origin: string, top?: PageWindow): PageWindow {
  const page: PageWindow = {
    alert: jest.fn(),
    ReactNativeWebView: { postMessage: jest.fn() },
    location: { origin },
  };
  page.top = top ?? page;
  new Function('window', script)(page);
  return page;
}

async function openDevicePage() {
  await renderApp('GetWifiUsernameAndPasswordScreen');
  const webView = screen.getByTestId('device-page');
  const script: string = webView.props.injectedJavaScriptBeforeContentLoaded;
  const deliver = (url: string, data: string) =>
    act(async () => webView.props.onMessage({ nativeEvent: { url, data } }));
  /** What the device page's own top frame posts when it raises an alert. */
  const genuine = () => {
    const page = pageWith(script, DEVICE);
    page.alert('saved');
    return page.ReactNativeWebView.postMessage.mock.calls[0][0] as string;
  };
  return { script, deliver, genuine };
}

describe('alerts of the device page', () => {
  test('an alert of the device page itself pushes WifiExistScreen', async () => {
    const { deliver, genuine } = await openDevicePage();
    await deliver(`${DEVICE}/`, genuine());
    await waitFor(() => expect(NavigationService.topScreen).toBe('WifiExistScreen'));
  });

  test.each([
    ['a page of another origin', 'http://evil.example/'],
    ['a host that only starts like the device', 'http://192.168.4.1.evil.example/'],
    ['another port of the device', 'http://192.168.4.1:8080/'],
    ['https on the device', 'https://192.168.4.1/'],
    ['a user name before the device', 'http://evil.example@192.168.4.1/'],
    ['an address that is not http', 'file:///192.168.4.1/'],
  ])('the same message posted from %s pushes nothing', async (_name, url) => {
    const { deliver, genuine } = await openDevicePage();
    await deliver(url, genuine());
    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen']);
  });

  test("a message forged under the device page's address without the wrapper's token pushes nothing", async () => {
    // An older Android WebView names the top page's address for a message from any of its frames.
    const { deliver } = await openDevicePage();
    await deliver(DEVICE, JSON.stringify({ type: 'app-web-view-alert', message: 'saved' }));
    await deliver(DEVICE, JSON.stringify({ type: 'app-web-view-alert', token: 'guess', message: 'saved' }));
    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen']);
  });

  test.each([
    [
      'a frame inside the device page',
      (script: string) => pageWith(script, DEVICE, pageWith(script, DEVICE)),
    ],
    [
      'a page of another origin the device page moved to',
      (script: string) => pageWith(script, 'http://evil.example'),
    ],
  ])('the wrapper stays out of %s', async (_name, open) => {
    const { script } = await openDevicePage();
    const page = open(script);
    page.alert('saved');
    expect(page.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
  });
});
