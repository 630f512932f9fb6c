/*
 * Renders AppEntry over fake services and a mocked splash, and steps it by hand through its start.
 * The clock is fake, so the timer that evaluates the rest of the app and the one that ends the
 * splash run only when a test advances it. Between steps the tests compare what is drawn with
 * whether SplashScreen.hide was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { FakeServices } from '../platform/fakes/fake_services';
import { Services } from '../platform/services';
import { NavigationService } from '../state/navigation_service';
import { AppEntry } from './root_component';
import { SPLASH_LIMIT_MS } from './splash_hold';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

const HOME_QUESTION = 'آیا دستگاه به اینترنت متصل است؟';
const FIRST_CONNECT = 'اولین بار است میخواهم دستگاه را به اینترنت متصل کنم.';

function fakes(): FakeServices {
  return Services.current as FakeServices;
}

/** Lets the token read, the font loading and the rest's loading settle, as many turns as they take. */
async function settle(): Promise<void> {
  // Each turn flushes promise callbacks, then runs timers due at 0 ms, such as the one in which
  // AppEntry loads the rest. The clock itself does not move, so settling uses up none of
  // SPLASH_LIMIT_MS.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => Promise.resolve());
    await act(() => jest.advanceTimersByTime(0));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(SplashScreen.hide).mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['a stored token opens the panel', 't-1', 'panel'],
  ['no token opens the home question', '', 'home'],
  ['a token that cannot be read opens the home question', 'failed', 'home'],
])('%s as the first screen, under the splash until then', async (_case, token, first) => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const store = fakes().secureStore;
  if (token === 'failed') store.failReads = true;
  else if (token !== '') {
    store.items.set('token', token);
    fakes().preferences.items.set('installed', '1');
  }
  // Bound before the spy goes in; looked up afterwards, getItem would be the mock and call itself.
  const real = store.getItem.bind(store);
  jest.spyOn(store, 'getItem').mockImplementation((key) => released.then(() => real(key)));

  await render(<AppEntry />);
  await settle();
  // The fonts are in; the token is still being read: nothing is drawn, the splash stays.
  expect(screen.toJSON()).toBeNull();
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  release();
  await settle();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  // With a token the splash also waits for the rest, so the settle above has to run its 0 ms timer
  // as well.
  if (first === 'panel') {
    expect(screen.getByTestId('panel-page-area')).toBeOnTheScreen();
    expect(screen.queryByText(HOME_QUESTION)).not.toBeOnTheScreen();
  } else {
    expect(screen.getByText(HOME_QUESTION)).toBeOnTheScreen();
  }
});

test('a token read that never ends lets the app show the home question at the splash limit', async () => {
  jest.spyOn(fakes().secureStore, 'getItem').mockReturnValue(new Promise(() => undefined));
  await render(<AppEntry />);
  await settle();
  // The hook's ready stays false throughout, so the timer set at mount is not restarted: 2999 ms
  // still holds the splash, 3000 ms releases it.
  await act(() => jest.advanceTimersByTime(SPLASH_LIMIT_MS - 1));
  expect(screen.toJSON()).toBeNull();
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  expect(screen.getByText(HOME_QUESTION)).toBeOnTheScreen();
});

test('a choice made before the rest of the app has loaded carries over to the navigator', async () => {
  await render(<AppEntry />);
  // Promise turns only, not settle(): advancing the clock, even by 0 ms, would run the timer that
  // loads the rest.
  for (let turn = 0; turn < 5; turn += 1) await act(() => Promise.resolve());
  // The first screens on their own stack: the navigator's code has not been evaluated yet.
  expect(screen.getByTestId('first-screens')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('home-not-connected')));
  expect(screen.getByText(FIRST_CONNECT)).toBeOnTheScreen();

  await settle();
  expect(screen.queryByTestId('first-screens')).not.toBeOnTheScreen();
  expect(screen.getByText(FIRST_CONNECT)).toBeOnTheScreen();
  // Going back reaches the home question only if the whole early stack was handed over, not just
  // its top screen.
  await act(async () => NavigationService.back());
  expect(screen.getByText(HOME_QUESTION)).toBeOnTheScreen();
});
