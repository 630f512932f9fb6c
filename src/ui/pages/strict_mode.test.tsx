import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppRoot } from '../../main';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { Services } from '../../platform/services';
import { ControllerRegistry } from '../../state/controller_registry';
import { NavigationService } from '../../state/navigation_service';
import { HomeController } from '../controllers/home_controller';
import { RegisterController } from '../controllers/register_controller';

// Every controller the screens make, counted as it is constructed.
const mockMade: string[] = [];
jest.mock('../controllers/register_controller', () => {
  const actual = jest.requireActual('../controllers/register_controller');
  class RegisterController extends actual.RegisterController {
    constructor(...args: unknown[]) {
      super(...args);
      mockMade.push('RegisterController');
    }
  }
  return { ...actual, RegisterController };
});
jest.mock('../controllers/home_controller', () => {
  const actual = jest.requireActual('../controllers/home_controller');
  class HomeController extends actual.HomeController {
    constructor() {
      super();
      mockMade.push('HomeController');
    }
  }
  return { ...actual, HomeController };
});

// When the home screen is first on screen, against when the permanent controller starts its work.
const mockEvents: string[] = [];
jest.mock('./home_screen', () => {
  const { useEffect } = jest.requireActual('react');
  const actual = jest.requireActual('./home_screen');
  return {
    HomeScreen: (props: object) => {
      useEffect(() => void mockEvents.push('home screen committed'), []);
      return actual.HomeScreen(props);
    },
  };
});

const HOME_QUESTION = 'آیا دستگاه به اینترنت متصل است؟';

beforeEach(() => {
  mockMade.length = 0;
  mockEvents.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('under strict mode the chooser and both onboarding screens make one controller of each kind and initialise each once, after the first paint', async () => {
  const registerInit = jest
    .spyOn(RegisterController.prototype, 'onInit')
    .mockImplementation(() => void mockEvents.push('register init'));
  const homeInit = jest.spyOn(HomeController.prototype, 'onInit');

  await render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  await screen.findByText(HOME_QUESTION);
  await waitFor(() => expect(registerInit).toHaveBeenCalledTimes(1));
  // Strict mode runs the effect twice; the controller's work still starts once, after it.
  expect(mockEvents.filter((event, at) => mockEvents.indexOf(event) === at)).toEqual([
    'home screen committed',
    'register init',
  ]);

  await fireEvent.press(screen.getByTestId('home-not-connected'));
  await fireEvent.press(await screen.findByTestId('setup-before-connected-button'));
  await screen.findByText('۵۲۷۴۶');
  await waitFor(() => expect(ControllerRegistry.isRegistered(HomeController)).toBe(true));
  await fireEvent.press(screen.getByTestId('next-level'));
  await waitFor(() => expect(NavigationService.topScreen).toBe('ConnectDescriptionScreen'));
  await screen.findByText('۲');

  expect(mockMade).toEqual(['RegisterController', 'HomeController']);
  expect([registerInit.mock.calls.length, homeInit.mock.calls.length]).toEqual([1, 1]);
  expect((Services.current as FakeServices).location.permissionRequests).toBe(1);
});
