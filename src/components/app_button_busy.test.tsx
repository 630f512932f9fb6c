import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNativeNetworking } from '../../jest/native_networking';
import { renderApp } from '../../jest/render_app';
import { ApiClient } from '../configs/services/api_client';
import { ControllerRegistry } from '../state/controller_registry';
import { RegisterController } from '../ui/controllers/register_controller';

/** A backend on 127.0.0.1 that holds every sign-in until the test answers it; the start-up lists come back empty. */
async function holdingBackend() {
  const held: ServerResponse[] = [];
  const server = createServer((request, response) => {
    if (request.url?.includes('login')) held.push(response);
    else response.writeHead(200, { 'content-type': 'application/json' }).end('{"status":1}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`,
    held,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

let uninstall: () => void;
let backend: Awaited<ReturnType<typeof holdingBackend>>;
beforeEach(async () => {
  uninstall = installNativeNetworking();
  backend = await holdingBackend();
});
afterEach(async () => {
  // The held requests end (as failures) while the networking stand-in can still report it.
  await backend.close();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  uninstall();
});

const loginButton = () => screen.getByTestId('login-button');
const isBusy = () => loginButton().props.accessibilityState?.busy === true;

test.each([
  [
    'the answer comes',
    1000,
    () =>
      backend.held[0]
        .writeHead(200, { 'content-type': 'application/json' })
        .end('{"status":0,"message":"رمز اشتباه است"}'),
  ],
  ['the deadline passes', 300, () => undefined],
])(
  'the login button is busy and guarded while its request is out, and back when %s',
  async (_name, timeoutMs, settle) => {
    const controller = ControllerRegistry.register(
      RegisterController,
      () =>
        new RegisterController({
          createApiClient: () => new ApiClient({ baseUrl: backend.baseUrl, timeoutMs }),
        }),
      { permanent: true },
    );
    await renderApp('LoginScreen');
    controller.loginPhoneController.text = '09121234567';
    controller.loginPasswordController.text = 'a-long-secret-1';
    expect(isBusy()).toBe(false);

    await fireEvent.press(loginButton());
    await waitFor(() => expect(backend.held).toHaveLength(1));
    expect(isBusy()).toBe(true);
    expect(screen.getByTestId('login-button-busy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ورود به پنل' })).toBe(loginButton());

    // A second press while the first is out sends nothing.
    await fireEvent.press(loginButton());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.held).toHaveLength(1);

    await act(async () => settle());
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(screen.queryByTestId('login-button-busy')).toBeNull();
  },
);
