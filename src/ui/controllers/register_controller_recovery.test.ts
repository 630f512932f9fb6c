// The wizard never dead-ends: lists that failed to load are asked for again where they are
// needed, and a password or completion whose answer was lost signs in instead.
import { PrefManager } from '../../configs/PrefManager';
import { AppLists } from '../../constants/app_lists';
import { NavigationService } from '../../state/navigation_service';
import { leavePanel } from './leave_panel';
import type { RegisterController } from './register_controller';
import {
  fillPersonalInfo,
  holdingProxyPerTest,
  installStack,
  registeredEarlierOn,
  sandboxPerTest,
  startController,
  startLoadedController,
  startScriptedBackend,
  until,
  walkWizardOn,
  type WizardStep,
} from '../../../jest/register_test_support';

const PHONE = '09121234567';
const PASSWORD = 'secret-pass';
/**
 * Has to equal the backend's refusal word for word, because the tests compare whole lists of
 * notices with it.
 */
const ALREADY_REGISTERED = 'این شماره موبایل قبلا ثبت نام شده است';
/**
 * The notice for leaving step 3 while no number is selected.
 */
const CHOOSE_ONE = 'لطفا یکی از شماره ها را انتخاب نمایید';

const env = sandboxPerTest();

const walk = (controller: RegisterController, lastStep: WizardStep, password = PASSWORD) =>
  walkWizardOn(env.sandbox, controller, lastStep, { phone: PHONE, password });
const stepStates = () => AppLists.stepItems.map((step) => step.stepState);
/**
 * Counts the requests that reached the sandbox, including those it then answered with a fault.
 * This is how the tests tell a list asked for again from one that was kept.
 */
const requestsTo = async (suffix: string) => (await env.sandbox.requestsTo(suffix)).length;

/** Step 3 passed with the second number offered: the wizard enters step 4. */
async function chooseNumber(controller: RegisterController): Promise<void> {
  // Asked for here because the rows must be present before one can be tapped, and saving without a
  // selected row would keep the wizard at step 3.
  await controller.getPrivateNumberList();
  controller.onTapPrivateNumberCell(1);
  controller.onTapSaveNumberAndNext();
  expect(controller.currentStep).toBe(4);
}

describe('lists that failed to load are asked for again when step 4 is entered', () => {
  type Fault = [operation: string, mode: string, count: number];
  // The counts follow from the order of loading: the business types are asked for after the
  // provinces have arrived. With the provinces dropped at start they are requested once, at step
  // 4. In the last row 11 refusals at start, 2 at step 4 and the final success make 14 requests
  // for provinces, with pauses of 1000 and 2000 ms between the three tries at step 4.
  test.each<[string, Fault[], Fault[], { states: number; jobTypes: number; pauses: number[] }]>([
    ['the phone offline at start', [['getStates', 'drop', 1]], [], { states: 2, jobTypes: 1, pauses: [] }],
    [
      'the business types lost at start',
      [['getJobTypes', 'drop', 1]],
      [],
      { states: 1, jobTypes: 2, pauses: [] },
    ],
    [
      'the business types refused at start',
      [['getJobTypes', 'refuse', 1]],
      [],
      { states: 1, jobTypes: 2, pauses: [] },
    ],
    [
      'the provinces refused until the repetitions gave up, then twice more',
      [['getStates', 'refuse', 11]],
      [['getStates', 'refuse', 2]],
      { states: 14, jobTypes: 1, pauses: [1000, 2000] },
    ],
  ])('%s: the drop-downs load, and the step moves on', async (_, atStart, atStep4, expected) => {
    // The faults must be in place before the controller starts, since starting it already sends
    // the first requests.
    for (const [operation, mode, count] of atStart) await env.sandbox.fault(operation, mode, count);
    const pauses: number[] = [];
    // Records each pause and returns at once, so the repetitions take no real time. `void` drops
    // the number that `push` returns.
    const controller = startController(env.sandbox.apiBaseUrl, { pause: async (ms) => void pauses.push(ms) });
    await until(() => !controller.statesLoading && !controller.jobTypesLoading, 'the start loads');
    // Noted before step 4 loads anything, because it decides which loading flags are expected
    // there: provinces that are already present must not be loading again.
    const missingStates = controller.states.length === 0;
    expect(controller.jobTypes).toEqual([]);
    await walk(controller, 3);
    for (const [operation, mode, count] of atStep4) await env.sandbox.fault(operation, mode, count);
    // Pauses made during the start are left out by this index, so the table lists only those of
    // the load at step 4.
    const pausesAtStart = pauses.length;

    await chooseNumber(controller);

    // The loads have begun but not ended when step 4 appears. The business types count as loading
    // even while the provinces they wait for are still being fetched.
    expect([controller.statesLoading, controller.jobTypesLoading]).toEqual([missingStates, true]);
    // The business types come last, so once they are there the provinces must have arrived too.
    await until(() => controller.jobTypes.length > 0, 'business types');
    expect([controller.statesLoading, controller.jobTypesLoading]).toEqual([false, false]);
    expect(controller.states.length).toBeGreaterThan(1);
    expect(pauses.slice(pausesAtStart)).toEqual(expected.pauses);
    expect([await requestsTo('/getstates'), await requestsTo('/getjobtypes')]).toEqual([
      expected.states,
      expected.jobTypes,
    ]);
    fillPersonalInfo(controller);
    await controller.onTapSavePersonalInfoAndNext();
    expect(controller.currentStep).toBe(5);
    expect(env.notices).toEqual([]);
  });

  test('still offline at step 4: saving asks again; lists already loaded are not asked for again', async () => {
    // The first drop hits the load at start and the second the load on entering step 4. The
    // request made by saving is the third, and it succeeds.
    await env.sandbox.fault('getStates', 'drop', 2);
    const controller = startController(env.sandbox.apiBaseUrl);
    await until(() => !controller.statesLoading, 'the start load');
    await walk(controller, 3);
    await chooseNumber(controller);
    await until(() => !controller.statesLoading, 'the load at step 4');
    expect(controller.states).toEqual([]);

    // The provinces are still empty, so the step cannot be completed. The tap starts the load
    // again, and the wizard stays at step 4.
    await controller.onTapSavePersonalInfoAndNext();
    await until(() => controller.jobTypes.length > 0, 'business types');
    controller.onTapBack();
    // Goes forward without choosing again, since the number picked before is still selected. Step
    // 4 is entered a second time with both lists present, so the counts stay at 3 and 1.
    controller.onTapSaveNumberAndNext();

    expect(controller.currentStep).toBe(4);
    expect([await requestsTo('/getstates'), await requestsTo('/getjobtypes')]).toEqual([3, 1]);
  });

  test('loaded at start, the lists are not asked for again at step 4', async () => {
    const controller = await startLoadedController(env.sandbox.apiBaseUrl);
    await walk(controller, 3);
    await chooseNumber(controller);
    expect([controller.statesLoading, controller.jobTypesLoading]).toEqual([false, false]);
    expect([await requestsTo('/getstates'), await requestsTo('/getjobtypes')]).toEqual([1, 1]);
  });
});

describe('a number list that failed is asked for again at the next tap', () => {
  test.each(['refuse', 'status500', 'html', 'drop', 'hang'])(
    'answered by "%s", then a working list: the grid fills',
    async (mode) => {
      const controller = await startLoadedController(env.sandbox.apiBaseUrl, { timeoutMs: 300 });
      await walk(controller, 3);
      await env.sandbox.fault('getNumberList', mode);
      // Not awaited at first, so that the loading flag can be seen while the request is under way.
      const first = controller.getPrivateNumberList();
      expect(controller.privateNumbersLoading).toBe(true);
      await first;
      // A failed load leaves the "none offered" flag false. It is kept for a list that did arrive
      // and was empty, as in the next test.
      expect([controller.privateNumbers, controller.noPrivateNumbersOffered]).toEqual([[], false]);

      // No number is selected, so this tap does two things: it shows the notice and asks for the
      // list again.
      controller.onTapSaveNumberAndNext();

      expect(env.notices).toEqual([CHOOSE_ONE]);
      // Checked straight after the tap, so the new load must have begun within it.
      expect(controller.privateNumbersLoading).toBe(true);
      await until(() => controller.privateNumbers.length > 0, 'the numbers');
      expect([controller.currentStep, controller.privateNumbersLoading]).toEqual([3, false]);
      expect(await requestsTo('/numberlist')).toBe(2);
    },
  );

  test('an empty list says so until a list with numbers arrives', async () => {
    // The first request gets the empty list, the second the numbers. One is a JSON number and one
    // a string: both become strings, and only the one sent as a string has its leading zero.
    const lists = [[], [2191001100, '02191001101']];
    const backend = await startScriptedBackend((path) =>
      path.endsWith('/numberlist')
        ? { status: 1, content: lists.shift() }
        : { status: 1, content: { states: [], jobs: {} } },
    );
    try {
      const controller = startController(backend.apiBaseUrl);
      controller.phoneController.text = PHONE;
      // Moves to step 3 without the requests of the earlier steps, which this backend has no
      // proper answers for.
      for (let moves = 0; moves < 3; moves += 1) controller.forwardStepUI();
      await controller.getPrivateNumberList();
      expect([controller.privateNumbers, controller.noPrivateNumbersOffered]).toEqual([[], true]);

      controller.onTapSaveNumberAndNext();
      await until(() => controller.privateNumbers.length > 0, 'the numbers');

      expect(controller.noPrivateNumbersOffered).toBe(false);
      expect(controller.privateNumbers.map((row) => row.number)).toEqual(['2191001100', '02191001101']);
    } finally {
      // Closes the server even when an expectation fails, so that it does not outlive the test.
      await backend.close();
    }
  });
});

describe('a refused password after a lost answer for the same number', () => {
  const proxy = holdingProxyPerTest(env);

  /** An account that an earlier run of the app registered as far as `lastStep`; no notice since. */
  async function registeredEarlier(lastStep: 3 | 5 | 6): Promise<void> {
    await registeredEarlierOn(env.sandbox, lastStep, { phone: PHONE, password: PASSWORD });
    // Empties the array in place, so whoever else holds it goes on adding to the same list.
    env.notices.length = 0;
  }

  async function savePassword(controller: RegisterController, password = PASSWORD): Promise<void> {
    controller.passwordController.text = password;
    // The same text goes into both fields, so the confirmation cannot be what stops the save.
    controller.confirmPasswordController.text = password;
    await controller.onTapSavePasswordAndNext();
  }

  test('the answer of the first save was lost: the retry signs in and the wizard goes on at step 3', async () => {
    const navigator = installStack('MainScreen', 'RegisterScreen');
    const controller = await startLoadedController(proxy.current.apiBaseUrl);
    await walk(controller, 2);
    // The request gets through and the account is made, but the controller does not learn of it.
    // The next save is then refused because the number is taken.
    proxy.current.loseAnswer('/user/register');

    await savePassword(controller);
    // The lost answer changes nothing that can be seen: same step, no notice. The controller only
    // has to remember that a save for this number went unanswered.
    expect([controller.currentStep, env.notices]).toEqual([2, []]);
    await savePassword(controller);

    expect([controller.currentStep, stepStates()]).toEqual([3, [2, 2, 2, 1, 0, 0, 0]]);
    expect(env.notices).toEqual([]);
    // The wizard goes on inside the register screen already open. A sign-in from the login screen
    // would replace the whole stack instead.
    expect(navigator.stack).toEqual(['MainScreen', 'RegisterScreen']);
    expect(await requestsTo('/mobile/login')).toBe(1);
    await chooseNumber(controller);
    // The account is still unfinished, so the sign-in behind the retry must not have stored a
    // token.
    expect(await controller.getToken()).toBe('');
  });

  // Each row gives the answer to the sign-in, then the expected step, stack and token. A complete
  // account opens the panel and leaves the wizard at step 2; status 63 moves it to step 5 and
  // opens nothing.
  test.each<[string, unknown, number, string[], string]>([
    [
      'a complete account',
      { status: 1, content: { token: 'token-1' } },
      2,
      ['MainScreen', 'RegisterScreen', 'OpenZorvikPanelScreen'],
      'token-1',
    ],
    [
      'an account that lacks its device',
      { status: 63, message: 'x' },
      5,
      ['MainScreen', 'RegisterScreen'],
      '',
    ],
  ])('the sign-in finds %s: the wizard goes where it leads', async (_, signIn, step, stack, token) => {
    let saves = 0;
    const backend = await startScriptedBackend((path) => {
      if (path.endsWith('/mobile/login')) return signIn;
      // The first save reaches the backend and its answer cannot be read; the retry is refused.
      if (path.endsWith('/user/register'))
        return (saves += 1) === 1 ? '<html>' : { status: 0, message: ALREADY_REGISTERED };
      return { status: 1, content: { states: [], jobs: {} } };
    });
    try {
      // Planted so that the check at the end can notice a sign-in that overwrites the remembered
      // name.
      await PrefManager.setRememberUsername('09350000000');
      const navigator = installStack('MainScreen', 'RegisterScreen');
      const controller = startController(backend.apiBaseUrl);
      controller.phoneController.text = PHONE;
      controller.forwardStepUI();
      controller.forwardStepUI();

      await savePassword(controller);
      await savePassword(controller);

      expect([controller.currentStep, navigator.stack, env.notices]).toEqual([step, stack, []]);
      expect(await controller.getToken()).toBe(token);
      // The login screen's remembered values are its own switch's business.
      expect(await PrefManager.getRememberUsername()).toBe('09350000000');
    } finally {
      await backend.close();
    }
  });

  // A sign-in may follow a refused save only if an answer was lost for the same number. Each row
  // misses that condition or has no account behind the refusal, so the message must be shown. The
  // second column tells how far the account got in an earlier run; undefined means there is none.
  test.each<[string, 3 | undefined, (c: RegisterController) => Promise<void>, string]>([
    [
      'an account made earlier with this password, no answer lost here',
      3,
      async (c) => {
        await walk(c, 2);
        await savePassword(c);
      },
      ALREADY_REGISTERED,
    ],
    [
      'another password than the account has',
      3,
      async (c) => {
        await walk(c, 2);
        await savePassword(c, 'another-pass');
      },
      ALREADY_REGISTERED,
    ],
    [
      'a refusal while no account exists',
      undefined,
      async (c) => {
        await walk(c, 2);
        await env.sandbox.fault('setPassword', 'refuse');
        await savePassword(c);
      },
      'سرویس موقتا در دسترس نیست؛ لطفا بعدا دوباره تلاش کنید',
    ],
    [
      'a lost answer for another number',
      3,
      async (c) => {
        // The lost answer belongs to the other number. After the change of phone it must not count
        // for `PHONE`, although the password is the same.
        await walkWizardOn(env.sandbox, c, 2, { phone: '09351112233', password: PASSWORD });
        proxy.current.loseAnswer('/user/register');
        await savePassword(c);
        // Returns to step 0, where the next walk has to begin.
        c.onTapChangePhone();
        await walk(c, 2);
        await savePassword(c);
      },
      ALREADY_REGISTERED,
    ],
  ])('%s: the step stays with the refusal and nothing signs in', async (_, earlier, act, notice) => {
    if (earlier) await registeredEarlier(earlier);
    installStack('MainScreen', 'RegisterScreen');
    const controller = await startLoadedController(proxy.current.apiBaseUrl);

    await act(controller);

    expect([controller.currentStep, env.notices]).toEqual([2, [notice]]);
    // No sign-in was even tried; a request that failed would be counted here as well.
    expect(await requestsTo('/mobile/login')).toBe(0);
    expect(await controller.getToken()).toBe('');
  });

  test('the wizard moved while the sign-in was on its way: no notice, no move', async () => {
    const controller = await startLoadedController(proxy.current.apiBaseUrl);
    await walk(controller, 2);
    proxy.current.loseAnswer('/user/register');
    // This save loses its answer, which is what makes the next refusal lead to a sign-in.
    await savePassword(controller);
    const held = proxy.current.hold('/mobile/login');
    const saved = savePassword(controller);
    // By now the second save has been refused and its sign-in answered, but that answer is still
    // held. The move back falls in between.
    await held.answered;

    await controller.onTapBack();
    held.release();
    await saved;

    expect([controller.currentStep, env.notices]).toEqual([1, []]);
  });
});

describe('a refused completion after a lost answer for the same number', () => {
  const proxy = holdingProxyPerTest(env);

  const PANEL_ON_TOP = ['MainScreen', 'RegisterScreen', 'OpenZorvikPanelScreen'];

  async function complete(controller: RegisterController): Promise<void> {
    // Passes true each time, so calling it again keeps the terms accepted and does not toggle
    // them.
    controller.onTapCheckBoxTerms(true);
    await controller.onTapCompleteRegister();
  }

  test('the answer of the first completion was lost: the retry signs in and opens the panel', async () => {
    const navigator = installStack('MainScreen', 'RegisterScreen');
    const controller = await startLoadedController(proxy.current.apiBaseUrl);
    await walk(controller, 6);
    // The backend completes the registration, but its answer is lost. The second completion is
    // therefore refused, and the sign-in that follows brings the token.
    proxy.current.loseAnswer('/user/device');

    await complete(controller);
    expect([navigator.stack, env.notices]).toEqual([['MainScreen', 'RegisterScreen'], []]);
    await complete(controller);

    expect([navigator.stack, env.notices]).toEqual([PANEL_ON_TOP, []]);
    // Opening the panel does not move the wizard: it stays at step 6, as after a completion
    // answered at once.
    expect([controller.currentStep, stepStates()]).toEqual([6, [2, 2, 2, 2, 2, 2, 1]]);
    expect(await controller.getToken()).toMatch(/^[\w-]{20,}$/);
    expect(await requestsTo('/user/device')).toBe(2);
    expect(await requestsTo('/mobile/login')).toBe(1);
  });

  test('a registration resumed from sign-in at step 5 signs in with the password it was resumed with', async () => {
    await registeredEarlierOn(env.sandbox, 5, { phone: PHONE, password: PASSWORD });
    installStack('LoginScreen');
    const controller = await startLoadedController(proxy.current.apiBaseUrl);
    controller.loginPhoneController.text = PHONE;
    controller.loginPasswordController.text = PASSWORD;
    await controller.onTapLogin();
    controller.deviceSeriesController.text = 'ZV-100';
    controller.trackCodeController.text = '778899';
    controller.onTapSaveDeviceInfoAndNext();
    // Empties the sign-in field, so the retry can only succeed with the password kept from the
    // moment the registration was resumed.
    controller.loginPasswordController.clear();
    proxy.current.loseAnswer('/user/device');

    await complete(controller);
    await complete(controller);

    expect(NavigationService.topScreen).toBe('OpenZorvikPanelScreen');
    expect([controller.currentStep, env.notices]).toEqual([6, []]);
    expect(await controller.getToken()).not.toBe('');
  });

  test.each<[string, (c: RegisterController) => Promise<void>, string, number]>([
    [
      'a registration completed here before, no answer lost',
      async (c) => {
        // The first completion was answered, so nothing is pending for this number when the second
        // one is refused. The refusal is shown and no sign-in is sent.
        await walk(c, 6);
        await complete(c);
        leavePanel(c, 'HomeScreen');
        c.onTapRegister();
        await complete(c);
      },
      'ثبت نام این شماره موبایل قبلا کامل شده است',
      0,
    ],
    [
      'a lost answer that did not complete the registration',
      async (c) => {
        await walk(c, 6);
        // Unlike an answer lost on its way back, this leaves the registration incomplete, so the
        // sign-in after the next refusal cannot open the panel.
        await env.sandbox.fault('sendDeviceInfo', 'drop');
        await complete(c);
        // Two refusals, one for each completion below. The first leads to the single sign-in
        // counted; the second must not cause another.
        await env.sandbox.fault('sendDeviceInfo', 'refuse', 2);
        await complete(c);
        // The sign-in said the registration is not complete: the next refusal is only shown.
        await complete(c);
      },
      'سرویس موقتا در دسترس نیست؛ لطفا بعدا دوباره تلاش کنید',
      1,
    ],
  ])('%s: the refusal shows and no panel opens', async (_, act, notice, signIns) => {
    installStack('MainScreen', 'RegisterScreen');
    const controller = await startLoadedController(env.sandbox.apiBaseUrl);

    await act(controller);

    // Looks at the last notice only, since a row may raise more than one on its way there.
    expect([controller.currentStep, env.notices.at(-1)]).toEqual([6, notice]);
    expect(NavigationService.topScreen).toBe('RegisterScreen');
    expect(await requestsTo('/mobile/login')).toBe(signIns);
  });
});
