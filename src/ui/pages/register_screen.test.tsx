import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import { CustomAppBar } from '../../components/custom_app_bar';
import { AppColors } from '../../constants/app_colors';
import { AppLists } from '../../constants/app_lists';
import { lineHeightOf } from '../../constants/font_scale';
import { ControllerRegistry } from '../../state/controller_registry';
import { NavigationService } from '../../state/navigation_service';
import { NoticeQueue } from '../../state/notice_queue';
import { AppUtils } from '../../utils/app_utils';
import { RegisterController } from '../controllers/register_controller';
import { RegisterAcceptTermsWidget } from '../widgets/register/register_accept_terms_widget';
import { RegisterChoosePrivateNumberWidget } from '../widgets/register/register_choose_private_number_widget';
import { RegisterConfirmPhoneWidget } from '../widgets/register/register_confirm_phone_widget';
import { RegisterDeviceInfoWidget } from '../widgets/register/register_device_info_widget';
import { RegisterEnterPasswordWidget } from '../widgets/register/register_enter_password_widget';
import { RegisterEnterPhoneWidget } from '../widgets/register/register_enter_phone_widget';
import { RegisterPersonalInfoWidget } from '../widgets/register/register_personal_info_widget';
import { RegisterSubWidget } from '../widgets/register/register_sub_widget';
import { StepProgressBar } from '../widgets/register/step_progress_bar';
import { TitleSubWidget } from '../widgets/register/title_sub_widget';

// Real components, wrapped only to count their renders.
const counted = (path: string, name: string) => {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: jest.fn(actual[name]) };
};
jest.mock('../../components/custom_app_bar', () =>
  counted('../../components/custom_app_bar', 'CustomAppBar'),
);
jest.mock('../widgets/register/step_progress_bar', () =>
  counted('../widgets/register/step_progress_bar', 'StepProgressBar'),
);
jest.mock('../widgets/register/title_sub_widget', () =>
  counted('../widgets/register/title_sub_widget', 'TitleSubWidget'),
);
jest.mock('../widgets/register/register_sub_widget', () =>
  counted('../widgets/register/register_sub_widget', 'RegisterSubWidget'),
);
jest.mock('../widgets/register/register_enter_phone_widget', () =>
  counted('../widgets/register/register_enter_phone_widget', 'RegisterEnterPhoneWidget'),
);
jest.mock('../widgets/register/register_confirm_phone_widget', () =>
  counted('../widgets/register/register_confirm_phone_widget', 'RegisterConfirmPhoneWidget'),
);
jest.mock('../widgets/register/register_enter_password_widget', () =>
  counted('../widgets/register/register_enter_password_widget', 'RegisterEnterPasswordWidget'),
);
jest.mock('../widgets/register/register_choose_private_number_widget', () =>
  counted('../widgets/register/register_choose_private_number_widget', 'RegisterChoosePrivateNumberWidget'),
);
jest.mock('../widgets/register/register_personal_info_widget', () =>
  counted('../widgets/register/register_personal_info_widget', 'RegisterPersonalInfoWidget'),
);
jest.mock('../widgets/register/register_device_info_widget', () =>
  counted('../widgets/register/register_device_info_widget', 'RegisterDeviceInfoWidget'),
);
jest.mock('../widgets/register/register_accept_terms_widget', () =>
  counted('../widgets/register/register_accept_terms_widget', 'RegisterAcceptTermsWidget'),
);

const STEP_VIEWS = [
  RegisterEnterPhoneWidget,
  RegisterConfirmPhoneWidget,
  RegisterEnterPasswordWidget,
  RegisterChoosePrivateNumberWidget,
  RegisterPersonalInfoWidget,
  RegisterDeviceInfoWidget,
  RegisterAcceptTermsWidget,
];

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

let controller: RegisterController;
let backHandlers: (() => boolean | null | undefined)[];
let backSpy: jest.SpyInstance;

beforeEach(() => {
  setWindow(360, 640);
  controller = ControllerRegistry.register(RegisterController, () => new RegisterController(), {
    permanent: true,
  });
  backHandlers = [];
  backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  backSpy.mockRestore();
});

/** The wizard moved forward as its steps would move it. */
const forwardTo = (step: number) =>
  act(async () => {
    while (controller.currentStep < step) controller.forwardStepUI();
  });

/** Android's back key, as the focused screen's handler receives it. */
const systemBack = () => act(async () => void backHandlers[backHandlers.length - 1]?.());

async function openOverMain() {
  await renderApp('MainScreen');
  await act(async () => NavigationService.push('RegisterScreen'));
  await waitFor(() => expect(NavigationService.topScreen).toBe('RegisterScreen'));
}

/** Marks read right to left: "ring", "green", "grey"; connectors by colour. */
function barLook() {
  const marks = AppLists.stepItems.map((_, index) => {
    const style = StyleSheet.flatten(screen.getByTestId(`step-mark-${index}`).props.style);
    if (style.borderColor === AppColors.primary) return `ring ${style.width}`;
    return `${style.backgroundColor === AppColors.done ? 'green' : 'grey'} ${style.width}`;
  });
  const connectors = [0, 1, 2, 3, 4, 5].map((index) => {
    const color = StyleSheet.flatten(
      screen.getByTestId(`step-connector-${index}`).props.style,
    ).backgroundColor;
    return color === AppColors.done ? 'green' : 'grey';
  });
  return { marks, connectors, noLastConnector: screen.queryByTestId('step-connector-6') === null };
}

describe('the progress bar and title line', () => {
  test.each([
    [
      0,
      '۱',
      ['ring 10', 'grey 6', 'grey 6', 'grey 6', 'grey 6', 'grey 6', 'grey 6'],
      ['grey', 'grey', 'grey', 'grey', 'grey', 'grey'],
    ],
    [
      3,
      '۴',
      ['green 6', 'green 6', 'green 6', 'ring 10', 'grey 6', 'grey 6', 'grey 6'],
      ['green', 'green', 'green', 'grey', 'grey', 'grey'],
    ],
  ])('at step %i: badge %s', async (step, badge, marks, connectors) => {
    await openOverMain();
    await forwardTo(step);
    expect(barLook()).toEqual({ marks, connectors, noLastConnector: true });
    expect(screen.getByTestId('step-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('step-title')).toHaveTextContent(AppLists.stepItems[step].title);
  });

  test.each([
    ['a diagonal of exactly 735', 441, 588, { ring: 10, dot: 6, title: 16 }],
    ['375 × 667', 375, 667, { ring: 12, dot: 8, title: 20 }],
  ])('sizes on %s', async (_, width, height, sizes) => {
    setWindow(width, height);
    await openOverMain();
    const width0 = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`step-mark-${index}`).props.style).width;
    const titleSize = StyleSheet.flatten(screen.getByTestId('step-title').props.style).fontSize;
    expect({ ring: width0(0), dot: width0(1), title: titleSize }).toEqual(sizes);
  });

  test('the cells share the width 4 to 1, the last by its fixed index', async () => {
    await openOverMain();
    const flex = AppLists.stepItems.map(
      (_, index) => StyleSheet.flatten(screen.getByTestId(`step-cell-${index}`).props.style).flex,
    );
    expect(flex).toEqual([4, 4, 4, 4, 4, 4, 1]);
  });

  test.each([
    ['step-badge', 28],
    ['step-title', 60],
  ])('enlarged text of %s stays within its %i-high box', async (testID, boxHeight) => {
    await openOverMain();
    const element = screen.getByTestId(testID);
    const { fontSize } = StyleSheet.flatten(element.props.style);
    expect(element.props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
    expect(lineHeightOf(fontSize) * element.props.maxFontSizeMultiplier).toBeLessThanOrEqual(boxHeight);
  });

  test.each([
    [0, 'مرحله ۱ از ۷'],
    [1, 'مرحله ۲ از ۷'],
    [6, 'مرحله ۷ از ۷'],
  ])('at step %i the bar is read as progress: "%s"', async (step, spoken) => {
    await openOverMain();
    await forwardTo(step);
    const bar = screen.getByRole('progressbar', { name: 'مراحل ثبت نام' });
    expect(bar.props).toMatchObject({ 'aria-valuenow': step + 1, 'aria-valuetext': spoken });
    expect(bar.props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 7 });
  });
});

test.each(STEP_VIEWS.map((view, step) => [step, view] as const))(
  'step %i shows its view',
  async (step, view) => {
    await openOverMain();
    await forwardTo(step);
    STEP_VIEWS.forEach((candidate) => (candidate as jest.Mock).mockClear());
    await act(async () => controller.notify());
    const drawn = STEP_VIEWS.filter((candidate) => (candidate as jest.Mock).mock.calls.length > 0);
    expect(drawn).toEqual([view]);
  },
);

describe('back', () => {
  test('at step 0 with the registration screen alone, back does nothing', async () => {
    await renderApp('RegisterScreen');
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await systemBack();
    expect([NavigationService.stack, controller.currentStep]).toEqual([['RegisterScreen'], 0]);
  });

  test('the system back at step 0 closes a showing notice first, then leaves', async () => {
    await openOverMain();
    await act(async () => AppUtils.showSnackBar('x'));
    await systemBack();
    expect([NoticeQueue.shared.isShowing, NavigationService.topScreen]).toEqual([false, 'RegisterScreen']);
    await waitFor(() => expect(NoticeQueue.shared.current).toBeUndefined(), { timeout: 3000 });
    await systemBack();
    await waitFor(() => expect(NavigationService.stack).toEqual(['MainScreen']));
  });

  // Where onTapBack takes the wizard from each step (3 and 5 cannot be left backwards).
  test.each([
    [1, 0],
    [2, 1],
    [3, 3],
    [4, 3],
    [5, 5],
    [6, 5],
  ])('the system back at step %i stays on the screen, at step %i', async (step, after) => {
    await openOverMain();
    await forwardTo(step);
    await systemBack();
    expect([NavigationService.stack, controller.currentStep]).toEqual([
      ['MainScreen', 'RegisterScreen'],
      after,
    ]);
  });

  // iOS's edge swipe and the browser's back reach the screen as the navigator's own go-back.
  test.each([1, 2, 3, 4, 5, 6])("the navigator's go-back at step %i keeps the screen", async (step) => {
    await openOverMain();
    await forwardTo(step);
    const before = controller.currentStep;
    const onTapBack = jest.spyOn(controller, 'onTapBack');
    await act(async () => NavigationService.back());
    expect(NavigationService.stack).toEqual(['MainScreen', 'RegisterScreen']);
    expect(onTapBack).toHaveBeenCalledTimes(1);
    onTapBack.mockRestore();
    expect(controller.currentStep).toBeLessThanOrEqual(before);
  });

  test('a stack replaced from the panel above it is not held back by the wizard', async () => {
    await openOverMain();
    await forwardTo(6);
    await act(async () => NavigationService.push('OpenZorvikPanelScreen'));
    await waitFor(() => expect(NavigationService.topScreen).toBe('OpenZorvikPanelScreen'));
    await act(async () => NavigationService.replaceAll('HomeScreen'));
    await waitFor(() => expect(NavigationService.stack).toEqual(['HomeScreen']));
  });
});

test('a step change redraws only the bar, the title line and the step view', async () => {
  await openOverMain();
  const renders = () =>
    [CustomAppBar, StepProgressBar, TitleSubWidget, RegisterSubWidget].map(
      (component) => (component as jest.Mock).mock.calls.length,
    );
  const before = renders();
  await forwardTo(1);
  const after = renders();
  expect(after.map((count, index) => count - before[index])).toEqual([0, 1, 1, 1]);
});
