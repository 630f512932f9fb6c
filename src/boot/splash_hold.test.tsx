/*
 * Checks that useSplashHold hides the splash once, at readiness or at the time limit, and that its
 * return value turns true at the same moment. The native module is mocked, so the calls to hide
 * are the evidence. The fake clock lets each test stop one millisecond before the limit and then
 * cross it.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StrictMode, type ReactNode } from 'react';

import { resetSplashHoldForTests, SPLASH_LIMIT_MS, useSplashHold } from './splash_hold';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

/**
 * In development StrictMode runs mount effects, cleans them up and runs them again, so a timer
 * left behind or a second hide would show here.
 */
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

/**
 * Counted here because the call is made while splash_hold is being imported, before the first test
 * starts.
 */
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(SplashScreen.hide).mockClear();
  // The hidden flag belongs to the module and outlasts a test; left true, it would make the next
  // test's hide a no-op.
  resetSplashHoldForTests();
});
afterEach(() => jest.useRealTimers());

test('the splash is held from load until the fonts are ready, then hidden once', () => {
  expect(heldAtLoad).toBe(1);

  const { rerender } = renderHook(({ ready }: { ready: boolean }) => useSplashHold(ready), {
    initialProps: { ready: false },
    wrapper: strict,
  });
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  rerender({ ready: true });
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);

  // Well past the 3000 ms limit: the timer from the unready render must have been cleared when
  // ready turned true.
  jest.advanceTimersByTime(10 * 1000);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});

test('fonts that never settle release the splash at the time limit', () => {
  const { rerender } = renderHook(({ ready }: { ready: boolean }) => useSplashHold(ready), {
    initialProps: { ready: false },
    wrapper: strict,
  });

  act(() => jest.advanceTimersByTime(SPLASH_LIMIT_MS - 1));
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);

  // Fonts arriving late do not hide it a second time.
  rerender({ ready: true });
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});

test('the limit stops once the app has unmounted', () => {
  const { unmount } = renderHook(() => useSplashHold(false));
  unmount();
  jest.advanceTimersByTime(SPLASH_LIMIT_MS);
  expect(SplashScreen.hide).not.toHaveBeenCalled();
});

test('the release says when the splash has gone, so nothing is drawn under it before', () => {
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useSplashHold(ready), {
    initialProps: { ready: false },
    wrapper: strict,
  });
  expect(result.current).toBe(false);
  rerender({ ready: true });
  expect(result.current).toBe(true);

  // Shows the splash again for the second hook. Without it the flag set above would swallow the
  // second hide, and the total below would stay at 1.
  resetSplashHoldForTests();
  const never = renderHook(() => useSplashHold(false));
  act(() => jest.advanceTimersByTime(SPLASH_LIMIT_MS - 1));
  expect(never.result.current).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(never.result.current).toBe(true);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(2);
});
