import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderApp } from '../../jest/render_app';
import { AppLists } from '../constants/app_lists';
import { ControllerRegistry } from '../state/controller_registry';
import { NavigationService } from '../state/navigation_service';
import { RegisterController } from '../ui/controllers/register_controller';

/** The texts of the elements that the screen reader's cursor was sent to, in order. */
let focused: string[];
beforeEach(() => {
  focused = [];
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, event) => {
    if (event === 'focus')
      focused.push((target as unknown as { props: { children: string } }).props.children);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const HOME = 'آیا دستگاه به اینترنت متصل است؟';
const SETUP = 'نحوه اتصال دستگاه';
const LOGIN = 'ورود به حساب کاربری';
const WELCOME = 'به زورویک خوش آمدید!';
const lastFocused = () => focused[focused.length - 1];

test.each([
  ['a push', () => NavigationService.push('SetupScreen'), SETUP],
  ['a replace of the stack', () => NavigationService.replaceAll('LoginScreen'), LOGIN],
] as const)("after %s the focus is on the new top screen's heading", async (_name, navigate, heading) => {
  await renderApp('HomeScreen');
  expect(lastFocused()).toBe(HOME);

  await act(async () => navigate());

  expect(lastFocused()).toBe(heading);
});

test('a pop returns the focus to the heading of the screen below', async () => {
  await renderApp('HomeScreen');
  await act(async () => NavigationService.push('MainScreen'));
  expect(lastFocused()).toBe(WELCOME);
  await act(async () => NavigationService.push('LoginScreen'));
  expect(lastFocused()).toBe(LOGIN);

  await act(async () => NavigationService.back());

  expect(lastFocused()).toBe(WELCOME);
});

test("each step change of the wizard moves the focus to the new step's title", async () => {
  const controller = ControllerRegistry.register(RegisterController, () => new RegisterController(), {
    permanent: true,
  });
  await renderApp('MainScreen');
  await act(async () => NavigationService.push('RegisterScreen'));
  const titles = AppLists.stepItems.map((step) => step.title);
  expect(lastFocused()).toBe(titles[0]);

  await act(async () => controller.forwardStepUI());
  expect(lastFocused()).toBe(titles[1]);
  await act(async () => controller.forwardStepUI());
  expect(lastFocused()).toBe(titles[2]);
  await act(async () => controller.backStepUI());
  expect(lastFocused()).toBe(titles[1]);
});
