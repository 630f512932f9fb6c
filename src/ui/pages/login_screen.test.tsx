import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, TextInput } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import { AppTextField } from '../../components/app_text_field';
import { AppRoot } from '../../main';
import { ControllerRegistry } from '../../state/controller_registry';
import { NavigationService } from '../../state/navigation_service';
import { NoticeQueue } from '../../state/notice_queue';
import { RegisterController } from '../controllers/register_controller';

// Wraps the real field in a jest.fn that calls through, so the screen works as usual while each
// draw is recorded with its props. Jest hoists this call above the imports, which is why the
// factory fetches the module itself with requireActual.
jest.mock('../../components/app_text_field', () => {
  const actual = jest.requireActual('../../components/app_text_field');
  return { ...actual, AppTextField: jest.fn(actual.AppTextField) };
});

/**
 * The import already is the mock at run time; the cast just gives it the mock's type.
 */
const fieldRenders = AppTextField as jest.MockedFunction<typeof AppTextField>;

/**
 * Window and screen get the same size, so code reading either one agrees. A font scale of 1 keeps
 * text at its plain size.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Sends the events that React Native's Keyboard module listens to; a height of 0 means hidden.
 * With 300 the keyboard's top is at 640 - 300 = 340. The login screen asks just whether the inset
 * is zero, so these coordinates also serve tests with another window.
 */
const keyboard = (height: number) =>
  act(async () => {
    if (height === 0) DeviceEventEmitter.emit('keyboardDidHide', null);
    else
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height, width: 360, screenX: 0, screenY: 640 - height },
      });
  });

/**
 * The style prop may be a nested array, so it is flattened before a single value is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks the controller up at each call, so a test can tell whether the registered instance has
 * changed.
 */
const controller = () => ControllerRegistry.find(RegisterController);
/** The native switch's state: `on` on Android, `value` on iOS (react-native's Switch.js). */
const switchValue = () => {
  const { props } = screen.getByTestId('remember-switch');
  return Platform.OS === 'android' ? props.on : props.value;
};

// A height of 640 lies between the limits 600 and 700: the column scrolls and keeps its normal
// gaps. mockClear drops the recorded draws but keeps the real field behind the mock.
beforeEach(() => {
  setWindow(360, 640);
  fieldRenders.mockClear();
});

test('the open keyboard hides the image and gives the card 180 at the bottom; the screen keeps its size', async () => {
  setWindow(375, 800);
  await renderApp('LoginScreen');
  // A function, so that each call reads the tree as it is now.
  const look = () => ({
    image: screen.queryByTestId('login-image') !== null,
    cardBottom: styleOf('login-card').paddingBottom,
    cardHeight: styleOf('login-card').height,
    screenHeight: styleOf('login-screen').height,
  });
  // Written as the product the screen itself computes, so exact equality holds whatever the
  // rounding.
  const closed = { image: true, cardBottom: 0, cardHeight: 0.78 * 800, screenHeight: 800 };

  expect(look()).toEqual(closed);
  await keyboard(300);
  // The padding lies inside the card: its height and the screen's stay as they were, and the room
  // for the column shrinks.
  expect(look()).toEqual({ ...closed, image: false, cardBottom: 180 });
  await keyboard(0);
  expect(look()).toEqual(closed);
});

test.each([
  [360, 640, 0.78 * 640],
  [180, 320, 320 - 2 * 60],
])(
  'on a screen %i × %i the card is %d high: never over the bar or the footer',
  async (width, height, card) => {
    setWindow(width, height);
    await renderApp('LoginScreen');
    expect(styleOf('login-card').height).toBe(card);
  },
);

// Both sides of the limit: 700 still scrolls, and 701 is the first whole height that does not.
test.each([
  [700, true],
  [701, false],
])('a screen %i high scrolls the column: %s', async (height, scrolls) => {
  setWindow(400, height);
  await renderApp('LoginScreen');
  expect(screen.queryByTestId('login-column-scroll') !== null).toBe(scrolls);
  expect(screen.queryByTestId('login-column') !== null).toBe(!scrolls);
});

// 441 × 588 has sides 3 × 147 and 4 × 147, so its diagonal is 5 × 147 = 735 and it gets the low
// image. 375 × 667 has a diagonal of about 765 and gets the high one.
test.each([
  ['diagonal exactly 735', 441, 588, 120],
  ['375 × 667', 375, 667, 160],
])('login image on %s (%i × %i): %i high', async (_, width, height, imageHeight) => {
  setWindow(width, height);
  await renderApp('LoginScreen');
  expect(styleOf('login-image').height).toBe(imageHeight);
});

test('the fields and controls: hints, keyboards, hidden password, autofill hints, roles and labels', async () => {
  await renderApp('LoginScreen');
  const props = (testID: string) => screen.getByTestId(testID).props;
  // These are the native input's props after AppTextField has translated its own: keyboardType
  // "number" arrives as number-pad, and autofill "telephone" as both tel and telephoneNumber.
  expect(props('login-phone')).toMatchObject({
    placeholder: '۰۹...',
    keyboardType: 'number-pad',
    returnKeyType: 'next',
    secureTextEntry: false,
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    accessibilityLabel: 'شماره موبایل',
  });
  expect(props('login-password')).toMatchObject({
    placeholder: 'رمز عبور',
    keyboardType: 'default',
    returnKeyType: 'done',
    secureTextEntry: true,
    autoComplete: 'password',
    textContentType: 'password',
    accessibilityLabel: 'رمز عبور',
  });
  // Compared by identity: the label has to lead to the switch itself, not to the text beside it.
  expect(screen.getByLabelText('بخاطر بسپار')).toBe(screen.getByTestId('remember-switch'));
  expect(screen.getByRole('button', { name: 'فراموشی رمز عبور' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'ثبت نام کنید' })).toBeOnTheScreen();
  for (const id of ['login-phone', 'login-password']) {
    // The content reads from left to right although it sits at the right edge.
    expect(styleOf(id)).toMatchObject({ textAlign: 'right', writingDirection: 'ltr', height: 45 });
    expect(props(id).maxFontSizeMultiplier).toBeGreaterThan(1);
  }
});

test("the number's next moves to the password; the password's done only closes the keyboard", async () => {
  const focused: string[] = [];
  // A plain function, not an arrow, so that `this` is the input being focused and its testID can
  // be recorded.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: {
    props: { testID: string };
  }) {
    focused.push(this.props.testID);
  });
  await renderApp('LoginScreen');
  const password = screen.getByTestId('login-password');
  await fireEvent(screen.getByTestId('login-phone'), 'submitEditing');
  expect(focused).toEqual(['login-password']);
  // The spy sits on the shared prototype, so it is removed before the second half.
  focus.mockRestore();

  // The login button calls controller.onTapLogin() by name at press time, so a spy set after
  // rendering would still see a call.
  const login = jest.spyOn(controller(), 'onTapLogin');
  // With this value the native field gives up focus by itself on submit, so there is no call from
  // the screen to look for.
  expect(password.props.submitBehavior).toBe('blurAndSubmit');
  await fireEvent(password, 'submitEditing');
  expect(login).not.toHaveBeenCalled();
  // Signing in with an untouched form raises a notice, so an empty queue is a second sign that
  // nothing was tried.
  expect(NoticeQueue.shared.current).toBeUndefined();
});

test('built many times, one controller stays registered and the fields and switch keep their state', async () => {
  // MainScreen lies below so that going back can take the login screen off the stack.
  await renderApp('MainScreen');
  await act(async () => NavigationService.push('LoginScreen'));
  const first = controller();
  await fireEvent.changeText(screen.getByTestId('login-phone'), '09121234567');
  await fireEvent(screen.getByTestId('remember-switch'), 'valueChange', true);
  // Opening and closing the keyboard makes the screen build again twice before it is left.
  await keyboard(300);
  await keyboard(0);

  await act(async () => NavigationService.back());
  await waitFor(() => expect(NavigationService.stack).toEqual(['MainScreen']));
  await act(async () => NavigationService.push('LoginScreen'));

  expect(controller()).toBe(first);
  expect(screen.getByTestId('login-phone').props.value).toBe('09121234567');
  expect(switchValue()).toBe(true);
});

test('the switch follows the controller: turned on by a tap, redrawn by a notify', async () => {
  await renderApp('LoginScreen');
  expect(switchValue()).toBe(false);
  await fireEvent(screen.getByTestId('remember-switch'), 'valueChange', true);
  expect([controller().rememberMe, switchValue()]).toEqual([true, true]);

  // No touch is involved here, so the redraw has to come from the controller's notify through
  // Watch.
  await act(async () => controller().onChangeSwitchLogin(false));
  expect(switchValue()).toBe(false);
});

test('typing a character redraws only that field and notifies no one', async () => {
  await renderApp('LoginScreen');
  const notify = jest.spyOn(controller(), 'notify');
  // Forgets the draws of the first render, so what is left comes from the typing.
  fieldRenders.mockClear();

  await fireEvent.changeText(screen.getByTestId('login-phone'), '0');

  // One entry means one draw of one field. A redraw of the whole form would list login-password
  // too.
  expect(fieldRenders.mock.calls.map(([props]) => props.testID)).toEqual(['login-phone']);
  expect(notify).not.toHaveBeenCalled();
});

test('the links: forgotten password and registration push their screens', async () => {
  await renderApp('LoginScreen');
  await fireEvent.press(screen.getByTestId('login-register'));
  expect(NavigationService.topScreen).toBe('RegisterScreen');
  await act(async () => NavigationService.back());
  await waitFor(() => expect(NavigationService.topScreen).toBe('LoginScreen'));
  await fireEvent.press(screen.getByTestId('forgot-password'));
  expect(NavigationService.topScreen).toBe('ForgotPasswordScreen');
});

test('opened first under strict mode, the screen registers one controller and starts it once', async () => {
  // Set on the prototype because the controller does not exist yet.
  const onInit = jest.spyOn(RegisterController.prototype, 'onInit');
  // Strict mode runs renders and effects twice in development, so a registration without a guard
  // would start a second controller.
  await render(
    <StrictMode>
      <AppRoot initialScreen="LoginScreen" />
    </StrictMode>,
  );
  await waitFor(() => expect(ControllerRegistry.isRegistered(RegisterController)).toBe(true));
  await fireEvent.changeText(screen.getByTestId('login-phone'), '0912');
  // The typed text has to arrive in the registered instance; a screen holding a discarded one
  // would fail here.
  expect(controller().loginPhoneController.text).toBe('0912');
  expect(onInit).toHaveBeenCalledTimes(1);
  onInit.mockRestore();
});

test("the back arrow while a failed sign-in's notice shows only closes the notice", async () => {
  await renderApp('MainScreen');
  await act(async () => NavigationService.push('LoginScreen'));
  await fireEvent.press(screen.getByTestId('login-button'));
  expect(NoticeQueue.shared.isShowing).toBe(true);

  await fireEvent.press(screen.getByTestId('app-bar-back'));

  // A screen lies below, so a back step that also popped would show in the stack.
  expect([NoticeQueue.shared.isShowing, NavigationService.stack]).toEqual([
    false,
    ['MainScreen', 'LoginScreen'],
  ]);
});
