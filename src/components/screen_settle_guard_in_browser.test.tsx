import { act, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../jest/render_app';
import { NavigationService } from '../state/navigation_service';

// The browser build's guard, in the app as it runs.
jest.mock('./screen_settle_guard', () => jest.requireActual('./screen_settle_guard.web'));

const settling = () => screen.queryByTestId('screen-settling');

test('in the browser the first screen at start takes presses at once', async () => {
  await renderApp('HomeScreen');
  expect(screen.getByTestId('home-not-connected')).toBeOnTheScreen();
  expect(settling()).not.toBeOnTheScreen();
});

test('in the browser the screens the first screens had open take presses at once when the navigator starts', async () => {
  await renderApp('Start', ['Start', 'SetupScreen']);
  expect(NavigationService.topScreen).toBe('SetupScreen');
  expect(settling()).not.toBeOnTheScreen();

  await act(async () => NavigationService.push('ConnectDescriptionScreen'));
  expect(settling()).toBeOnTheScreen();
});

test('in the browser a screen that has just come to the top ignores presses for a moment', async () => {
  await renderApp('HomeScreen');
  await act(async () => NavigationService.push('SetupScreen'));
  expect(settling()).toBeOnTheScreen();
  await waitFor(() => expect(settling()).not.toBeOnTheScreen());

  // Uncovered by a back step: the screen below settles again.
  await act(async () => NavigationService.back());
  expect(NavigationService.topScreen).toBe('HomeScreen');
  expect(settling()).toBeOnTheScreen();
  await waitFor(() => expect(settling()).not.toBeOnTheScreen());
});
