import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { Services } from '../../platform/services';
import { NavigationService } from '../../state/navigation_service';

const wifi = () => (Services.current as FakeServices).wifiTraffic;
const onWifi = (expected: boolean) => waitFor(() => expect(wifi().trafficOnWifi).toBe(expected));

/** Catches the app's AppState listeners, so a test can send the app to the background and back. */
function appStateListeners() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));
}

afterEach(() => jest.restoreAllMocks());

describe("the device page binds the app's traffic to the device's Wi-Fi while it shows", () => {
  test('bound while shown, given back under the Wi-Fi question and bound again on coming back', async () => {
    await renderApp('GetWifiUsernameAndPasswordScreen');
    await onWifi(true);
    await act(async () => NavigationService.push('WifiExistScreen'));
    await onWifi(false);
    await act(async () => NavigationService.back());
    await onWifi(true);
    expect(wifi().trafficCalls).toEqual([true, false, true]);
  });

  test('given back when the page closes', async () => {
    await renderApp('ConnectDescriptionScreen');
    await act(async () => NavigationService.push('GetWifiUsernameAndPasswordScreen'));
    await onWifi(true);
    await act(async () => NavigationService.back());
    await waitFor(() => expect(NavigationService.stack).toEqual(['ConnectDescriptionScreen']));
    await onWifi(false);
  });

  test('given back while the app is in the background, bound again when it returns', async () => {
    const sendApp = appStateListeners();
    await renderApp('GetWifiUsernameAndPasswordScreen');
    await onWifi(true);
    await sendApp('background');
    await onWifi(false);
    await sendApp('active');
    await onWifi(true);
    expect(wifi().trafficCalls).toEqual([true, false, true]);
  });
});
