/*
 * Checks that typing in a register step redraws only the field being typed in. The text field
 * module is replaced by a wrapper that counts renders per test id, the provider module is spied on
 * to catch redrawn views, and the controller's notifies are counted. Counting begins after the
 * start-up work has settled, so what is measured comes from the two text changes alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiClient } from '../../../configs/services/api_client';
import { ControllerRegistry } from '../../../state/controller_registry';
import { Watch } from '../../../state/watch';
import { RegisterController } from '../../controllers/register_controller';
import * as controllerAccess from '../../controllers/register_controller_provider';
import { RegisterControllerProvider } from '../../controllers/register_controller_provider';
import { countNotifies } from '../../../../jest/register_test_support';
import { RegisterEnterPasswordWidget } from './register_enter_password_widget';
import { RegisterPersonalInfoWidget } from './register_personal_info_widget';

// Counts each text field's renders by its test id; the field itself is the real one.
const mockFieldRenders = new Map<string, number>();
// Jest lifts this call above the imports, and the factory may use an outside variable only if its
// name starts with 'mock'.
jest.mock('../../../components/app_text_field', () => {
  const actual = jest.requireActual('../../../components/app_text_field');
  return {
    ...actual,
    AppTextField: (props: { testID?: string }) => {
      const id = props.testID ?? '';
      mockFieldRenders.set(id, (mockFieldRenders.get(id) ?? 0) + 1);
      // Called as a function instead of rendered as an element, so the real field's hooks belong
      // to this wrapper and its own state changes are counted as well.
      return actual.AppTextField(props);
    },
  };
});

const offline = () => Promise.reject(new TypeError('Network request failed'));
let realFetch: typeof fetch;
beforeAll(() => {
  realFetch = global.fetch;
  global.fetch = offline as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

test.each<[string, ComponentType, string, string]>([
  ['password', RegisterEnterPasswordWidget, 'register-password', 'register-confirm-password'],
  ['personal-information', RegisterPersonalInfoWidget, 'personal-first-name', 'personal-address'],
])('typing in the %s step re-renders only the field typed in', async (_, View, typed, other) => {
  const controller = ControllerRegistry.register(
    RegisterController,
    () =>
      new RegisterController({
        createApiClient: () => new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/' }),
      }),
    { permanent: true },
  );
  render(
    <RegisterControllerProvider>
      <Watch controller={controller}>{() => <View />}</Watch>
    </RegisterControllerProvider>,
  );
  // Let the start-up work (connection check, failing list loads) finish and notify first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Every view and block looks its controller up once per render.
  const viewRenders = jest.spyOn(controllerAccess, 'useRegisterController');
  const notifies = countNotifies(controller);
  // Drops the renders from mounting, so a field that stays still has no entry at all.
  mockFieldRenders.clear();

  await fireEvent.changeText(screen.getByTestId(typed), 'a');
  await fireEvent.changeText(screen.getByTestId(typed), 'ab');

  // Two changes, 'a' and 'ab', give one render each.
  expect(mockFieldRenders.get(typed)).toBe(2);
  expect(mockFieldRenders.get(other)).toBeUndefined();
  expect(viewRenders).not.toHaveBeenCalled();
  expect(notifies()).toBe(0);
  viewRenders.mockRestore();
});
