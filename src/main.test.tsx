import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../jest/render_app';
import type { FakeServices } from './platform/fakes/fake_services';
import * as SignedInAtStart from './platform/signed_in_at_start';
import { Services } from './platform/services';
import { ControllerRegistry } from './state/controller_registry';
import { NavigationService } from './state/navigation_service';
import { RegisterController } from './ui/controllers/register_controller';

const HOME_QUESTION = 'آیا دستگاه به اینترنت متصل است؟';

function storeToken(token: string | 'pending' | 'failed') {
  const store = (Services.current as FakeServices).secureStore;
  if (token === 'pending') jest.spyOn(store, 'getItem').mockReturnValue(new Promise(() => undefined));
  else if (token === 'failed') store.failReads = true;
  else {
    store.items.set('token', token);
    // Stored by an earlier start of this install, which left its marker.
    (Services.current as FakeServices).preferences.items.set('installed', '1');
  }
}

describe('first-screen chooser', () => {
  test.each([
    ['while the token read is pending', 'pending'],
    ['when the token read fails', 'failed'],
    ['when the stored token is ""', ''],
  ])('shows the home screen %s', async (_, token) => {
    storeToken(token);
    await renderApp();
    expect(await screen.findByText(HOME_QUESTION)).toBeOnTheScreen();
    expect(screen.queryByTestId('panel-page-area')).not.toBeOnTheScreen();
  });

  test('a stored token replaces the home screen in place with the panel, registering the controller once', async () => {
    storeToken('t-1');
    const onInit = jest.spyOn(RegisterController.prototype, 'onInit');
    await renderApp();

    expect(await screen.findByTestId('panel-page-area')).toBeOnTheScreen();
    expect(screen.queryByText(HOME_QUESTION)).not.toBeOnTheScreen();
    await waitFor(() => expect(NavigationService.stack).toEqual(['Start']));
    expect(ControllerRegistry.isRegistered(RegisterController)).toBe(true);
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});

describe("in the browser, with the page's word that a sign-in is stored", () => {
  beforeEach(() => jest.spyOn(SignedInAtStart, 'signedInAtStart').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['nothing of onboarding shows while the token is read', 'pending', undefined],
    ['the panel opens for the token', 't-1', 'panel'],
    ['the home screen shows when the read finds none after all', '', 'home'],
  ])('%s', async (_case, token, shown) => {
    storeToken(token);
    await renderApp();
    if (shown === 'panel') expect(await screen.findByTestId('panel-page-area')).toBeOnTheScreen();
    if (shown === 'home') expect(await screen.findByText(HOME_QUESTION)).toBeOnTheScreen();
    else expect(screen.queryByText(HOME_QUESTION)).not.toBeOnTheScreen();
    if (shown !== 'panel') expect(screen.queryByTestId('panel-page-area')).not.toBeOnTheScreen();
  });
});

describe('screens the browser opened before the app had loaded', () => {
  test.each([
    ['stay open over an empty token read', '', ['Start', 'SetupScreen', 'ConnectDescriptionScreen']],
    ['stay open over a failed token read', 'failed', ['Start', 'SetupScreen', 'ConnectDescriptionScreen']],
    [
      'stay open while the token is still being read',
      'pending',
      ['Start', 'SetupScreen', 'ConnectDescriptionScreen'],
    ],
    ['give way to the panel when a stored token opens it', 't-1', ['Start']],
  ])('%s', async (_case, token, stack) => {
    storeToken(token);
    await renderApp('Start', ['Start', 'SetupScreen', 'ConnectDescriptionScreen']);
    await waitFor(() => expect(NavigationService.stack).toEqual(stack));
    if (token === 't-1') expect(await screen.findByTestId('panel-page-area')).toBeOnTheScreen();
    else expect(NavigationService.topScreen).toBe('ConnectDescriptionScreen');
  });
});
