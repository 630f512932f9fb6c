/*
 * Checks how `RegisterControllerProvider` shares one controller with the views below it. The first
 * two tests replace `onInit`, so no real loading starts, and compare what the hooks return with
 * what `ControllerRegistry` holds. The last one renders the whole app with the register screen as
 * its first route. Spies sit on shared objects and are restored at the end of each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import { ControllerRegistry } from '../../state/controller_registry';
import { NavigationService } from '../../state/navigation_service';
import { RegisterController } from './register_controller';
import {
  RegisterControllerProvider,
  useRegisterController,
  useWatchedRegisterController,
} from './register_controller_provider';

function WatchedStep() {
  return <Text>{`step ${useWatchedRegisterController().currentStep}`}</Text>;
}

function UnwatchedStep() {
  return <Text>{`step ${useRegisterController().currentStep}`}</Text>;
}

test('one controller for every view from the first render, initialised once after the first commit under strict mode', async () => {
  const init = jest.spyOn(RegisterController.prototype, 'onInit').mockImplementation(() => undefined);
  // Filled on each render of `Probe`, including the repeated ones of strict mode, so a second
  // controller made by any of them would show up.
  const seen: RegisterController[] = [];
  function Probe() {
    seen.push(useRegisterController());
    return null;
  }
  await render(
    <StrictMode>
      <RegisterControllerProvider>
        <Probe />
        <WatchedStep />
        <UnwatchedStep />
      </RegisterControllerProvider>
    </StrictMode>,
  );
  expect(new Set(seen).size).toBe(1);
  // `onInit` runs from an animation frame, hence the wait. Strict mode mounts effects twice; the
  // cleanup cancels the first frame, which keeps the count at one.
  await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
  expect(ControllerRegistry.find(RegisterController)).toBe(seen[0]);
  init.mockRestore();
});

test('only a watching view follows the notifies', async () => {
  jest.spyOn(RegisterController.prototype, 'onInit').mockImplementation(() => undefined);
  await render(
    <RegisterControllerProvider>
      <WatchedStep />
      <UnwatchedStep />
    </RegisterControllerProvider>,
  );
  // Takes the controller the provider has already made; the factory is there for the case that
  // none exists.
  const controller = ControllerRegistry.obtain(RegisterController, () => new RegisterController());
  // The change and the notify are repeated on each attempt, so a notify sent before the view
  // listens does not fail the test.
  await waitFor(() => {
    controller.currentStep = 2;
    controller.notify();
    expect(screen.getByText('step 2')).toBeOnTheScreen();
  });
  // The controller stands at 2 by now; the old text proves that this view was not rendered again.
  expect(screen.getByText('step 0')).toBeOnTheScreen();
  jest.restoreAllMocks();
});

test('the register screen as the first route renders its first step', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp('RegisterScreen');
  expect(NavigationService.topScreen).toBe('RegisterScreen');
  expect(await screen.findByTestId('register-phone')).toBeOnTheScreen();
  await waitFor(() => expect(ControllerRegistry.isRegistered(RegisterController)).toBe(true));
  jest.restoreAllMocks();
});
