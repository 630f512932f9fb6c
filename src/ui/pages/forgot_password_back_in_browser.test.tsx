import { act, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { Services } from '../../platform/services';
import { ControllerRegistry } from '../../state/controller_registry';
import { NavigationService } from '../../state/navigation_service';
import { RegisterController } from '../controllers/register_controller';
import { SCREENS } from './screens';

// Where the app cannot end itself (the browser; iOS, whose swipe-back is kept).
jest.mock('./recovery_back', () => ({ recoveryBackEndsApp: false }));

test('where back cannot end the app, back on the recovery page returns to the login screen below', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  ControllerRegistry.register(RegisterController, () => new RegisterController(), { permanent: true });
  await renderApp('LoginScreen');
  await act(async () => NavigationService.push('ForgotPasswordScreen'));
  await waitFor(() => expect(NavigationService.stack).toEqual(['LoginScreen', 'ForgotPasswordScreen']));

  await act(async () => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
  });

  await waitFor(() => expect(NavigationService.stack).toEqual(['LoginScreen']));
  expect((Services.current as FakeServices).appExit.exits).toBe(0);
});

test("iOS keeps the recovery page's swipe-back and takes the panel's away", () => {
  const options = (name: string) => SCREENS.find((entry) => entry.name === name)?.options;
  expect(options('ForgotPasswordScreen')?.gestureEnabled).not.toBe(false);
  expect(options('OpenZorvikPanelScreen')?.gestureEnabled).toBe(false);
});
