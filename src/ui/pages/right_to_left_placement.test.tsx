import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { placedAlignment, placedSides, type Edge } from '../../../jest/native_placement';
import { renderApp } from '../../../jest/render_app';
import type { TranslationKey } from '../../configs/translation/my_translation';
import { PrivateNumberModel } from '../../data/models/private_number_model';
import { StateModel } from '../../data/models/state_model';
import { ControllerRegistry } from '../../state/controller_registry';
import type { ScreenName } from '../../state/routes';
import { tr } from '../../state/translations';
import { RegisterController } from '../controllers/register_controller';

// The app forces right to left on phones: the native module answers so before anything reads it.
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' }),
    allowRTL: jest.fn(),
    forceRTL: jest.fn(),
    swapLeftAndRightInRTL: jest.fn(),
  },
}));

type HostElement = ReturnType<typeof screen.getByTestId>;

const direction = I18nManager.getConstants();
const controller = () => ControllerRegistry.find(RegisterController);

// Registered as start-up registers it, so any screen can be the first one.
beforeEach(() => {
  ControllerRegistry.register(RegisterController, () => new RegisterController(), { permanent: true });
});

type Sides = Partial<Record<Edge, unknown>>;
interface Placement {
  text: Edge | 'center';
  input: Edge | 'center';
  padding: Sides;
  margin: Sides;
  position: Sides;
}

function placement(element: HostElement): Placement {
  const style = element.props.style;
  return {
    text: placedAlignment(style, 'text', direction),
    input: placedAlignment(style, 'input', direction),
    padding: placedSides(style, 'padding', direction),
    margin: placedSides(style, 'margin', direction),
    position: placedSides(style, 'position', direction),
  };
}

async function toStep(step: number) {
  await act(async () => {
    while (controller().currentStep < step) controller().forwardStepUI();
  });
}

async function chooseProvince() {
  const tehran = new StateModel('تهران', [], '021');
  await act(async () => {
    controller().states = [controller().statePlaceholder, tehran];
    controller().onChangeState(tehran);
  });
}

async function awaitProvince() {
  await act(async () => {
    controller().states = [controller().statePlaceholder, new StateModel('تهران', [], '021')];
    controller().selectedState = controller().statePlaceholder;
    controller().notify();
  });
}

async function showNumbers() {
  await act(async () => {
    controller().privateNumbers = ['09001', '09002'].map((number) => new PrivateNumberModel(number));
    controller().notify();
  });
  await fireEvent(screen.getByTestId('private-number-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

interface Case {
  what: string;
  at: ScreenName;
  step?: number;
  prepare?: () => Promise<void>;
  find: () => HostElement;
  placed: Partial<Placement>;
}

// Texts are looked up once the app has registered its table.
const byText = (key: TranslationKey) => () => screen.getByText(tr(key));
const byId = (testID: string) => () => screen.getByTestId(testID);

const cases: Case[] = [
  {
    what: 'the sign-in number label',
    at: 'LoginScreen',
    find: byText('mobileNumber'),
    placed: { text: 'right' },
  },
  {
    what: 'the sign-in password label',
    at: 'LoginScreen',
    find: byText('password'),
    placed: { text: 'right' },
  },
  {
    what: 'the sign-in number field',
    at: 'LoginScreen',
    find: byId('login-phone'),
    placed: { input: 'right' },
  },
  {
    what: 'the phone step label',
    at: 'RegisterScreen',
    find: byText('phoneNumber'),
    placed: { text: 'right' },
  },
  {
    what: 'the device step label',
    at: 'RegisterScreen',
    step: 5,
    find: byText('deviceSeries'),
    placed: { text: 'right' },
  },
  {
    what: 'the private-number label',
    at: 'RegisterScreen',
    step: 3,
    find: byText('chooseNumbers'),
    placed: { text: 'right' },
  },
  {
    what: 'the first private-number tile, in the right column',
    at: 'RegisterScreen',
    step: 3,
    prepare: showNumbers,
    find: byId('private-number-0-tile'),
    placed: { position: { left: 155 } },
  },
  {
    what: 'the personal-information introduction',
    at: 'RegisterScreen',
    step: 4,
    find: byId('personal-info-sentence'),
    placed: { text: 'right' },
  },
  {
    what: 'a personal-information label',
    at: 'RegisterScreen',
    step: 4,
    find: byText('fatherName'),
    placed: { text: 'right' },
  },
  {
    what: "the landline field's hint at the right, its padding at the left",
    at: 'RegisterScreen',
    step: 4,
    prepare: awaitProvince,
    find: byId('personal-tel'),
    placed: { input: 'right', padding: { left: 4, right: 0 } },
  },
  {
    what: 'the landline field once a province is chosen: typed text at the left, by the area code',
    at: 'RegisterScreen',
    step: 4,
    prepare: chooseProvince,
    find: byId('personal-tel'),
    placed: { input: 'left', padding: { left: 4, right: 0 } },
  },
  {
    what: "the area code's gap to the landline box's left edge",
    at: 'RegisterScreen',
    step: 4,
    prepare: chooseProvince,
    find: byId('personal-area-code'),
    placed: { padding: { left: 8, right: undefined } },
  },
  {
    what: "a drop-down arrow's gap on its left",
    at: 'RegisterScreen',
    step: 4,
    find: () => screen.getAllByText('▾', { includeHiddenElements: true })[0],
    placed: { margin: { left: 6, right: undefined } },
  },
  {
    what: 'the terms sentence',
    at: 'RegisterScreen',
    step: 6,
    find: byId('register-terms-sentence'),
    placed: { text: 'right' },
  },
  {
    what: 'a connection step text, which keeps the paragraph start',
    at: 'ConnectDescriptionScreen',
    find: byText('turnOffData'),
    placed: { text: 'right' },
  },
];

test('the phone reports right to left with swapped sides, as the app runs', () => {
  expect(direction).toMatchObject({ isRTL: true, doLeftAndRightSwapInRTL: true });
});

test.each(cases.map((c) => [c.what, c] as const))('%s', async (_, { at, step, prepare, find, placed }) => {
  await renderApp(at);
  if (step !== undefined) await toStep(step);
  await prepare?.();
  expect(placement(find())).toMatchObject(placed);
});
