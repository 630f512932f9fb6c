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
  align: Edge | 'center';
  padding: Sides;
  margin: Sides;
  position: Sides;
}

function placement(element: HostElement): Placement {
  const style = element.props.style;
  return {
    align: placedAlignment(style, element.type === 'TextInput' ? 'input' : 'text', direction),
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

/** The province list has arrived; `chosen` picks Tehran (area code 021), else the placeholder stays. */
const provinces = (chosen: boolean) => async () => {
  const tehran = new StateModel('تهران', [], '021');
  await act(async () => {
    controller().states = [controller().statePlaceholder, tehran];
    controller().selectedState = controller().statePlaceholder;
    if (chosen) controller().onChangeState(tehran);
    else controller().notify();
  });
};

async function showNumbers() {
  await act(async () => {
    controller().privateNumbers = ['09001', '09002'].map((number) => new PrivateNumberModel(number));
    controller().notify();
  });
  await fireEvent(screen.getByTestId('private-number-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

interface Where {
  at: ScreenName;
  step?: number;
  prepare?: () => Promise<void>;
}

const login: Where = { at: 'LoginScreen' };
const connection: Where = { at: 'ConnectDescriptionScreen' };
const wizard = (step: number, prepare?: () => Promise<void>): Where => ({
  at: 'RegisterScreen',
  step,
  prepare,
});

// Texts are looked up once the app has registered its table.
const byText = (key: TranslationKey) => () => screen.getByText(tr(key));
const byId = (testID: string) => () => screen.getByTestId(testID);
const arrow = () => screen.getAllByText('▾', { includeHiddenElements: true })[0];

const cases: [string, Where, () => HostElement, Partial<Placement>][] = [
  ['the sign-in number label', login, byText('mobileNumber'), { align: 'right' }],
  ['the sign-in password label', login, byText('password'), { align: 'right' }],
  ['the sign-in number field', login, byId('login-phone'), { align: 'right' }],
  ['the phone step label', wizard(0), byText('phoneNumber'), { align: 'right' }],
  ['the device step label', wizard(5), byText('deviceSeries'), { align: 'right' }],
  ['the private-number label', wizard(3), byText('chooseNumbers'), { align: 'right' }],
  [
    'the first private-number tile, in the right column',
    wizard(3, showNumbers),
    byId('private-number-0-tile'),
    { position: { left: 155 } },
  ],
  ['the personal-information introduction', wizard(4), byId('personal-info-sentence'), { align: 'right' }],
  ['a personal-information label', wizard(4), byText('fatherName'), { align: 'right' }],
  [
    "the landline field's hint at the right, its padding at the left",
    wizard(4, provinces(false)),
    byId('personal-tel'),
    { align: 'right', padding: { left: 4, right: 0 } },
  ],
  [
    'the landline field once a province is chosen: typed text at the left, by the area code',
    wizard(4, provinces(true)),
    byId('personal-tel'),
    { align: 'left', padding: { left: 4, right: 0 } },
  ],
  [
    "the area code's gap to the landline box's left edge",
    wizard(4, provinces(true)),
    byId('personal-area-code'),
    { padding: { left: 8, right: undefined } },
  ],
  ["a drop-down arrow's gap on its left", wizard(4), arrow, { margin: { left: 6, right: undefined } }],
  ['the terms sentence', wizard(6), byId('register-terms-sentence'), { align: 'right' }],
  [
    'a connection step text, which keeps the paragraph start',
    connection,
    byText('turnOffData'),
    { align: 'right' },
  ],
];

test('the phone reports right to left with swapped sides, as the app runs', () => {
  expect(direction).toMatchObject({ isRTL: true, doLeftAndRightSwapInRTL: true });
});

test.each(cases)('%s', async (_, { at, step, prepare }, find, placed) => {
  await renderApp(at);
  if (step !== undefined) await toStep(step);
  await prepare?.();
  expect(placement(find())).toMatchObject(placed);
});
