import { AppSettings } from '../../configs/app_settings';
import { ApiClient } from '../../configs/services/api_client';
import { AppColors } from '../../constants/app_colors';
import { AppLists } from '../../constants/app_lists';
import { JobTypeModel } from '../../data/models/job_type_model';
import { PrivateNumberModel } from '../../data/models/private_number_model';
import { StateModel } from '../../data/models/state_model';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { Services } from '../../platform/services';
import { NoticeQueue } from '../../state/notice_queue';
import { birthDateSeconds } from '../../utils/birth_date';
import { RegisterController } from './register_controller';
import {
  countNotifies,
  fillPersonalInfo,
  installStack,
  startController,
  startLoadedController,
  startScriptedBackend,
  until,
  sandboxPerTest,
} from '../../../jest/register_test_support';

const fakes = () => Services.current as FakeServices;
const stepStates = () => AppLists.stepItems.map((step) => step.stepState);

const TEXT_FIELDS = [
  'passwordController',
  'confirmPasswordController',
  'phoneController',
  'verifyCodeController',
  'firstNameController',
  'lastNameController',
  'fatherNameController',
  'loginPhoneController',
  'loginPasswordController',
  'nationalCodeController',
  'certificateNoController',
  'birthPlaceController',
  'addressController',
  'postalCodeController',
  'telController',
  'businessNameController',
  'deviceSeriesController',
  'trackCodeController',
] as const;

const BORDER_COLORS = [
  'genderBorderColor',
  'yearBorderColor',
  'monthBorderColor',
  'dayBorderColor',
  'stateBorderColor',
  'cityBorderColor',
  'addressBorderColor',
  'telBorderColor',
  'jobTypeBorderColor',
] as const;

const FORM_FIELDS = [
  'firstNameController',
  'lastNameController',
  'fatherNameController',
  'nationalCodeController',
  'certificateNoController',
  'birthPlaceController',
  'postalCodeController',
  'businessNameController',
] as const;

const redBorders = (controller: RegisterController) =>
  BORDER_COLORS.filter((field) => controller[field] === AppColors.error);
const fieldsInError = (controller: RegisterController) =>
  FORM_FIELDS.filter((field) => controller.personalInfoFormKey.hasError(controller[field]));

const env = sandboxPerTest();

const loadedController = () => startLoadedController(env.sandbox.apiBaseUrl);

/** Requests other than the start-up loads of provinces and business types. */
async function operationRequests() {
  return (await env.sandbox.requests()).filter((request) => !request.path.includes('/values/'));
}

function moveTo(controller: RegisterController, step: number): void {
  for (let moves = 0; moves < step; moves += 1) controller.forwardStepUI();
}

async function sentInfo(): Promise<Record<string, unknown>[]> {
  const requests = await env.sandbox.requestsTo('/register/natural');
  return requests.map((request) => JSON.parse(request.body));
}

describe('construction and start', () => {
  test('construction gives the initial values and does nothing else', async () => {
    let clientsMade = 0;
    const controller = new RegisterController({
      createApiClient: () => {
        clientsMade += 1;
        return new ApiClient({ baseUrl: env.sandbox.apiBaseUrl });
      },
    });

    for (const field of TEXT_FIELDS) expect(controller[field].text).toBe('');
    for (const field of BORDER_COLORS) expect(controller[field]).toBe('#D7DAE8');
    expect(controller).toMatchObject({
      currentStep: 0,
      hasInternet: true,
      termsAccepted: false,
      rememberMe: false,
      selectedGender: '',
      selectedDay: '',
      selectedMonth: '',
      selectedYear: '',
      selectedJobType: { id: undefined, title: undefined },
      privateNumbers: [],
      jobTypes: [],
      states: [],
      cities: [],
      panelBaseUrl: AppSettings.current.panelBaseUrl,
      statePlaceholder: { state: 'استان', cities: [], areaCode: '0', id: '0' },
      cityPlaceholder: { city: 'شهر', id: '0', state: undefined, latitude: undefined, longitude: undefined },
      jobTypePlaceholder: { id: '0', title: 'انتخاب' },
      selectedAreaCode: '',
    });
    expect([controller.apiClient, controller.selectedState, controller.selectedCity]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(clientsMade).toBe(0);
    expect(fakes().connection.queries).toBe(0);
    expect(await env.sandbox.requests()).toEqual([]);
  });

  test('start fills the choices, asks the connection once, then loads provinces before business types', async () => {
    const controller = startController(env.sandbox.apiBaseUrl);

    expect(controller).toMatchObject({
      selectedGender: 'انتخاب',
      selectedDay: 'روز',
      selectedMonth: 'ماه',
      selectedYear: 'سال',
      states: [],
    });
    expect(controller.selectedState).toBeUndefined();
    expect(controller.cities).toEqual([controller.cityPlaceholder]);
    expect(controller.selectedCity).toBe(controller.cityPlaceholder);
    expect(controller.apiClient).toBeInstanceOf(ApiClient);
    expect(fakes().connection.queries).toBe(1);

    await until(() => controller.jobTypes.length > 0, 'business types');
    expect(controller.states).toHaveLength(32);
    expect(controller.states[0]).toBe(controller.statePlaceholder);
    expect(controller.selectedState).toBe(controller.statePlaceholder);
    expect(controller.jobTypes).toHaveLength(13);
    expect(controller.jobTypes[0]).toBe(controller.jobTypePlaceholder);
    expect(controller.selectedJobType).toBe(controller.jobTypePlaceholder);
    expect(controller.jobTypes[1]).toMatchObject({ id: '1', title: 'فروشگاه و خرده‌فروشی' });
    expect((await env.sandbox.requests()).map((request) => request.path)).toEqual([
      '/api/values/getstates',
      '/api//values/getjobtypes',
    ]);
  });

  test('business types keep the order of the answer, numeric ids included', async () => {
    const backend = await startScriptedBackend((path) =>
      path.endsWith('/getjobtypes')
        ? '{"status":1,"content":{"jobs":{"12":"نانوایی","3":"آرایشگاه","7":"کافه"}}}'
        : { status: 1, content: { states: [] } },
    );
    try {
      const controller = startController(backend.apiBaseUrl);
      await until(() => controller.jobTypes.length > 0, 'business types');
      expect(controller.jobTypes.map((type) => type.id)).toEqual(['0', '12', '3', '7']);
    } finally {
      await backend.close();
    }
  });

  test.each([
    ['a title that is an object', '{"1":{"toString":1}}'],
    ['a title that is a number', '{"1":"کافه","2":5}'],
    ['a title that is null', '{"1":null}'],
    ['an id that is not a number', '{"1":"کافه","x":"نانوایی"}'],
    ['an id with a sign', '{"-1":"کافه"}'],
  ])('business types with %s are unreadable: nothing changes and the load ends quietly', async (_, jobs) => {
    const backend = await startScriptedBackend((path) =>
      path.endsWith('/getjobtypes')
        ? `{"status":1,"content":{"jobs":${jobs}}}`
        : { status: 1, content: { states: [] } },
    );
    const load = jest.spyOn(
      RegisterController.prototype as unknown as { _getJobTypes(): Promise<void> },
      '_getJobTypes',
    );
    try {
      const controller = startController(backend.apiBaseUrl);
      await until(() => load.mock.results.length > 0, 'business types request');

      await expect(load.mock.results[0].value).resolves.toBeUndefined();
      expect([controller.jobTypes, controller.selectedJobType]).toEqual([[], new JobTypeModel()]);
    } finally {
      load.mockRestore();
      await backend.close();
    }
  });

  test.each([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['bluetooth', true],
    ['other', true],
    ['none', false],
  ] as const)(
    'checkInternet with a %s connection sets hasInternet to %s and notifies',
    async (type, expected) => {
      const controller = new RegisterController();
      const notifies = countNotifies(controller);
      fakes().connection.type = type;

      await controller.checkInternet();

      expect(controller.hasInternet).toBe(expected);
      expect(notifies()).toBe(1);
    },
  );

  test('hasInternet changes only when checked again; a failed query changes nothing', async () => {
    const controller = new RegisterController();
    fakes().connection.type = 'none';
    await controller.checkInternet();
    fakes().connection.type = 'wifi';
    expect(controller.hasInternet).toBe(false);

    fakes().connection.fail = true;
    await controller.checkInternet();
    expect(controller.hasInternet).toBe(false);

    fakes().connection.fail = false;
    await controller.checkInternet();
    expect(controller.hasInternet).toBe(true);
  });
});

test.each<[string, (c: RegisterController) => unknown, number]>([
  ['a gender', (c) => c.onChangeGender('زن'), 1],
  ['a day', (c) => c.onChangeDay('2'), 1],
  ['a month', (c) => c.onChangeMonth(undefined), 1],
  ['a year', (c) => c.onChangeYear('1399'), 1],
  ['a province', (c) => c.onChangeState(c.statePlaceholder), 1],
  ['a city', (c) => c.onChangeCity(c.cityPlaceholder), 1],
  ['a business type', (c) => c.onChangeBusinessType(c.jobTypePlaceholder), 1],
  ['the remember switch', (c) => c.onChangeSwitchLogin(true), 1],
  ['the terms box', (c) => c.onTapCheckBoxTerms(true), 1],
  ['a number cell', (c) => c.onTapPrivateNumberCell(0), 1],
  ['the remembered values', (c) => c.loginData(), 0],
])('choosing %s notifies %i times', async (_, act, expected) => {
  const controller = new RegisterController();
  const notifies = countNotifies(controller);
  await act(controller);
  expect(notifies()).toBe(expected);
});

describe('wizard steps', () => {
  test('three steps forward from the start', () => {
    const controller = new RegisterController();
    moveTo(controller, 3);
    expect(controller.currentStep).toBe(3);
    expect(stepStates()).toEqual([2, 2, 2, 1, 0, 0, 0]);
  });

  test('forward at the last step changes nothing and does not notify', () => {
    const controller = new RegisterController();
    moveTo(controller, 6);
    const notifies = countNotifies(controller);
    controller.forwardStepUI();
    expect(controller.currentStep).toBe(6);
    expect(stepStates()).toEqual([2, 2, 2, 2, 2, 2, 1]);
    expect(notifies()).toBe(0);
  });

  test.each([
    [1, 0, true],
    [2, 1, true],
    [3, 3, false],
    [4, 3, true],
    [5, 5, false],
    [6, 5, true],
  ])('back at step %i shows step %i (borders reset: %s)', async (from, to, bordersReset) => {
    const navigator = installStack('MainScreen', 'RegisterScreen');
    const controller = new RegisterController();
    moveTo(controller, from);
    for (const field of BORDER_COLORS) controller[field] = AppColors.error;

    expect(await controller.onTapBack()).toBe(false);

    expect(controller.currentStep).toBe(to);
    expect(stepStates()[to]).toBe(1);
    expect(stepStates().filter((state) => state === 1)).toHaveLength(1);
    expect(redBorders(controller)).toEqual(bordersReset ? [] : BORDER_COLORS);
    expect(navigator.stack).toEqual(['MainScreen', 'RegisterScreen']);
  });

  test.each([
    ['a screen lies below', ['MainScreen', 'RegisterScreen'], false, ['MainScreen']],
    ['a notice is showing', ['MainScreen', 'RegisterScreen'], true, ['MainScreen', 'RegisterScreen']],
    ['it is the only screen', ['RegisterScreen'], false, ['RegisterScreen']],
  ] as const)('back at step 0 when %s', async (_, screens, notice, expected) => {
    const navigator = installStack(...screens);
    const controller = new RegisterController();
    controller.phoneController.text = '09121234567';
    if (notice) NoticeQueue.shared.enqueue('x');

    expect(await controller.onTapBack()).toBe(false);

    expect(navigator.stack).toEqual(expected);
    expect(NoticeQueue.shared.isShowing).toBe(false);
    expect(controller.currentStep).toBe(0);
    expect(controller.phoneController.text).toBe('09121234567');
  });

  test('changing the number returns to step 0 with an empty number and keeps the code', () => {
    const controller = new RegisterController();
    controller.phoneController.text = '09121234567';
    controller.verifyCodeController.text = '1234';
    moveTo(controller, 1);
    const notifies = countNotifies(controller);

    controller.onTapChangePhone();

    expect(controller.currentStep).toBe(0);
    expect(stepStates()).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(controller.phoneController.text).toBe('');
    expect(controller.verifyCodeController.text).toBe('1234');
    expect(notifies()).toBe(1);
  });

  test.each<[string, number, (c: RegisterController) => void]>([
    ['saving the number', 4, (c) => c.onTapSaveNumberAndNext()],
    ['saving the number', 2, (c) => c.onTapSaveNumberAndNext()],
    ['saving the device details', 4, (c) => c.onTapSaveDeviceInfoAndNext()],
    ['saving the device details', 6, (c) => c.onTapSaveDeviceInfoAndNext()],
  ])('%s from step %i does nothing', (_, step, act) => {
    const controller = new RegisterController();
    controller.privateNumbers = [{ number: '02191001101', isSelected: true }];
    controller.deviceSeriesController.text = 'ZV-100';
    controller.trackCodeController.text = '778899';
    moveTo(controller, step);
    const notifies = countNotifies(controller);

    act(controller);

    expect([controller.currentStep, NoticeQueue.shared.current, notifies()]).toEqual([step, undefined, 0]);
  });

  test('back on the panel ends the app', async () => {
    const controller = new RegisterController();
    expect(await controller.onTapBackZorvikPanel()).toBe(false);
    expect(fakes().appExit.exits).toBe(1);
  });
});

describe('input checks', () => {
  const filled = (controller: RegisterController) => {
    controller.loginPhoneController.text = '09121234567';
    controller.phoneController.text = '09121234567';
    controller.deviceSeriesController.text = 'ZV-100';
  };
  test.each<[string, (c: RegisterController) => void, (c: RegisterController) => unknown, string]>([
    ['login, both fields empty', () => {}, (c) => c.onTapLogin(), 'لطفا شماره تلفن را وارد نمایید'],
    ['login, password empty', filled, (c) => c.onTapLogin(), 'لطفا رمزعبور صحیحی را وارد کنید'],
    ['step 0, number empty', () => {}, (c) => c.onTapSavePhoneAndNext(), 'لطفا شماره تلفن را وارد نمایید'],
    ['step 1, code empty', filled, (c) => c.onTapVerifyCode(), 'لطفا کد تایید را وارد نمایید'],
    [
      'step 3, nothing chosen from the numbers offered',
      (c) => {
        c.privateNumbers = [new PrivateNumberModel('02191001101')];
        moveTo(c, 3);
      },
      (c) => c.onTapSaveNumberAndNext(),
      'لطفا یکی از شماره ها را انتخاب نمایید',
    ],
    [
      'step 5, both empty',
      (c) => moveTo(c, 5),
      (c) => c.onTapSaveDeviceInfoAndNext(),
      'لطفا سری دستگاه را وارد کنید',
    ],
    [
      'step 5, code empty',
      (c) => (filled(c), moveTo(c, 5)),
      (c) => c.onTapSaveDeviceInfoAndNext(),
      'لطفا کد پیگیری را وارد کنید',
    ],
    [
      'step 6, terms not accepted',
      filled,
      (c) => c.onTapCompleteRegister(),
      'برای ثبت نام در پنل زورویک٬ لطفا شرایط و قوانین را بپذیرید.',
    ],
  ])('%s: one notice, nothing sent', async (_, arrange, act, message) => {
    const controller = await loadedController();
    arrange(controller);
    await act(controller);
    expect(env.notices).toEqual([message]);
    expect(await operationRequests()).toEqual([]);
  });

  test.each([
    ['7 and 7 characters', '1234567', '1234567', 'لطفا رمزعبور صحیحی را وارد کنید'],
    ['8 and 7 characters', '12345678', '1234567', 'لطفا رمزعبور صحیحی را وارد کنید'],
    ['7 and 8 characters', '1234567', '12345678', 'لطفا رمزعبور صحیحی را وارد کنید'],
    ['both empty', '', '', 'لطفا رمزعبور صحیحی را وارد کنید'],
    ['different texts', '12345678', '12345679', 'رمز عبور با تکرار آن مطابقت ندارد'],
    ['a different case', 'Password', 'password', 'رمز عبور با تکرار آن مطابقت ندارد'],
    ['a trailing blank', 'password', 'password ', 'رمز عبور با تکرار آن مطابقت ندارد'],
  ])('password step, %s: the notice, nothing sent', async (_, password, repeat, message) => {
    const controller = await loadedController();
    moveTo(controller, 2);
    controller.passwordController.text = password;
    controller.confirmPasswordController.text = repeat;

    await controller.onTapSavePasswordAndNext();

    expect(env.notices).toEqual([message]);
    expect(await operationRequests()).toEqual([]);
    expect(controller.currentStep).toBe(2);
  });

  test.each(['09121112233', '9121112233'])(
    'password step sends both texts, the number %s in international form and the code',
    async (phone) => {
      const controller = await loadedController();
      controller.phoneController.text = phone;
      controller.verifyCodeController.text = '4321';
      controller.passwordController.text = 'abcdefgh';
      controller.confirmPasswordController.text = 'abcdefgh';

      await controller.onTapSavePasswordAndNext();

      const [request] = await env.sandbox.requestsTo('/user/register');
      // The sandbox masks the passwords in its log; that both were sent shows in their keys.
      expect(JSON.parse(request.body)).toEqual({
        user: { password: '***', repeatPassword: '***', phone: '00989121112233' },
        verifyCode: '4321',
      });
    },
  );
});

describe('digits typed as Persian or Arabic-Indic', () => {
  const toScript = (text: string, zero: number) =>
    text.replace(/\d/g, (digit) => String.fromCharCode(zero + Number(digit)));

  test.each([
    ['ASCII', 0x30],
    ['Persian', 0x06f0],
    ['Arabic-Indic', 0x0660],
  ])('a number and a code typed in %s digits are sent as ASCII digits', async (_, zero) => {
    const controller = await loadedController();
    const phone = toScript('09121234567', zero);
    controller.phoneController.text = phone;

    await controller.onTapSavePhoneAndNext();
    const [smsRequest] = await env.sandbox.requestsTo('/phone/verify', 'GET');
    expect(smsRequest.query).toBe('phone=00989121234567');
    const code = toScript(await env.sandbox.smsCode('00989121234567'), zero);
    controller.verifyCodeController.text = code;
    await controller.onTapVerifyCode();

    expect(env.notices).toEqual([]);
    expect(controller.currentStep).toBe(2);
    expect(controller.phoneController.text).toBe(phone);
    expect(controller.verifyCodeController.text).toBe(code);
  });
});

describe('pasted numbers', () => {
  test.each([
    ['blanks around it', ' 09121234567\t'],
    ['direction marks around it', '\u200e09121234567\u200f'],
    ['isolates and embeddings', '\u2066\u202b۰۹۱۲۱۲۳۴۵۶۷\u202c\u2069'],
    ['a mark and a blank', '\u202a 09121234567'],
  ])('a number with %s is sent in international form and kept as typed', async (_, typed) => {
    const controller = await loadedController();
    controller.phoneController.text = typed;

    await controller.onTapSavePhoneAndNext();

    const [smsRequest] = await env.sandbox.requestsTo('/phone/verify', 'GET');
    expect(smsRequest.query).toBe('phone=00989121234567');
    expect(controller.phoneController.text).toBe(typed);
  });

  test('the device series and the tracking code are free text, sent as typed', async () => {
    const controller = await loadedController();
    controller.phoneController.text = '09121234567';
    controller.deviceSeriesController.text = '\u200fZV-۱۰۰ ';
    controller.trackCodeController.text = ' ٧٧٨٨٩٩\u200e';
    controller.onTapCheckBoxTerms(true);

    await controller.onTapCompleteRegister();

    const [device] = await env.sandbox.requestsTo('/user/device');
    expect(JSON.parse(device.body)).toEqual({ mac: '\u200fZV-۱۰۰ ', refCode: ' ٧٧٨٨٩٩\u200e' });
  });

  test.each<[string, (c: RegisterController) => unknown, string]>([
    ['step 0', (c) => c.onTapSavePhoneAndNext(), 'لطفا شماره تلفن را وارد نمایید'],
    ['step 1', (c) => c.onTapVerifyCode(), 'لطفا کد تایید را وارد نمایید'],
    ['sign-in', (c) => c.onTapLogin(), 'لطفا شماره تلفن را وارد نمایید'],
  ])('%s with number fields of blanks and marks: the notice, nothing sent', async (_, act, notice) => {
    const controller = await loadedController();
    for (const field of ['phoneController', 'verifyCodeController', 'loginPhoneController'] as const) {
      controller[field].text = ' \u200f ';
    }
    controller.loginPasswordController.text = 'secret-pass';

    await act(controller);

    expect(env.notices).toEqual([notice]);
    expect(await operationRequests()).toEqual([]);
  });
});

describe('private numbers', () => {
  test.each<[string, unknown, string[], number]>([
    [
      'a number and a leading-zero text',
      { status: 1, content: [2191001100, '02191001101'] },
      ['2191001100', '02191001101'],
      1,
    ],
    ['the status is ignored', { status: 0, message: 'x', content: [2191001100] }, ['2191001100'], 1],
    ['an empty list', { status: 1, content: [] }, [], 2],
    ['no content', { status: 1 }, [], 2],
    ['content that is not a list', { status: 1, content: 'none' }, [], 2],
  ])('%s: the rows made and how often two step views ask', async (_, answer, numbers, asked) => {
    const backend = await startScriptedBackend((path) =>
      path.endsWith('/numberlist') ? answer : { status: 1, content: { states: [], jobs: {} } },
    );
    try {
      const controller = startController(backend.apiBaseUrl);
      controller.phoneController.text = '09121234567';

      await controller.getPrivateNumberList();
      await controller.getPrivateNumberList();

      expect(controller.privateNumbers).toEqual(numbers.map((number) => ({ number, isSelected: false })));
      expect(backend.seen.filter((path) => path.endsWith('/numberlist'))).toHaveLength(asked);
    } finally {
      await backend.close();
    }
  });

  test('a tap selects only the tapped row', () => {
    const controller = new RegisterController();
    controller.privateNumbers = ['1', '2', '3'].map((number) => ({ number, isSelected: false }));
    controller.onTapPrivateNumberCell(2);
    controller.onTapPrivateNumberCell(0);
    expect(controller.privateNumbers.map((row) => row.isSelected)).toEqual([true, false, false]);
  });
});

describe('personal information', () => {
  test('nothing filled in: nine red borders, eight fields in error, one notice, nothing sent', async () => {
    const controller = await loadedController();
    const notifies = countNotifies(controller);

    await controller.onTapSavePersonalInfoAndNext();

    expect(redBorders(controller)).toEqual(BORDER_COLORS);
    expect(fieldsInError(controller)).toEqual(FORM_FIELDS);
    expect(env.notices).toEqual(['لطفا تمامی اطلاعات را کامل کنید']);
    expect(notifies()).toBe(1);
    expect(await sentInfo()).toEqual([]);
  });

  test.each<[(typeof BORDER_COLORS)[number], (c: RegisterController) => void]>([
    ['genderBorderColor', (c) => c.onChangeGender('انتخاب')],
    ['dayBorderColor', (c) => c.onChangeDay('روز')],
    ['monthBorderColor', (c) => c.onChangeMonth('ماه')],
    ['yearBorderColor', (c) => c.onChangeYear('سال')],
    ['stateBorderColor', (c) => (c.selectedState = c.statePlaceholder)],
    ['cityBorderColor', (c) => c.onChangeCity(c.cityPlaceholder)],
    ['addressBorderColor', (c) => c.addressController.clear()],
    ['telBorderColor', (c) => c.telController.clear()],
    ['jobTypeBorderColor', (c) => c.onChangeBusinessType(c.jobTypePlaceholder)],
  ])('only %s red when that choice is missing', async (border, spoil) => {
    const controller = await loadedController();
    fillPersonalInfo(controller);
    spoil(controller);

    await controller.onTapSavePersonalInfoAndNext();

    expect(redBorders(controller)).toEqual([border]);
    expect(fieldsInError(controller)).toEqual([]);
    expect(env.notices).toEqual(['لطفا تمامی اطلاعات را کامل کنید']);
    expect(await sentInfo()).toEqual([]);
  });

  test.each(FORM_FIELDS)('only %s in error when it is empty', async (field) => {
    const controller = await loadedController();
    fillPersonalInfo(controller);
    controller[field].clear();

    await controller.onTapSavePersonalInfoAndNext();

    expect(fieldsInError(controller)).toEqual([field]);
    expect(redBorders(controller)).toEqual([]);
    expect(env.notices).toEqual(['لطفا تمامی اطلاعات را کامل کنید']);
    expect(await sentInfo()).toEqual([]);
  });

  test.each<[string, (c: RegisterController) => string[]]>([
    ['nationalCodeController', fieldsInError],
    ['certificateNoController', fieldsInError],
    ['postalCodeController', fieldsInError],
    ['telController', redBorders],
  ])('%s holding only blanks and a mark counts as empty', async (field, marked) => {
    const controller = await loadedController();
    fillPersonalInfo(controller);
    controller[field as (typeof TEXT_FIELDS)[number]].text = ' \u200e ';

    await controller.onTapSavePersonalInfoAndNext();

    expect(marked(controller)).toEqual([field === 'telController' ? 'telBorderColor' : field]);
    expect(env.notices).toEqual(['لطفا تمامی اطلاعات را کامل کنید']);
    expect(await sentInfo()).toEqual([]);
  });

  test.each([
    [15, 29, false],
    [16, 30, true],
  ])('an address field of %i units makes %i with province and city: sent %s', async (length, total, sent) => {
    const controller = await loadedController();
    fillPersonalInfo(controller);
    controller.addressController.text = 'ا'.repeat(length);
    const notifies = countNotifies(controller);

    await controller.onTapSavePersonalInfoAndNext();

    const address = 'تهران، تهران، ' + 'ا'.repeat(length);
    expect(address).toHaveLength(total);
    expect(env.notices.includes('تعداد حروف آدرس کمتر از حد مجاز می باشد!')).toBe(!sent);
    expect((await sentInfo()).map((info) => info.address)).toEqual(sent ? [address] : []);
    if (!sent) expect(notifies()).toBe(0);
  });

  test.each([
    ['مرد', 1],
    ['زن', 2],
  ])('gender %s is sent as %i', async (gender, code) => {
    const controller = await loadedController();
    fillPersonalInfo(controller);
    controller.onChangeGender(gender);
    await controller.onTapSavePersonalInfoAndNext();
    expect((await sentInfo())[0].gender).toBe(code);
  });

  test('the request carries the step in full; without a chosen number "number" is null', async () => {
    const controller = await loadedController();
    fillPersonalInfo(controller);

    await controller.onTapSavePersonalInfoAndNext();

    expect(await sentInfo()).toEqual([
      {
        number: null,
        firstName: 'علی',
        lastName: 'رضایی',
        fatherName: 'حسن',
        certificateNo: '1234',
        identificationNo: '0012345678',
        gender: 1,
        tel: '02188776655',
        address: 'تهران، تهران، خیابان آزادی، پلاک ۱۲',
        postalCode: '1234567890',
        email: '00989121234567@' + AppSettings.current.webmailDomain,
        description: '021',
        birthPlace: 'تهران',
        city: 'تهران',
        jobType: 3,
        jobTitle: 'کافه نمونه',
        state: 'تهران',
        birthDate: 669501000,
        mobile: '00989121234567',
        identificationType: 0,
        activityType: 9,
      },
    ]);
    expect((await env.sandbox.requestsTo('/register/natural'))[0].query).toBe('phone=00989121234567');
  });

  test('number fields typed in Persian digits are sent as ASCII digits and kept as typed', async () => {
    const controller = await loadedController();
    fillPersonalInfo(controller);
    controller.privateNumbers = [{ number: '02191001101', isSelected: true }];
    controller.nationalCodeController.text = '۰۰۱۲۳۴۵۶۷۸';
    controller.certificateNoController.text = '١٢٣٤';
    controller.postalCodeController.text = '۱۲۳۴۵۶۷۸۹۰';
    controller.telController.text = '۸۸۷۷۶۶۵۵';
    controller.phoneController.text = '۰۹۱۲۱۲۳۴۵۶۷';

    await controller.onTapSavePersonalInfoAndNext();

    expect((await sentInfo())[0]).toMatchObject({
      number: '02191001101',
      identificationNo: '0012345678',
      certificateNo: '1234',
      postalCode: '1234567890',
      tel: '02188776655',
      mobile: '00989121234567',
    });
    expect(controller.telController.text).toBe('۸۸۷۷۶۶۵۵');
  });

  test('business types that never arrived: the check passes and "jobType" is 0', async () => {
    await env.sandbox.fault('getJobTypes', 'refuse');
    const controller = startController(env.sandbox.apiBaseUrl);
    await until(() => controller.states.length > 0, 'provinces');
    await until(
      async () => (await env.sandbox.requestsTo('/getjobtypes')).length === 1,
      'business types request',
    );
    fillPersonalInfo(controller);

    await controller.onTapSavePersonalInfoAndNext();

    expect(controller.jobTypes).toEqual([]);
    expect(redBorders(controller)).toEqual([]);
    expect((await sentInfo())[0].jobType).toBe(0);
  });
});

describe('birth date', () => {
  test('runs in the time zone of Tehran', () => {
    expect(new Date(1991, 2, 21).getTimezoneOffset()).toBe(-210);
  });

  test.each([
    [1370, 1, 1, 669501000],
    [1348, 10, 11, -12600],
    [1399, 12, 30, 1616185800],
  ])('%i/%i/%i is local midnight at %i seconds', (year, month, day, seconds) => {
    expect(birthDateSeconds(year, month, day)).toBe(seconds);
  });

  test.each([
    [1370, 7, 31],
    [1370, 12, 31],
    [1398, 12, 30],
  ])('%i/%i/%i does not exist: the notice, nothing sent, the borders shown', async (year, month, day) => {
    const controller = await loadedController();
    moveTo(controller, 4);
    fillPersonalInfo(controller);
    controller.onChangeYear(String(year));
    controller.onChangeMonth(String(month));
    controller.onChangeDay(String(day));
    const notifies = countNotifies(controller);

    await controller.onTapSavePersonalInfoAndNext();

    expect(env.notices).toEqual(['تاریخ تولد انتخاب شده معتبر نیست']);
    expect(await sentInfo()).toEqual([]);
    expect(controller.currentStep).toBe(4);
    expect(notifies()).toBe(1);
  });
});

describe('provinces and cities', () => {
  test('choosing a province offers copies of its cities after the placeholder and resets the city', async () => {
    const controller = await loadedController();
    const tehran = controller.states.find((state) => state.state === 'تهران')!;
    controller.onChangeState(tehran);
    controller.onChangeCity(controller.cities[2]);

    controller.onChangeState(controller.states.find((state) => state.state === 'قم'));

    expect(controller.selectedCity).toBe(controller.cityPlaceholder);
    expect(controller.selectedAreaCode).toBe('025');
    expect(controller.cities.map((city) => city.city)).toEqual(['شهر', 'قم']);
    controller.onChangeState(tehran);
    expect(controller.cities.slice(1)).toEqual(tehran.cities);
    expect(controller.cities[1]).not.toBe(tehran.cities![0]);
  });

  test.each<[string, (c: RegisterController) => StateModel | undefined, string | undefined]>([
    ['a province without cities', () => new StateModel('نمونه', undefined, '099'), '099'],
    ['the placeholder', (c) => c.statePlaceholder, '0'],
    ['no province', () => undefined, undefined],
  ])('choosing %s leaves only the city placeholder', (_, province, areaCode) => {
    const controller = new RegisterController();
    controller.onChangeState(province(controller));
    expect(controller.cities).toEqual([controller.cityPlaceholder]);
    expect(controller.selectedCity).toBe(controller.cityPlaceholder);
    expect(controller.selectedAreaCode).toBe(areaCode);
  });

  test.each([
    ['refused twice', 'refuse', 2, [1000, 2000], 3, true],
    [
      'refused every time',
      'refuse',
      20,
      [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000],
      11,
      false,
    ],
    ['without an answer', 'drop', 1, [], 1, false],
  ])(
    'provinces %s: the pauses, the requests and the result',
    async (_, mode, count, pauses, requests, loaded) => {
      await env.sandbox.fault('getStates', mode, count);
      const waited: number[] = [];
      const load = jest.spyOn(
        RegisterController.prototype as unknown as { _getStates(): Promise<void> },
        '_getStates',
      );
      const controller = startController(env.sandbox.apiBaseUrl, {
        pause: async (ms) => {
          waited.push(ms);
        },
      });

      await load.mock.results[0].value; // the whole load, retries included
      load.mockRestore();
      expect(await env.sandbox.requestsTo('/getstates')).toHaveLength(requests);
      if (loaded) await until(() => controller.jobTypes.length > 0, 'business types');

      expect(waited).toEqual(pauses);
      expect(controller.states.length > 0).toBe(loaded);
      expect(await env.sandbox.requestsTo('/getjobtypes')).toHaveLength(loaded ? 1 : 0);
    },
  );
});
