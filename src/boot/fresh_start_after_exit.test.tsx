import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState as PhoneAppState, BackHandler, Platform, type AppStateStatus } from 'react-native';

import { MyApp } from './app_shell';
import { appExit } from '../platform/app_exit';
import type { FakeServices } from '../platform/fakes/fake_services';
import { Services } from '../platform/services';
import { ControllerRegistry } from '../state/controller_registry';
import { RegisterController } from '../ui/controllers/register_controller';

// Android's BackHandler.exitApp() finishes the activity (or, from Android 12, moves a root task to
// the back) while the process and its JavaScript stay; iOS lets no app end itself.
const android = Platform.OS === 'android';
const HOME_QUESTION = 'آیا دستگاه به اینترنت متصل است؟';

function storeToken(token: string) {
  const phone = Services.current as FakeServices;
  phone.secureStore.items.set('token', token);
  phone.preferences.items.set('installed', '1');
}

/** The phone tells the app it went to the background and then came back. */
function leaveAndComeBack() {
  const listeners = jest
    .mocked(PhoneAppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener('background')));
  act(() => listeners.forEach((listener) => listener('active')));
}

async function startOnPanel() {
  storeToken('t-1');
  const result = await render(<MyApp />);
  expect(await screen.findByTestId('panel-page-area')).toBeOnTheScreen();
  await waitFor(() => expect(ControllerRegistry.isRegistered(RegisterController)).toBe(true));
  return { ...result, first: ControllerRegistry.find(RegisterController) };
}

let onInit: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.mocked(PhoneAppState.addEventListener).mockClear();
  onInit = jest.spyOn(RegisterController.prototype, 'onInit');
  onInit.mockClear();
});

test(`after the app ended itself, coming back to it ${android ? 'starts afresh' : 'changes nothing (iOS)'}`, async () => {
  const { first } = await startOnPanel();
  first.phoneController.setText('09120000000');

  act(() => appExit.exit());
  leaveAndComeBack();
  // A signed-in person sees the panel first: nothing is drawn while the token is read again.
  expect(screen.queryByText(HOME_QUESTION)).toBeNull();

  expect(await screen.findByTestId('panel-page-area')).toBeOnTheScreen();
  expect(screen.queryByText(HOME_QUESTION)).toBeNull();
  await waitFor(() => expect(onInit).toHaveBeenCalledTimes(android ? 2 : 1));
  const now = ControllerRegistry.find(RegisterController);
  expect(now === first).toBe(!android);
  expect(now.phoneController.text).toBe(android ? '' : '09120000000');
});

test('coming back without having ended keeps everything as it was', async () => {
  const { first } = await startOnPanel();
  leaveAndComeBack();
  expect(ControllerRegistry.find(RegisterController)).toBe(first);
  expect(onInit).toHaveBeenCalledTimes(1);
});

test('an app that ended itself and whose screen went with it opens next as a cold start', async () => {
  const { first, unmount } = await startOnPanel();
  const reads = jest.spyOn((Services.current as FakeServices).secureStore, 'getItem');
  act(() => appExit.exit());
  // The activity is finished: React Native stops its surface, the app's root is unmounted.
  unmount();
  await act(async () => undefined);

  onInit.mockClear();
  await render(<MyApp />);
  expect(await screen.findByTestId('panel-page-area')).toBeOnTheScreen();
  await waitFor(() => expect(onInit).toHaveBeenCalledTimes(android ? 1 : 0));
  expect(ControllerRegistry.find(RegisterController) === first).toBe(!android);
  // The stored values are read again, as at a cold start.
  expect(reads.mock.calls.length > 0).toBe(android);
});
