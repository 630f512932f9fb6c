/*
 * Drives a `RegisterController` against a sandbox backend and checks what sign-in and the
 * seven-step wizard leave behind: the step shown, the step states, the navigation stack, the
 * notices, the stored values and the requests received. A test typically installs a stack, loads a
 * controller, brings it to a step with a walk or fill helper and then acts through its tap
 * handlers. `restartProcess` separates two runs of the app, so what a later controller knows must
 * come from storage or the backend. Step states are read from the shared `AppLists.stepItems`, not
 * from the controller, and are therefore checked next to `currentStep`.
 */
import { PrefManager } from '../../configs/PrefManager';
import { AppLists } from '../../constants/app_lists';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { Services } from '../../platform/services';
import { TextFieldController } from '../../state/text_field_controller';
import { NavigationService } from '../../state/navigation_service';
import { AppUtils } from '../../utils/app_utils';
import { leavePanel } from './leave_panel';
import { RegisterController } from './register_controller';
import {
  fillPersonalInfo,
  holdingProxyPerTest,
  installStack,
  restartProcess,
  startController,
  startLoadedController,
  sandboxPerTest,
  registeredEarlierOn,
  walkWizardOn,
  type WizardStep,
} from '../../../jest/register_test_support';

const PHONE = '09121234567';
/**
 * The form of the number that requests carry. The fields keep `PHONE` as typed, so queries are
 * compared with this constant and texts with the other.
 */
const INTERNATIONAL = AppUtils.getPhonePattern(PHONE);
const PASSWORD = 'secret-pass';

/**
 * Reads `Services.current` at each call, so it follows whatever services are installed at that
 * moment. The cast relies on the tests running with the fake services.
 */
const fakes = () => Services.current as FakeServices;
/**
 * In the expected arrays 2 marks a step already passed, 1 the one shown and 0 one still ahead: at
 * step 3 they read [2, 2, 2, 1, 0, 0, 0]. Each call builds a new array, so a result kept from
 * before an action does not change with the items.
 */
const stepStates = () => AppLists.stepItems.map((step) => step.stepState);

const env = sandboxPerTest();

/**
 * A function, because the sandbox address has to be read while a test runs and not when the module
 * loads.
 */
const loadedController = () => startLoadedController(env.sandbox.apiBaseUrl);

/** Walks the wizard from step 0 with the controller's own operations until `lastStep` is shown. */
async function walkWizard(
  controller: RegisterController,
  lastStep: WizardStep,
  phone = PHONE,
): Promise<void> {
  await walkWizardOn(env.sandbox, controller, lastStep, { phone, password: PASSWORD });
  // A walk to the last step must have raised no notice on the way. After a shorter walk the caller
  // checks the notices itself.
  if (lastStep === 6) expect(env.notices).toEqual([]);
}

/** An account registered as far as `lastStep` in an earlier run of the app; the app then starts afresh. */
async function registeredEarlier(lastStep: 3 | 5 | 6): Promise<void> {
  await registeredEarlierOn(env.sandbox, lastStep, { phone: PHONE, password: PASSWORD });
  // Starts the second run from an empty list, so a notice found later in the test belongs to the
  // action under test and not to the preparation.
  expect(env.notices).toEqual([]);
}

/** Every field of sign-in and of the wizard filled in, the terms accepted. */
function fillAllSteps(controller: RegisterController): void {
  fillPersonalInfo(controller);
  controller.loginPhoneController.text = PHONE;
  controller.loginPasswordController.text = PASSWORD;
  // A made-up code, not the one the sandbox sent. That is enough for tests that need the request
  // to go out and do not depend on the code being accepted.
  controller.verifyCodeController.text = '1234';
  controller.passwordController.text = PASSWORD;
  controller.confirmPasswordController.text = PASSWORD;
  controller.deviceSeriesController.text = 'ZV-100';
  controller.trackCodeController.text = '778899';
  controller.onTapCheckBoxTerms(true);
}

async function signIn(controller: RegisterController, password: string, remember: boolean): Promise<void> {
  controller.loginPhoneController.text = PHONE;
  controller.loginPasswordController.text = password;
  // The switch is set before the tap, so the login runs with the choice already made.
  controller.onChangeSwitchLogin(remember);
  await controller.onTapLogin();
}

test('a whole registration from step 0 ends with the stored token and the panel on top', async () => {
  const navigator = installStack('MainScreen');
  const controller = await loadedController();
  // Only the main screen is on the stack here, so this tap has to push the register screen itself.
  controller.onTapRegister();
  expect(navigator.stack).toEqual(['MainScreen', 'RegisterScreen']);

  await walkWizard(controller, 6);
  controller.onTapCheckBoxTerms(true);
  await controller.onTapCompleteRegister();

  expect(navigator.stack).toEqual(['MainScreen', 'RegisterScreen', 'OpenZorvikPanelScreen']);
  // Done: the wizard below the panel stays at its last step.
  expect([controller.currentStep, stepStates()]).toEqual([6, [2, 2, 2, 2, 2, 2, 1]]);
  expect(env.notices).toEqual([]);
  const [device] = await env.sandbox.requestsTo('/user/device');
  // The number travels in the query and the device in the JSON body. The reference code is
  // expected in Persian digits: 778899 goes out as ۷۷۸۸۹۹.
  expect([device.query, JSON.parse(device.body)]).toEqual([
    `phone=${INTERNATIONAL}`,
    { mac: 'ZV-100', refCode: '۷۷۸۸۹۹' },
  ]);
  const token = await controller.getToken();
  // The sandbox makes up the token, so only its shape can be checked: at least 20 letters, digits,
  // underscores or hyphens.
  expect(token).toMatch(/^[\w-]{20,}$/);
  // The token lives in protected storage only.
  expect(fakes().secureStore.items.get('token')).toBe(token);
  expect([...fakes().preferences.items.values()]).not.toContain(token);

  // A new controller after the restart has no memory of the old one, so getting the same token
  // back proves that it was read from storage.
  restartProcess();
  expect(await startController(env.sandbox.apiBaseUrl).getToken()).toBe(token);
});

describe('sign-in', () => {
  test.each([
    ['on', true, PHONE, PASSWORD],
    ['off after an earlier remembered sign-in', false, '', ''],
  ])(
    'status 1 with the switch %s: token stored, panel pushed; the next start fills in what was remembered',
    async (_, remember, phone, password) => {
      await registeredEarlier(6);
      // Both rows first sign in with the switch on. For the "off" row this plants remembered
      // values, so the empty fields at the end show that the later sign-in removed them, not that
      // there never were any.
      await signIn(await loadedController(), PASSWORD, true);
      restartProcess();
      const navigator = installStack('MainScreen', 'LoginScreen');
      const controller = await loadedController();

      await signIn(controller, PASSWORD, remember);

      expect(navigator.stack).toEqual(['MainScreen', 'LoginScreen', 'OpenZorvikPanelScreen']);
      // `getToken` gives an empty string while no token is stored, hence the comparison with ''
      // and not with null.
      expect(await controller.getToken()).not.toBe('');
      restartProcess();
      const next = startController(env.sandbox.apiBaseUrl);
      // Awaited so that the fields are compared after the remembered values have been read into
      // them.
      await next.loginData();
      expect([next.loginPhoneController.text, next.loginPasswordController.text, next.rememberMe]).toEqual([
        phone,
        password,
        remember,
      ]);
    },
  );

  // The status only serves the title; the sandbox answers according to how far the account got,
  // which is the third column. Starting at 0, 2 and 6 shows that the resumed step does not depend
  // on where the wizard stood: an account done up to step 3 brings it back from 6 as well as
  // forward from 0. `as const` keeps 3 and 5 as the literals that `registeredEarlier` accepts.
  test.each([
    [65, 0, 3 as const, 3, [2, 2, 2, 1, 0, 0, 0]],
    [65, 2, 3 as const, 3, [2, 2, 2, 1, 0, 0, 0]],
    [65, 6, 3 as const, 3, [2, 2, 2, 1, 0, 0, 0]],
    [63, 0, 5 as const, 5, [2, 2, 2, 2, 2, 1, 0]],
    [63, 2, 5 as const, 5, [2, 2, 2, 2, 2, 1, 0]],
    [63, 6, 5 as const, 5, [2, 2, 2, 2, 2, 1, 0]],
  ])(
    'status %i with the wizard at step %i resumes the registration alone on the stack',
    async (_status, from, done, step, states) => {
      await registeredEarlier(done);
      const navigator = installStack('MainScreen', 'LoginScreen');
      const controller = await loadedController();
      for (let moves = 0; moves < from; moves += 1) controller.forwardStepUI();

      await signIn(controller, PASSWORD, true);

      // Both earlier screens are gone, whereas a complete account has the panel pushed on top of
      // them.
      expect(navigator.stack).toEqual(['RegisterScreen']);
      expect(controller.currentStep).toBe(step);
      expect(stepStates()).toEqual(states);
      // Nothing was typed into the wizard's own phone field, so its text must have been taken over
      // from the sign-in field.
      expect(controller.phoneController.text).toBe(PHONE);
      // The registration is still unfinished, so the sign-in yields no token yet.
      expect(await controller.getToken()).toBe('');
      expect(env.notices).toEqual([]);
    },
  );

  test('resumed at step 3, the private numbers are asked for the number typed at sign-in', async () => {
    await registeredEarlier(3);
    installStack('LoginScreen');
    const controller = await loadedController();
    await signIn(controller, PASSWORD, false);

    await controller.getPrivateNumberList();

    // The list request has to carry the number from sign-in, because in this run step 0, where a
    // number is normally entered, was never filled in.
    expect((await env.sandbox.requestsTo('/numberlist'))[0].query).toBe(`phone=${INTERNATIONAL}`);
    expect(controller.privateNumbers.length).toBeGreaterThan(0);
  });

  test('a refusal shows its message and keeps the texts; nothing is stored', async () => {
    await registeredEarlier(6);
    const navigator = installStack('MainScreen', 'LoginScreen');
    const controller = await loadedController();

    await signIn(controller, 'wrong-password', true);

    expect(env.notices).toEqual(['شماره موبایل یا رمز عبور اشتباه است']);
    expect(navigator.stack).toEqual(['MainScreen', 'LoginScreen']);
    expect([controller.loginPhoneController.text, controller.loginPasswordController.text]).toEqual([
      PHONE,
      'wrong-password',
    ]);
    expect(await controller.getToken()).toBe('');
    // The switch was on, so the empty name shows that values are remembered after an accepted
    // sign-in only.
    expect(await PrefManager.getRememberUsername()).toBe('');
  });
});

test('after a completed registration the wizard keeps step 6 and its texts; a registration opened after sign-out shows them', async () => {
  const navigator = installStack('MainScreen', 'RegisterScreen');
  const controller = await loadedController();
  await walkWizard(controller, 6);
  controller.onTapCheckBoxTerms(true);
  await controller.onTapCompleteRegister();
  // Goes through the controller's own properties and keeps a [name, text] pair for each text field
  // that is not empty. The extra brackets are needed because `flatMap` removes one level; an empty
  // array drops the property. A text field added to the controller later is covered without a
  // change here.
  const texts = () =>
    Object.entries(controller).flatMap(([name, value]) =>
      value instanceof TextFieldController && value.text !== '' ? [[name, value.text]] : [],
    );
  const typed = texts();
  const chosen = controller.privateNumbers.find((row) => row.isSelected);

  // Leaves the panel with `HomeScreen` as the one screen on the stack, while the same controller
  // object lives on with its state.
  leavePanel(controller, 'HomeScreen');
  controller.onTapRegister();

  expect(navigator.stack).toEqual(['HomeScreen', 'RegisterScreen']);
  expect([controller.currentStep, stepStates()]).toEqual([6, [2, 2, 2, 2, 2, 2, 1]]);
  expect(texts()).toEqual(typed);
  // Guards the comparison above: two empty lists would be equal too, so fields known to be filled
  // must be among those compared.
  expect(typed.map(([name]) => name)).toEqual(
    expect.arrayContaining(['phoneController', 'deviceSeriesController']),
  );
  expect([controller.termsAccepted, controller.privateNumbers.find((row) => row.isSelected)]).toEqual([
    true,
    chosen,
  ]);
  expect(controller).toMatchObject({ selectedGender: 'مرد', selectedYear: '1370', selectedAreaCode: '021' });
});

test("after a completed registration, a sign-in that resumes another number at step 3 offers that number's list and reaches the panel", async () => {
  const second = '09351112233';
  // The second number is registered up to step 3 before the controller under test exists, so the
  // later sign-in finds an unfinished account.
  await registeredEarlierOn(env.sandbox, 3, { phone: second, password: PASSWORD });
  installStack('MainScreen', 'RegisterScreen');
  const controller = await loadedController();
  await walkWizard(controller, 6);
  controller.onTapCheckBoxTerms(true);
  await controller.onTapCompleteRegister();
  // Taken as plain strings before the second number's list arrives, so it can be compared with the
  // new offer afterwards.
  const firstOffer = controller.privateNumbers.map((row) => row.number);

  controller.loginPhoneController.text = second;
  controller.loginPasswordController.text = PASSWORD;
  await controller.onTapLogin();
  await controller.getPrivateNumberList();

  expect([controller.currentStep, controller.phoneController.text]).toEqual([3, second]);
  const lists = await env.sandbox.requestsTo('/numberlist');
  // The first registration asked for a list as well, so the request to look at is the last one.
  expect(lists.at(-1)?.query).toBe(`phone=${AppUtils.getPhonePattern(second)}`);
  expect(controller.privateNumbers.map((row) => row.number)).not.toEqual(firstOffer);
  controller.onTapPrivateNumberCell(0);
  controller.onTapSaveNumberAndNext();
  fillPersonalInfo(controller);
  // Written after `fillPersonalInfo`, so that the second number is the one in the field when the
  // step is saved.
  controller.phoneController.text = second;
  await controller.onTapSavePersonalInfoAndNext();
  // No device is typed in and the terms are not ticked again: both are still there from the first
  // registration, and the second one passes with them.
  controller.onTapSaveDeviceInfoAndNext();
  await controller.onTapCompleteRegister();

  const devices = await env.sandbox.requestsTo('/user/device');
  // One completion for each number, in this order. A leftover first number would show up as the
  // same query twice.
  expect(devices.map((request) => request.query)).toEqual([
    `phone=${INTERNATIONAL}`,
    `phone=${AppUtils.getPhonePattern(second)}`,
  ]);
  expect(NavigationService.topScreen).toBe('OpenZorvikPanelScreen');
  expect(env.notices).toEqual([]);
});

describe('an answer that arrives after the wizard has moved is dropped', () => {
  const proxy = holdingProxyPerTest(env);

  // Each row gives the title, the step to start from, the path whose answer is held, the tap that
  // sends the request, the move made meanwhile and the step expected at the end.
  test.each<
    [
      string,
      1 | 2 | 4,
      string,
      (c: RegisterController) => Promise<void>,
      (c: RegisterController) => unknown,
      number,
    ]
  >([
    [
      'an accepted code, the number changed',
      1,
      '/phone/verify',
      (c) => c.onTapVerifyCode(),
      (c) => c.onTapChangePhone(),
      0,
    ],
    [
      'a refused code, the number changed',
      1,
      '/phone/verify',
      async (c) => {
        // Replaces the code in the field so that the held answer is a refusal; its message must
        // not appear either.
        c.verifyCodeController.text = 'wrong';
        await c.onTapVerifyCode();
      },
      (c) => c.onTapChangePhone(),
      0,
    ],
    [
      'an accepted code, back to step 0',
      1,
      '/phone/verify',
      (c) => c.onTapVerifyCode(),
      (c) => c.onTapBack(),
      0,
    ],
    [
      'an accepted password, back to step 1',
      2,
      '/user/register',
      async (c) => {
        c.passwordController.text = PASSWORD;
        c.confirmPasswordController.text = PASSWORD;
        await c.onTapSavePasswordAndNext();
      },
      (c) => c.onTapBack(),
      1,
    ],
    [
      'accepted personal details, back to step 3',
      4,
      '/register/natural',
      (c) => c.onTapSavePersonalInfoAndNext(),
      (c) => c.onTapBack(),
      3,
    ],
    [
      'accepted personal details, back to 3 and forward to 4 again',
      4,
      '/register/natural',
      (c) => c.onTapSavePersonalInfoAndNext(),
      (c) => (c.onTapBack(), c.onTapSaveNumberAndNext()),
      4,
    ],
  ])('%s: no notice, no move', async (_, at, path, send, move, expected) => {
    // In the last row the wizard is at step 4 both when the request leaves and when the answer
    // arrives. Comparing step numbers would let that answer through, so it has to be dropped
    // because of the moves in between.
    const controller = await startLoadedController(proxy.current.apiBaseUrl);
    await walkWizard(controller, at);
    // The hold is set before the tap, otherwise the answer could pass before anything stops it.
    const held = proxy.current.hold(path);
    const sent = send(controller);
    // Waits until the backend has answered, but not for `sent`, which cannot finish before the
    // release. The move below therefore falls between the answer and its arrival.
    await held.answered;

    await move(controller);
    // Read after the move, since the move itself may touch the field; the late answer is what must
    // leave it alone.
    const phone = controller.phoneController.text;
    held.release();
    await sent;

    expect(controller.currentStep).toBe(expected);
    expect(stepStates().indexOf(1)).toBe(expected);
    // `indexOf` finds only the first active step, so the count is needed to rule out a second one.
    expect(stepStates().filter((state) => state === 1)).toHaveLength(1);
    expect(controller.phoneController.text).toBe(phone);
    expect(env.notices).toEqual([]);
  });
});

test('a refused code keeps step 1 with the code in its field; the corrected code is sent with the same number', async () => {
  const controller = await loadedController();
  controller.phoneController.text = PHONE;
  await controller.onTapSavePhoneAndNext();
  const code = await env.sandbox.smsCode(INTERNATIONAL);
  // The sandbox's code is not known in advance. Should it be 0000, the test types 1111, so the
  // typed code is wrong in either case.
  const wrong = code === '0000' ? '1111' : '0000';

  controller.verifyCodeController.text = wrong;
  await controller.onTapVerifyCode();

  expect(env.notices).toEqual(['کد تایید اشتباه است']);
  expect(controller.currentStep).toBe(1);
  expect(controller.verifyCodeController.text).toBe(wrong);

  controller.verifyCodeController.text = code;
  await controller.onTapVerifyCode();
  expect(controller.currentStep).toBe(2);
  // Step 0 uses the same path, so the method filter leaves just the two code checks, the refused
  // and the corrected one.
  const checks = await env.sandbox.requestsTo('/phone/verify', 'POST');
  expect(checks.map((request) => request.query)).toEqual([
    `phone=${INTERNATIONAL}`,
    `phone=${INTERNATIONAL}`,
  ]);
});

describe('a request without a readable answer', () => {
  // Recognises a field by its `text` property. The null check has to come before `in`, because
  // `typeof null` is 'object' and `in` throws on null.
  const textsOf = (controller: RegisterController) =>
    Object.values(controller).flatMap((value) =>
      typeof value === 'object' && value !== null && 'text' in value ? [value.text] : [],
    );

  test.each<[string, string, (c: RegisterController) => Promise<void>]>([
    ['sign-in', 'login', (c) => c.onTapLogin()],
    ['step 0', 'getVerifyPhone', (c) => c.onTapSavePhoneAndNext()],
    ['step 1', 'sendVerifyCode', (c) => c.onTapVerifyCode()],
    ['step 2', 'setPassword', (c) => c.onTapSavePasswordAndNext()],
    ['step 4', 'setPersonalInfo', (c) => c.onTapSavePersonalInfoAndNext()],
    ['step 6', 'sendDeviceInfo', (c) => c.onTapCompleteRegister()],
  ])('%s shows nothing and changes nothing', async (_, operation, act) => {
    const navigator = installStack('MainScreen', 'RegisterScreen');
    const controller = await loadedController();
    // The handlers are called without walking to their steps. Everything is filled in so that an
    // empty field does not stop a handler before its request.
    fillAllSteps(controller);
    controller.onChangeSwitchLogin(true);
    const before = { texts: textsOf(controller), step: controller.currentStep, states: stepStates() };
    await env.sandbox.fault(operation, 'drop');

    await act(controller);

    expect((await env.sandbox.requests()).some((request) => request.path.includes('/v2/'))).toBe(true);
    expect(env.notices).toEqual([]);
    expect({ texts: textsOf(controller), step: controller.currentStep, states: stepStates() }).toEqual(
      before,
    );
    expect(navigator.stack).toEqual(['MainScreen', 'RegisterScreen']);
    expect(await controller.getToken()).toBe('');
  });

  test.each(['drop', 'html', 'hang'])(
    'answered by "%s", step 0 stays silently and may be tapped again',
    async (mode) => {
      // The short timeout ends the "hang" case, where an answer would otherwise not come while the
      // test waits.
      const controller = await startLoadedController(env.sandbox.apiBaseUrl, { timeoutMs: 300 });
      controller.phoneController.text = PHONE;
      await env.sandbox.fault('getVerifyPhone', mode);

      await controller.onTapSavePhoneAndNext();
      expect([env.notices, controller.currentStep, controller.phoneController.text]).toEqual([[], 0, PHONE]);

      // The fault covered one request, so this tap reaches a working backend. It also shows that
      // the failed attempt did not leave the step blocked as busy.
      await controller.onTapSavePhoneAndNext();
      expect(controller.currentStep).toBe(1);
    },
  );
});

test.each<[string, string, (c: RegisterController) => Promise<void>]>([
  ['sign-in', '/mobile/login', (c) => c.onTapLogin()],
  ['step 0', '/phone/verify', (c) => c.onTapSavePhoneAndNext()],
  ['step 1', '/phone/verify', (c) => c.onTapVerifyCode()],
  ['step 2', '/user/register', (c) => c.onTapSavePasswordAndNext()],
  ['step 3', '/numberlist', (c) => c.getPrivateNumberList()],
  ['step 4', '/register/natural', (c) => c.onTapSavePersonalInfoAndNext()],
  ['step 6', '/user/device', (c) => c.onTapCompleteRegister()],
])('two quick taps at %s send one request', async (_, path, act) => {
  const controller = await loadedController();
  fillAllSteps(controller);

  // Both calls start in the same turn, before any answer can arrive, so the second meets the first
  // one still under way.
  await Promise.all([act(controller), act(controller)]);

  expect(await env.sandbox.requestsTo(path)).toHaveLength(1);
});
