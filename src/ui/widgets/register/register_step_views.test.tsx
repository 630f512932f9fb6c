/*
 * Renders the registration wizard's step views with a real RegisterController and checks what a
 * user or a screen reader meets: texts, field settings, red borders, focus, grid tiles and
 * drop-down labels. Each test starts a new controller and draws a view through renderStep or, for
 * the private-number step, through a small wizard that swaps steps. State then changes through
 * events on drawn elements, or through controller calls and fields followed by a notify inside
 * act. Since fetch is replaced for the whole file, lists hold what a test assigns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { Dimensions, PixelRatio, StyleSheet, TextInput } from 'react-native';

import { ApiClient } from '../../../configs/services/api_client';
import { AppColors } from '../../../constants/app_colors';
import { CityModel } from '../../../data/models/city_model';
import { PrivateNumberModel } from '../../../data/models/private_number_model';
import { StateModel } from '../../../data/models/state_model';
import { ControllerRegistry } from '../../../state/controller_registry';
import { tr } from '../../../state/translations';
import { Watch } from '../../../state/watch';
import { RegisterController } from '../../controllers/register_controller';
import { RegisterControllerProvider } from '../../controllers/register_controller_provider';
import { recordNotices } from '../../../../jest/register_test_support';
import { RegisterAcceptTermsWidget } from './register_accept_terms_widget';
import { RegisterChoosePrivateNumberWidget } from './register_choose_private_number_widget';
import { RegisterConfirmPhoneWidget } from './register_confirm_phone_widget';
import { RegisterDeviceInfoWidget } from './register_device_info_widget';
import { RegisterEnterPasswordWidget } from './register_enter_password_widget';
import { RegisterEnterPhoneWidget } from './register_enter_phone_widget';
import { RegisterPersonalInfoWidget } from './register_personal_info_widget';

// The phone is offline in these tests: every request fails, so the controller stays silent.
const offline = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
let realFetch: typeof fetch;
// One replacement serves the whole file and nothing here resets it, so its call count can carry
// over from test to test. A test about requests has to compare with an earlier count, not with
// zero.
beforeAll(() => {
  realFetch = global.fetch;
  global.fetch = offline as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Returns what the registry hands back, so a test changes the same instance that the provider
 * gives to the views. Creating a controller without registering it would leave the views on
 * another one.
 */
function startController(): RegisterController {
  const candidate = new RegisterController({
    createApiClient: () => new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/' }),
  });
  return ControllerRegistry.register(RegisterController, () => candidate, { permanent: true });
}

/** The view as the step frame shows it: rebuilt whenever the controller notifies. */
async function renderStep(View: ComponentType, controller: RegisterController) {
  // The callback makes a new View element on each notify. React skips an element that is the very
  // same object as before, so a constant one would leave a step without props undrawn.
  const rendered = render(
    <RegisterControllerProvider>
      <Watch controller={controller}>{() => <View />}</Watch>
    </RegisterControllerProvider>,
  );
  // Let the start-up work (connection check, failing list loads) finish and notify first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return rendered;
}

// The table holds translation keys, not wording, so a changed translation does not break the test.
test.each<[string, ComponentType, string[]]>([
  ['phone', RegisterEnterPhoneWidget, ['phoneNumber', 'saveAndNextLevel']],
  ['code', RegisterConfirmPhoneWidget, ['codeVerify', 'changePhoneNumber', 'verifyCode']],
  ['password', RegisterEnterPasswordWidget, ['titlePassword', 'confirmPassword', 'saveAndNextLevel']],
  ['private number', RegisterChoosePrivateNumberWidget, ['chooseNumbers', 'nextLevel']],
  ['personal info', RegisterPersonalInfoWidget, ['name', 'family', 'gender', 'birthday', 'tell']],
  ['device info', RegisterDeviceInfoWidget, ['deviceSeries', 'trackCode', 'saveAndNextLevel']],
  ['terms', RegisterAcceptTermsWidget, ['completeRegistration']],
] as const)('the %s view shows its texts', async (_, View, keys) => {
  const controller = startController();
  await renderStep(View, controller);
  // getAllByText accepts a text that is drawn more than once, and throws by itself when there is
  // none. The cast is needed because the table types its keys as plain strings.
  for (const key of keys) expect(screen.getAllByText(tr(key as never)).length).toBeGreaterThan(0);
});

type Settings = Record<string, unknown>;

// The settings are functions so that tr runs inside each test, not while the table is being built.
test.each<[string, ComponentType, () => Settings]>([
  [
    'register-phone',
    RegisterEnterPhoneWidget,
    () => ({
      placeholder: '091...',
      keyboardType: 'number-pad',
      secureTextEntry: false,
      returnKeyType: 'done',
      textContentType: 'telephoneNumber',
      accessibilityLabel: tr('phoneNumber'),
      maxFontSizeMultiplier: 1.56,
    }),
  ],
  [
    'register-code',
    RegisterConfirmPhoneWidget,
    () => ({
      placeholder: undefined,
      keyboardType: 'number-pad',
      secureTextEntry: true,
      returnKeyType: 'done',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      accessibilityLabel: tr('codeVerify'),
    }),
  ],
  [
    'register-password',
    RegisterEnterPasswordWidget,
    () => ({
      placeholder: tr('password'),
      keyboardType: 'default',
      secureTextEntry: true,
      returnKeyType: 'next',
      textContentType: 'newPassword',
      accessibilityLabel: tr('titlePassword'),
    }),
  ],
  [
    'register-confirm-password',
    RegisterEnterPasswordWidget,
    () => ({
      placeholder: tr('confirmPassword'),
      keyboardType: 'default',
      secureTextEntry: true,
      returnKeyType: 'done',
      textContentType: 'newPassword',
      accessibilityLabel: tr('confirmPassword'),
    }),
  ],
  [
    'register-device-series',
    RegisterDeviceInfoWidget,
    () => ({
      placeholder: tr('deviceSeries'),
      keyboardType: 'default',
      secureTextEntry: false,
      returnKeyType: 'done',
      accessibilityLabel: tr('deviceSeries'),
    }),
  ],
  [
    'register-track-code',
    RegisterDeviceInfoWidget,
    () => ({
      placeholder: tr('trackCode'),
      keyboardType: 'number-pad',
      secureTextEntry: false,
      returnKeyType: 'done',
      accessibilityLabel: tr('trackCode'),
    }),
  ],
  [
    'personal-national-code',
    RegisterPersonalInfoWidget,
    () => ({
      placeholder: tr('codeMeli'),
      keyboardType: 'number-pad',
      returnKeyType: 'next',
      accessibilityLabel: tr('codeMeli'),
    }),
  ],
  [
    'personal-business-name',
    RegisterPersonalInfoWidget,
    () => ({
      placeholder: tr('businessName'),
      keyboardType: 'default',
      returnKeyType: 'done',
      accessibilityLabel: tr('businessName'),
    }),
  ],
  [
    'personal-address',
    RegisterPersonalInfoWidget,
    () => ({
      placeholder: tr('postAddress'),
      multiline: true,
      // Its "next" key moves on to the landline field rather than starting a new line.
      returnKeyType: 'next',
      submitBehavior: 'submit',
      accessibilityLabel: tr('postAddress'),
    }),
  ],
])('%s has its settings', async (testID, View, settings) => {
  await renderStep(View, startController());
  const expected = settings();
  const props = screen.getByTestId(testID).props as Settings;
  // Picks from the field just the props named in the table, so others may change freely. A setting
  // listed as undefined is still checked: its key is copied from the props, and a value there
  // would differ.
  expect(Object.fromEntries(Object.keys(expected).map((key) => [key, props[key]]))).toEqual(expected);
});

type HostElement = ReturnType<typeof screen.getByTestId>;

/** The nearest enclosing host view (the testing library's `parent` may be a component). */
function hostParent(element: HostElement): HostElement {
  // Host elements have a string as their type, such as 'View', while components have a function or
  // an object; the walk passes over the latter.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** The text of a host element exactly as drawn, blanks included. */
function drawnText(node: { children: readonly (string | object)[] }): string {
  // Strings are taken as they are and nested elements are walked in order, so a Text holding "a ",
  // a nested Text "b" and " c" gives "a b c".
  return node.children
    .map((child) => (typeof child === 'string' ? child : drawnText(child as typeof node)))
    .join('');
}

test('the code step sentence puts the number between its two texts, and reads it afresh on notify', async () => {
  const controller = startController();
  await renderStep(RegisterConfirmPhoneWidget, controller);
  const sentence = () => drawnText(screen.getByTestId('register-confirm-sentence'));
  // With no number typed, the nested Text adds nothing and the two texts meet directly.
  expect(sentence()).toBe(tr('descConfirmPhone1') + tr('descConfirmPhone2'));

  // Mixing Latin and Persian digits shows that the view converts neither kind.
  controller.phoneController.text = '0912۱۲۳4567';
  // The notify makes the Watch run its callback again; act finishes that redraw before the
  // sentence is read.
  await act(async () => controller.notify());
  expect(sentence()).toBe(tr('descConfirmPhone1') + '0912۱۲۳4567' + tr('descConfirmPhone2'));
});

test('saving an empty personal-information form turns every rejected input red at once', async () => {
  const controller = startController();
  // The province and business-type lists as they look once they have arrived.
  controller.states = [controller.statePlaceholder];
  controller.selectedState = controller.statePlaceholder;
  controller.jobTypes = [controller.jobTypePlaceholder];
  controller.selectedJobType = controller.jobTypePlaceholder;
  // Collects the notices from here on, so it has to be in place before the button is pressed.
  const notices = recordNotices();
  await renderStep(RegisterPersonalInfoWidget, controller);
  const red = { borderColor: AppColors.error };
  const formFields = [
    'first-name',
    'last-name',
    'father-name',
    'national-code',
    'certificate-no',
    'birth-place',
    'postal-code',
    'business-name',
  ];
  // These inputs hold a choice, not typed text, yet have to show the same red border.
  const dropDowns = ['gender', 'day', 'month', 'year', 'state', 'city', 'job-type'];
  // For the address and the landline the border belongs to the box around the field, so the box is
  // looked up and not the field.
  const boxes = ['address-box', 'tel-box'];
  const inputs = [...formFields, ...dropDowns, ...boxes].map((name) => `personal-${name}`);
  // The red after the press proves something just because it is absent here.
  for (const id of inputs) expect(screen.getByTestId(id)).not.toHaveStyle(red);

  // Taken after the start-up requests, which go through the same mock, so that the comparison
  // below covers the press alone.
  const requestsBefore = offline.mock.calls.length;

  await fireEvent.press(screen.getByTestId('personal-info-next'));

  for (const id of inputs) expect(screen.getByTestId(id)).toHaveStyle(red);
  // Seventeen inputs are rejected, but the user gets a single notice.
  expect(notices).toEqual([tr('pleaseFillAllInfo')]);
  // An incomplete form is stopped before anything is sent.
  expect(offline.mock.calls.length).toBe(requestsBefore);
});

test('the address field\'s "next" key moves the focus to the landline field', async () => {
  const focused: string[] = [];
  // Spying on the prototype catches the call whichever field receives it. This has to be a
  // function expression: an arrow function would have no `this` of the field, and its testID could
  // not be recorded.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: {
    props: { testID: string };
  }) {
    focused.push(this.props.testID);
  });
  await renderStep(RegisterPersonalInfoWidget, startController());
  await fireEvent(screen.getByTestId('personal-address'), 'submitEditing');
  // Comparing the whole list also rules out a second focus call on some other field.
  expect(focused).toEqual(['personal-tel']);
  focus.mockRestore();
});

test('number fields holding only blanks or a mark turn red like empty ones; typed text does not', async () => {
  const controller = startController();
  controller.nationalCodeController.text = '  ';
  // U+200E and U+200F are invisible direction marks. String.trim removes blanks but leaves these,
  // so a check built on trim alone would take this field as filled.
  controller.certificateNoController.text = '\u200e';
  controller.postalCodeController.text = ' \u200f ';
  controller.firstNameController.text = 'علی';
  await renderStep(RegisterPersonalInfoWidget, controller);

  await fireEvent.press(screen.getByTestId('personal-info-next'));

  const red = { borderColor: AppColors.error };
  for (const name of ['national-code', 'certificate-no', 'postal-code']) {
    expect(screen.getByTestId(`personal-${name}`)).toHaveStyle(red);
  }
  // The form as a whole is still rejected; the red is decided input by input.
  expect(screen.getByTestId('personal-first-name')).not.toHaveStyle(red);
});

test('the address field grows with its lines to three and stays three high at four', async () => {
  await renderStep(RegisterPersonalInfoWidget, startController());
  const field = () => screen.getByTestId('personal-address');
  // Read from the field's own style, so the test does not depend on a particular line height.
  const lineHeight = (StyleSheet.flatten(field().props.style) as { lineHeight: number }).lineHeight;
  const heightAt = async (lines: number) => {
    // The style's line height is unscaled while the reported content height includes the system
    // font scale, hence the factor.
    await fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: lines * lineHeight * PixelRatio.getFontScale() } },
    });
    // The field is looked up again, since the props taken before the event would still hold the
    // old height.
    return (StyleSheet.flatten(field().props.style) as { height: number }).height;
  };
  // The awaits in an array run from left to right, so the same mounted field goes from one line to
  // four.
  const [one, two, three, four] = [
    await heightAt(1),
    await heightAt(2),
    await heightAt(3),
    await heightAt(4),
  ];
  expect(one).toBeLessThan(two);
  expect(two).toBeLessThan(three);
  expect(four).toBe(three);
});

test('the landline box shows the hint until a province is chosen, then its area code', async () => {
  const controller = startController();
  // The province has an empty city list; its third argument is the area code expected beside the
  // landline field.
  const tehran = new StateModel('تهران', [], '021');
  controller.states = [controller.statePlaceholder, tehran];
  controller.selectedState = controller.statePlaceholder;
  await renderStep(RegisterPersonalInfoWidget, controller);
  expect(screen.getByTestId('personal-tel').props.placeholder).toBe(tr('tell'));
  // A query is used because getByTestId would throw on the absence that is expected here.
  expect(screen.queryByTestId('personal-area-code')).toBeNull();

  await act(async () => controller.onChangeState(tehran));

  expect(screen.getByTestId('personal-tel').props.placeholder).toBeUndefined();
  expect(screen.getByTestId('personal-area-code')).toHaveTextContent('021');
  // The address prefix follows the same choice: with no city yet it is the province, a Persian
  // comma and a blank.
  expect(screen.getByText('تهران، ')).toBeOnTheScreen();
});

describe('the private-number step', () => {
  async function setUp() {
    const controller = startController();
    // The start-up work (failing list loads) ends before the step is drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Three numbers are enough for a second row in a grid of two columns.
    controller.privateNumbers = ['09001', '09002', '09003'].map((number) => new PrivateNumberModel(number));
    controller.currentStep = 3;
    // A plain spy calls through, so the real request still runs and fails offline; the tests go on
    // to find the numbers set above still in place.
    const starts = jest.spyOn(controller, 'getPrivateNumberList');
    return { controller, starts };
  }

  /** Step 3 or the step after it, as the frame swaps them. */
  function Wizard({ controller }: { controller: RegisterController }) {
    // The two steps are different component types, so a change of step unmounts one and mounts the
    // other. That gives the number step a new ref on each entry, which the request count below
    // depends on.
    return (
      <RegisterControllerProvider>
        <Watch controller={controller}>
          {(c) =>
            c.currentStep === 3 ? <RegisterChoosePrivateNumberWidget /> : <RegisterEnterPasswordWidget />
          }
        </Watch>
      </RegisterControllerProvider>
    );
  }

  test('asks for the list once per entry into the step, under strict mode too', async () => {
    const { controller, starts } = await setUp();
    await render(
      <StrictMode>
        <Wizard controller={controller} />
      </StrictMode>,
    );
    expect(starts).toHaveBeenCalledTimes(1);

    // Picking a number and a bare notify both redraw the grid without leaving the step, so no
    // further request may follow.
    await act(async () => controller.onTapPrivateNumberCell(1));
    await act(async () => controller.notify());
    expect(starts).toHaveBeenCalledTimes(1);

    await act(async () => controller.onTapSaveNumberAndNext());
    // The step has to be gone before going back, or the second request would not come from a new
    // entry.
    expect(screen.queryByTestId('register-step-3')).toBeNull();
    await act(async () => controller.backStepUI());
    expect(starts).toHaveBeenCalledTimes(2);
  });

  /** The wizard at step 3, its number grid laid out `width` wide in its 200-high box. */
  const renderGrid = async (controller: RegisterController, width = 300) => {
    await render(<Wizard controller={controller} />);
    // The test renderer computes no layout. Without this event the grid's width would stay 0, and
    // it draws no tiles at that width.
    await fireEvent(screen.getByTestId('private-number-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
    });
  };

  test('places the tiles right to left in a 200-high box, and a tap moves the choice', async () => {
    const { controller } = await setUp();
    await renderGrid(controller);
    expect(screen.getByTestId('private-number-grid')).toHaveStyle({ height: 200 });
    // Two columns with a gap of 10 share 300 as (300 − 10) / 2 = 145 each. Tile 0 is in the right
    // column, which starts at 145 + 10 = 155.
    expect(screen.getByTestId('private-number-0-tile')).toHaveStyle({
      left: 155,
      top: 0,
      width: 145,
      height: 40,
    });
    expect(screen.getByTestId('private-number-1-tile')).toHaveStyle({ left: 0, top: 0 });
    // Tile 2 opens the second row, on the right again: 40 of height and a gap of 10 put it at 50.
    expect(screen.getByTestId('private-number-2-tile')).toHaveStyle({ left: 155, top: 50 });

    // Two tiles are pressed in turn, so the second press also has to clear the first choice.
    await fireEvent.press(screen.getByTestId('private-number-2'));
    await fireEvent.press(screen.getByTestId('private-number-0'));

    expect(controller.privateNumbers.map((row) => row.isSelected)).toEqual([true, false, false]);
    expect(screen.getByTestId('private-number-0-frame')).toHaveStyle({ borderColor: AppColors.primary });
    expect(screen.getByTestId('private-number-2-frame')).toHaveStyle({ borderColor: AppColors.border });
    expect(screen.getByTestId('private-number-0-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('private-number-2-dot')).toBeNull();
    expect(screen.getByTestId('private-number-0')).toBeChecked();
  });

  // 264 is the grid's width on a 320-wide phone, 124 on a 360-wide one's page zoomed to 200 %.
  test.each([
    [300, 2, { left: 0, top: 0, width: 145 }, 10],
    [264, 2, { left: 0, top: 0, width: 127 }, 6],
    [124, 1, { left: 0, top: 50, width: 124 }, 5],
  ])(
    'a grid %i wide has %i columns, and tiles with sides narrow enough for whole eleven-figure numbers',
    async (width, _, secondTile, sides) => {
      const { controller } = await setUp();
      controller.privateNumbers = ['02191001100', '02191001101'].map(
        (number) => new PrivateNumberModel(number),
      );
      // The column count depends on the longest number, so the list has to be replaced before the
      // grid is drawn. At 124 wide, two columns would be 57 each and leave 57 − 8 − 26 = 23 for
      // eleven digits, hence one column.
      await renderGrid(controller, width);
      // The second tile tells the column count: it is beside the first at top 0 with two columns,
      // and below it at top 50 with one.
      expect(screen.getByTestId('private-number-1-tile')).toHaveStyle({ ...secondTile, height: 40 });
      // The padding gives way before the number does. A 127-wide tile with 6 at each side keeps
      // 127 − 26 − 12 = 89 for the digits, where the usual 10 would leave 81.
      expect(screen.getByTestId('private-number-1-frame')).toHaveStyle({
        paddingLeft: sides,
        paddingRight: sides,
      });
    },
  );

  // Gives the list indexes of the drawn tiles in drawing order. The pattern ends in "-tile", so
  // the frame, ring and dot of a cell are not counted as well.
  const drawnTiles = () =>
    screen
      .queryAllByTestId(/^private-number-\d+-tile$/)
      .map((tile) => Number(/\d+/.exec(tile.props.testID)![0]));

  test('of 10,000 numbers it draws only those near the visible part; scrolling reaches every one', async () => {
    const { controller } = await setUp();
    controller.privateNumbers = Array.from({ length: 10_000 }, (_, i) => new PrivateNumberModel(`0919${i}`));
    await renderGrid(controller);
    const scroll = screen.getByTestId('private-number-scroll');
    // 10,000 numbers in two columns are 5,000 rows: 5,000 × 50 = 250,000, less the gap of 10 that
    // the last row does not need.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).height).toBe(249_990);
    // At the top the band runs from −200 to 200 + 400 = 600. That is 12 rows of 50, or 24 tiles;
    // the part above the start adds none.
    expect(drawnTiles()).toEqual(Array.from({ length: 24 }, (_, i) => i));

    // The offset is rounded down to whole box heights: 100,010 / 200 gives 500, so the band is
    // counted from 100,000.
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 100_010 } } });
    // The band from 99,800 to 100,600 holds 16 rows, or 32 tiles. Its first row is 99,800 / 50 =
    // 1,996, which starts at index 3,992.
    expect(drawnTiles()).toEqual(Array.from({ length: 32 }, (_, i) => 3992 + i));
    // An odd index is in the left column; row 2,000 begins at 2,000 × 50.
    expect(screen.getByTestId('private-number-4001-tile')).toHaveStyle({ left: 0, top: 100_000 });
    // The press has to reach the number by its place in the whole list, not by its place among the
    // drawn tiles.
    await fireEvent.press(screen.getByTestId('private-number-4001'));
    expect(screen.getByTestId('private-number-4001')).toBeChecked();
    expect(controller.privateNumbers.filter((row) => row.isSelected)).toEqual([
      controller.privateNumbers[4001],
    ]);

    // The furthest scroll: 249,790 plus the box's 200 is the content height. The band then reaches
    // past the last row and has to stop at the end of the list.
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 249_790 } } });
    expect(drawnTiles().at(-1)).toBe(9999);
    expect(screen.getByTestId('private-number-9999-tile')).toHaveStyle({ left: 0, top: 249_950 });
  });

  test('an eleven-figure number grows with large text only as far as its tile is wide', async () => {
    const { controller } = await setUp();
    // The two lengths meet different limits, since a cell takes the smaller of a cap by width and
    // a cap by height. For eleven digits the width decides: 145 − 26 − 2 × 10 = 99. Three digits
    // leave it to the height.
    controller.privateNumbers = [new PrivateNumberModel('02191001101'), new PrivateNumberModel('021')];
    await renderGrid(controller);
    // A 145-wide tile leaves 99 beside its padding, borders and radio mark.
    expect(screen.getByText('02191001101').props.maxFontSizeMultiplier).toBe(1.12);
    // A short number is held by the tile's height.
    expect(screen.getByText('021').props.maxFontSizeMultiplier).toBe(1.73);
  });

  test('the group keeps one Tab stop: the chosen tile while drawn, else the first drawn', async () => {
    const { controller } = await setUp();
    controller.privateNumbers = Array.from({ length: 10_000 }, (_, i) => new PrivateNumberModel(`0919${i}`));
    await renderGrid(controller);
    const scroll = screen.getByTestId('private-number-scroll');
    // The other tiles have tabIndex −1, so this lists the radios that Tab can stop at.
    const tabStops = () =>
      screen
        .queryAllByRole('radio')
        .filter((radio) => radio.props.tabIndex === 0)
        .map((radio) => radio.props.testID);
    // With nothing chosen the search for the chosen index gives −1, which lies outside the drawn
    // range, so the first drawn tile takes the stop.
    expect(tabStops()).toEqual(['private-number-0']);

    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 100_010 } } });
    // The stop moves along with the band; left on tile 0, which is no longer drawn, it would leave
    // the group out of Tab's reach.
    expect(tabStops()).toEqual(['private-number-3992']);
    await fireEvent.press(screen.getByTestId('private-number-4001'));
    expect(tabStops()).toEqual(['private-number-4001']);

    // The chosen tile is no longer drawn: the first drawn one takes the stop.
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Scrolling changes what is drawn, not the choice, which stays in the controller's list.
    expect(drawnTiles()).not.toContain(4001);
    expect(tabStops()).toEqual(['private-number-0']);
  });

  test.each<[string, Partial<RegisterController>, string | undefined]>([
    ['the list is being asked for', { privateNumbersLoading: true }, 'در حال دریافت شماره\u200cها…'],
    [
      'the answer held no number',
      { noPrivateNumbersOffered: true },
      'در حال حاضر شماره\u200cای برای انتخاب وجود ندارد',
    ],
    ['the list failed', {}, undefined],
  ])('an empty box while %s', async (_, state, message) => {
    const { controller, starts } = await setUp();
    // Replaces the call-through, so the step's own request on mount cannot alter the flags set
    // next.
    starts.mockResolvedValue();
    // The list is emptied as well, because a message is shown just when there are no numbers.
    Object.assign(controller, { privateNumbers: [], ...state });
    await render(<Wizard controller={controller} />);

    // When no message is drawn the optional chain gives undefined, which is what the failed list
    // expects.
    expect(screen.queryByTestId('private-number-message')?.props.children).toBe(message);
    const grid = expect(screen.getByTestId('private-number-grid'));
    if (state.privateNumbersLoading) grid.toBeBusy();
    else grid.not.toBeBusy();
    expect(drawnTiles()).toEqual([]);
  });
});

test('only the terms box ticks the box; the underlined word does nothing', async () => {
  const controller = startController();
  await renderStep(RegisterAcceptTermsWidget, controller);
  // fireEvent.press climbs from the text to the nearest press handler, so a pressable parent that
  // ticks the box would show up here.
  await fireEvent.press(screen.getByText(tr('terms')));
  expect(controller.termsAccepted).toBe(false);

  await fireEvent.press(screen.getByTestId('register-terms-box'));

  expect(controller.termsAccepted).toBe(true);
  expect(screen.getByTestId('register-terms-box')).toBeChecked();
});

// The first two labels join the field's name and its current text with a Persian comma; the
// business type, with nothing chosen, is read by its name alone.
test.each([
  ['personal-gender', 'جنسیت، انتخاب'],
  ['personal-month', 'تاریخ تولد ماه، ماه'],
  ['personal-job-type', 'نوع کسب و کار'],
])('the drop-down %s is read as "%s"', async (testID, label) => {
  await renderStep(RegisterPersonalInfoWidget, startController());
  // Checks the listed props and lets the drop-down carry others.
  expect(screen.getByTestId(testID).props).toMatchObject({
    accessibilityRole: 'button',
    accessibilityLabel: label,
    'aria-haspopup': 'listbox',
    accessibilityState: { expanded: false },
  });
});

test('while the provinces and business types are asked for, their drop-downs say so and do not open', async () => {
  const controller = startController();
  await renderStep(RegisterPersonalInfoWidget, controller);
  // Object.assign returns the controller itself, so the flags are set before notify is called on
  // that same object.
  await act(async () => Object.assign(controller, { statesLoading: true, jobTypesLoading: true }).notify());

  for (const [testID, label] of [
    ['personal-state', 'استان'],
    ['personal-job-type', 'نوع کسب و کار'],
  ]) {
    const dropDown = screen.getByTestId(testID);
    expect(dropDown.props.accessibilityLabel).toBe(`${label}، در حال دریافت…`);
    expect(dropDown).toBeBusy();
    await fireEvent.press(dropDown);
    // The first row of an opened list would carry this id.
    expect(screen.queryByTestId(`${testID}-item-0`)).toBeNull();
  }
  expect(screen.getByTestId('personal-city')).not.toBeBusy();

  // Only the provinces' flag falls, and the label has to drop its loading text with it.
  await act(async () => Object.assign(controller, { statesLoading: false }).notify());
  expect(screen.getByTestId('personal-state').props.accessibilityLabel).toBe('استان');
});

test('a drop-down is read with its current value', async () => {
  const controller = startController();
  await renderStep(RegisterPersonalInfoWidget, controller);
  await act(async () => controller.onChangeGender('زن'));
  expect(screen.getByTestId('personal-gender').props.accessibilityLabel).toBe('جنسیت، زن');
});

// The sizes lie on and beyond the limit: 441² + 588² = 540,225 = 735², while 375 × 667 has a
// diagonal of about 765 and gets the higher image.
test.each([
  [441, 588, 170], // a diagonal of exactly 735 is not a large phone
  [375, 667, 230],
])('on a %i × %i screen the device image is %i high', async (width, height, imageHeight) => {
  const screenSize = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // The replaced screen size is restored even when the assertion fails; otherwise later tests
  // would be laid out for this screen.
  try {
    await renderStep(RegisterDeviceInfoWidget, startController());
    expect(screen.getByTestId('register-device-image')).toHaveStyle({ height: imageHeight, width });
  } finally {
    screenSize.mockRestore();
  }
});

test('the address box shows the chosen province and city before the typed address', async () => {
  const controller = startController();
  const karaj = new CityModel(undefined, undefined, 'البرز', 'کرج');
  const alborz = new StateModel('البرز', [karaj], '026');
  controller.states = [controller.statePlaceholder, alborz];
  controller.selectedState = controller.statePlaceholder;
  await renderStep(RegisterPersonalInfoWidget, controller);
  const prefix = () => drawnText(screen.getByTestId('personal-address-prefix'));
  expect(prefix()).toBe('');

  await act(async () => controller.onChangeState(alborz));
  expect(prefix()).toBe('البرز، ');

  // The province has one city, yet it stands at index 1 of controller.cities, behind the entry at
  // index 0.
  await act(async () => controller.onChangeCity(controller.cities[1]));
  // With a city chosen the blank stands between the two names, and none follows the last comma.
  expect(prefix()).toBe('البرز، کرج،');

  // Going back to the placeholder has to clear the city and the area code too, not just the
  // province's name.
  await act(async () => controller.onChangeState(controller.statePlaceholder));
  expect(prefix()).toBe('');
  expect(screen.getByTestId('personal-tel').props.placeholder).toBe(tr('tell'));
});

test('the birth-date row shares its width 2, 3, 2; a group alone in its line keeps its content height', async () => {
  await renderStep(RegisterPersonalInfoWidget, startController());
  // The flex is set on the group around an input, not on the input, so the style is read from the
  // nearest host parent.
  const group = (testID: string) => StyleSheet.flatten(hostParent(screen.getByTestId(testID)).props.style);
  expect(['personal-day', 'personal-month', 'personal-year'].map((id) => group(id).flex)).toEqual([2, 3, 2]);
  // In a column, flex would size the group by the free height instead of by its content, so here
  // it has to be unset.
  expect(group('personal-address-box').flex).toBeUndefined();
  expect(group('personal-job-type').flex).toBeUndefined();
});
