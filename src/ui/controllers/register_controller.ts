import { PrefManager } from '../../configs/PrefManager';
import { AppSettings } from '../../configs/app_settings';
import { ApiClient } from '../../configs/services/api_client';
import { ApiError } from '../../configs/services/api_error';
import { AppColors } from '../../constants/app_colors';
import { AppLists } from '../../constants/app_lists';
import { CityModel } from '../../data/models/city_model';
import { DeviceInfoRequest } from '../../data/models/device_info_request';
import { JobTypeModel } from '../../data/models/job_type_model';
import { LoginRequest } from '../../data/models/login_request';
import { LoginResponse } from '../../data/models/login_response';
import { PasswordRequest } from '../../data/models/password_request';
import { PersonalInfoRequest } from '../../data/models/personal_info_request';
import { PhoneRequest } from '../../data/models/phone_request';
import { PrivateNumberModel } from '../../data/models/private_number_model';
import type { PublicResponse } from '../../data/models/public_response';
import { StateModel } from '../../data/models/state_model';
import { StateResponse } from '../../data/models/state_response';
import { StepState } from '../../data/models/step_model';
import { User } from '../../data/models/user';
import { VerifyCodeRequest } from '../../data/models/verify_code_request';
import { WireFormatError } from '../../data/models/wire_format_error';
import { Services } from '../../platform/services';
import { Controller } from '../../state/controller';
import { FormKey, requiredValue } from '../../state/form_key';
import { NavigationService } from '../../state/navigation_service';
import { TextFieldController } from '../../state/text_field_controller';
import { tr } from '../../state/translations';
import { AppUtils } from '../../utils/app_utils';
import { birthDateSeconds } from '../../utils/birth_date';
import { SingleFlight } from '../../utils/single_flight';

import { readJobTypes, readPrivateNumbers } from './register_answers';

const SUCCESS = 1;
const RESUME_AT_DEVICE_INFO = 63;
const RESUME_AT_PRIVATE_NUMBER = 65;
const PRIVATE_NUMBER_STEP = 3;
const PERSONAL_INFO_STEP = 4;
const DEVICE_INFO_STEP = 5;
const MIN_PASSWORD_LENGTH = 8;
const MIN_ADDRESS_LENGTH = 30;
const ADDRESS_SEPARATOR = '، ';
const ADDRESS_TOO_SHORT = 'تعداد حروف آدرس کمتر از حد مجاز می باشد!';
const INVALID_BIRTH_DATE = 'تاریخ تولد انتخاب شده معتبر نیست';

/** The province list is asked again after a refusal, waiting 1 s, 2 s, 4 s … at most 30 s, at most 10 times. */
const STATES_FIRST_PAUSE_MS = 1000;
const STATES_MAX_PAUSE_MS = 30_000;
const STATES_MAX_RETRIES = 10;

const BORDER_COLOR_FIELDS = [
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
type BorderColorField = (typeof BORDER_COLOR_FIELDS)[number];

/** Every text of the wizard; the sign-in fields are not among them. */
const REGISTRATION_TEXT_FIELDS = [
  'passwordController',
  'confirmPasswordController',
  'phoneController',
  'verifyCodeController',
  'firstNameController',
  'lastNameController',
  'fatherNameController',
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

// Pasted numbers carry these invisibly; they would defeat the leading-zero rule.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** What a number field's text means: direction marks and surrounding blanks dropped, ASCII digits. */
const ascii = (typed: string) => AppUtils.toAsciiDigits(typed.replace(DIRECTION_MARKS, '').trim());
const isPlaceholder = (row: { id?: string } | undefined) => row?.id === '0';

export interface RegisterControllerOptions {
  /** Makes the backend client at initialisation; the settings' backend by default. */
  createApiClient?: () => ApiClient;
  /** Waits between province requests; a real timer by default. */
  pause?: (ms: number) => Promise<void>;
}

const realPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sign-in, the registration wizard and the values the panel screens read.
 * One instance lives for the whole process; screens only bind to it.
 */
export class RegisterController extends Controller {
  currentStep = 0;
  hasInternet = true;
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly verifyCodeController = new TextFieldController();
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly fatherNameController = new TextFieldController();
  readonly loginPhoneController = new TextFieldController();
  readonly loginPasswordController = new TextFieldController();
  readonly nationalCodeController = new TextFieldController();
  readonly certificateNoController = new TextFieldController();
  readonly birthPlaceController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly postalCodeController = new TextFieldController();
  readonly telController = new TextFieldController();
  readonly businessNameController = new TextFieldController();
  readonly deviceSeriesController = new TextFieldController();
  readonly trackCodeController = new TextFieldController();
  termsAccepted = false;
  rememberMe = false;
  selectedGender = '';
  selectedDay = '';
  selectedMonth = '';
  selectedYear = '';
  selectedJobType = new JobTypeModel();
  apiClient?: ApiClient;
  privateNumbers: PrivateNumberModel[] = [];
  jobTypes: JobTypeModel[] = [];
  states: StateModel[] = [];
  selectedState?: StateModel;
  cities: CityModel[] = [];
  selectedCity?: CityModel;
  readonly panelBaseUrl = AppSettings.current.panelBaseUrl;
  readonly personalInfoFormKey = new FormKey();
  readonly statePlaceholder = new StateModel('استان', [], '0', '0');
  readonly cityPlaceholder = new CityModel(undefined, undefined, undefined, 'شهر', '0');
  readonly jobTypePlaceholder = new JobTypeModel('0', tr('choose'));
  selectedAreaCode?: string = '';
  genderBorderColor: string = AppColors.border;
  yearBorderColor: string = AppColors.border;
  monthBorderColor: string = AppColors.border;
  dayBorderColor: string = AppColors.border;
  stateBorderColor: string = AppColors.border;
  cityBorderColor: string = AppColors.border;
  addressBorderColor: string = AppColors.border;
  telBorderColor: string = AppColors.border;
  jobTypeBorderColor: string = AppColors.border;
  /** A province request (with its repetitions) is under way; the drop-down says so. */
  statesLoading = false;
  /** The business types are asked for, or will be once the provinces arrive. */
  jobTypesLoading = false;
  privateNumbersLoading = false;
  /** The last number-list answer offered no number at all. */
  noPrivateNumbersOffered = false;

  private readonly createApiClient: () => ApiClient;
  private readonly pause: (ms: number) => Promise<void>;
  private readonly inFlight = new SingleFlight();
  /** Counts every move of the wizard, so that an answer can tell whether it still stands where it asked. */
  private wizardMoves = 0;
  /** The number whose code was accepted in this wizard, as typed; "" before that. */
  private verifiedPhone = '';

  constructor(options: RegisterControllerOptions = {}) {
    super();
    this.createApiClient = options.createApiClient ?? (() => new ApiClient());
    this.pause = options.pause ?? realPause;
    // The form's result must not depend on whether its views are mounted, so the
    // controller registers the eight checks itself; the views only show the result.
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.fatherNameController,
      this.nationalCodeController,
      this.certificateNoController,
      this.birthPlaceController,
      this.postalCodeController,
      this.businessNameController,
    ]) {
      this.personalInfoFormKey.register(field, requiredValue);
    }
  }

  override onInit(): void {
    // A store that cannot be opened leaves the login fields empty; there is nothing to tell.
    this.loginData().catch(() => undefined);
    void this.checkInternet();
    this.selectedGender = AppLists.genderList[0];
    this.selectedDay = AppLists.dayList[0];
    this.selectedMonth = AppLists.monthList[0];
    this.selectedYear = AppLists.yearList[0];
    this.selectedCity = this.cityPlaceholder;
    this.cities.unshift(this.cityPlaceholder);
    this.apiClient = this.createApiClient();
    void this._getStates();
    super.onInit();
  }

  getToken(): Promise<string> {
    return PrefManager.getToken();
  }

  async checkInternet(): Promise<void> {
    try {
      this.hasInternet = (await Services.current.connection.currentType()) !== 'none';
    } catch {
      return;
    }
    this.notify();
  }

  // Wizard steps and navigation

  forwardStepUI(): void {
    const steps = AppLists.stepItems;
    if (this.currentStep >= steps.length - 1) return;
    steps[this.currentStep].stepState = StepState.done;
    this.currentStep += 1;
    steps[this.currentStep].stepState = StepState.current;
    this.enteredStep();
  }

  backStepUI(): void {
    this.resetBorderColors();
    if (this.currentStep <= 0) return;
    const steps = AppLists.stepItems;
    steps[this.currentStep].stepState = StepState.ahead;
    this.currentStep -= 1;
    steps[this.currentStep].stepState = StepState.current;
    this.enteredStep();
  }

  /** Always false: the screen is closed only by the explicit go-back of step 0. */
  async onTapBack(): Promise<boolean> {
    if (this.currentStep === 0) NavigationService.back();
    else if (this.currentStep !== 3 && this.currentStep !== 5) this.backStepUI();
    return false;
  }

  onTapChangePhone(): void {
    this.phoneController.clear();
    this.verifiedPhone = '';
    this.showStep(0);
  }

  /** Puts the wizard at `step` outright: the rows before it done, the rows after it ahead. */
  private showStep(step: number): void {
    AppLists.stepItems.forEach((row, index) => {
      row.stepState = index < step ? StepState.done : index === step ? StepState.current : StepState.ahead;
    });
    this.currentStep = step;
    this.enteredStep();
  }

  private enteredStep(): void {
    this.wizardMoves += 1;
    if (this.currentStep === PERSONAL_INFO_STEP) this.reloadMissingLists();
    this.notify();
  }

  /** Ends the app; completes with false in case the platform lets no app end itself. */
  async onTapBackZorvikPanel(): Promise<boolean> {
    Services.current.appExit.exit();
    return false;
  }

  // Sign-in

  onTapLogin(): Promise<void> {
    return this.inFlight.run('login', async () => {
      const phone = this.loginPhoneController.text;
      const password = this.loginPasswordController.text;
      if (!phone) return AppUtils.showSnackBar(tr('pleaseEnterPhone'));
      if (!password) return AppUtils.showSnackBar(tr('pleaseEnterCorrectPassword'));
      const response = await this.send((api) => api.login(new LoginRequest(ascii(phone), password)));
      if (!response) return;
      switch (response.status) {
        case SUCCESS: {
          const token = this.readToken(response);
          if (token === undefined) return;
          const remember = this.rememberMe;
          // Not awaited: a read that follows (the panel's) sees the new values at once.
          void PrefManager.setToken(token);
          void PrefManager.setRememberUsername(remember ? phone : '');
          void PrefManager.setRememberPassword(remember ? password : '');
          NavigationService.push('OpenZorvikPanelScreen');
          return;
        }
        case RESUME_AT_DEVICE_INFO:
          return this.resumeRegistration(DEVICE_INFO_STEP);
        case RESUME_AT_PRIVATE_NUMBER:
          return this.resumeRegistration(PRIVATE_NUMBER_STEP);
        default:
          AppUtils.showSnackBar(response.message);
      }
    });
  }

  async loginData(): Promise<void> {
    this.loginPhoneController.text = await PrefManager.getRememberUsername();
    this.loginPasswordController.text = await PrefManager.getRememberPassword();
    this.rememberMe = this.loginPhoneController.text !== '';
  }

  onChangeSwitchLogin(value: boolean): void {
    this.rememberMe = value;
    this.notify();
  }

  onTapRegister(): void {
    NavigationService.push('RegisterScreen');
  }

  onTapForgotPassword(): void {
    NavigationService.push('ForgotPasswordScreen');
  }

  // Phone number, verification code and password

  onTapSavePhoneAndNext(): Promise<void> {
    return this.inFlight.run('savePhone', async () => {
      const phone = this.phoneController.text;
      if (!phone) return AppUtils.showSnackBar(tr('pleaseEnterPhone'));
      const response = await this.sendFromStep((api) => api.getVerifyPhone(new PhoneRequest(ascii(phone))));
      if (response) this.forwardOrTell(response);
    });
  }

  onTapVerifyCode(): Promise<void> {
    return this.inFlight.run('verifyCode', async () => {
      const phone = this.phoneController.text;
      const code = this.verifyCodeController.text;
      if (!code) return AppUtils.showSnackBar(tr('pleaseEnterVerifyCode'));
      const response = await this.sendFromStep((api) =>
        api.sendVerifyCode(new PhoneRequest(ascii(phone)), new VerifyCodeRequest(ascii(code))),
      );
      if (response?.status === SUCCESS) this.verifiedPhone = ascii(phone);
      if (response) this.forwardOrTell(response);
    });
  }

  onTapSavePasswordAndNext(): Promise<void> {
    return this.inFlight.run('savePassword', async () => {
      const password = this.passwordController.text;
      const repeat = this.confirmPasswordController.text;
      if (password.length < MIN_PASSWORD_LENGTH || repeat.length < MIN_PASSWORD_LENGTH) {
        return AppUtils.showSnackBar(tr('pleaseEnterCorrectPassword'));
      }
      if (password !== repeat) return AppUtils.showSnackBar(tr('pleaseCheckPasswordAndRepeatPassword'));
      const code = ascii(this.verifyCodeController.text);
      const phone = ascii(this.phoneController.text);
      const user = new User(password, repeat, AppUtils.getPhonePattern(phone));
      const response = await this.sendFromStep((api) => api.setPassword(new PasswordRequest(user, code)));
      if (!response) return;
      if (response.status === SUCCESS) return this.forwardStepUI();
      const movesAtRefusal = this.wizardMoves;
      if (phone === this.verifiedPhone && (await this.resumeSignedIn(phone, password))) return;
      if (this.wizardMoves === movesAtRefusal) AppUtils.showSnackBar(response.message);
    });
  }

  /**
   * A refused password for the number verified here may mean that an earlier save created the
   * account and only its answer was lost: the typed password then signs in, and the wizard goes
   * on where that sign-in leads. False when it does not sign in (or the wizard moved meanwhile).
   */
  private async resumeSignedIn(phone: string, password: string): Promise<boolean> {
    const response = await this.sendFromStep((api) => api.login(new LoginRequest(phone, password)));
    switch (response?.status) {
      case SUCCESS: {
        const token = this.readToken(response);
        if (token === undefined) return false;
        // The remembered values belong to the login screen's switch, which was not asked.
        void PrefManager.setToken(token);
        NavigationService.push('OpenZorvikPanelScreen');
        this.startOver();
        return true;
      }
      case RESUME_AT_DEVICE_INFO:
        this.showStep(DEVICE_INFO_STEP);
        return true;
      case RESUME_AT_PRIVATE_NUMBER:
        this.showStep(PRIVATE_NUMBER_STEP);
        return true;
      default:
        return false;
    }
  }

  // Private number

  getPrivateNumberList(): Promise<void> {
    return this.inFlight.run('numberList', async () => {
      if (this.privateNumbers.length > 0) return;
      const phone = new PhoneRequest(ascii(this.phoneController.text));
      this.privateNumbersLoading = true;
      this.notify();
      let numbers: PrivateNumberModel[] | undefined;
      try {
        // A list asked for before the wizard moved (another number, a resumption) is not this one's.
        numbers = readPrivateNumbers((await this.sendFromStep((api) => api.getNumberList(phone)))?.content);
      } finally {
        this.privateNumbersLoading = false;
      }
      this.noPrivateNumbersOffered = numbers?.length === 0;
      if (numbers) this.privateNumbers = numbers;
      this.notify();
    });
  }

  onTapPrivateNumberCell(index: number): void {
    this.privateNumbers.forEach((row, position) => {
      row.isSelected = position === index;
    });
    this.notify();
  }

  onTapSaveNumberAndNext(): void {
    if (this.currentStep !== PRIVATE_NUMBER_STEP) return;
    // Nothing to choose from: the list failed or was empty, so it is asked for again.
    if (this.privateNumbers.length === 0) void this.getPrivateNumberList();
    if (!this.chosenPrivateNumber()) return AppUtils.showSnackBar(tr('pleaseChooseOneItemInNumberList'));
    this.forwardStepUI();
  }

  // Personal information

  onChangeGender(value?: string | null): void {
    this.selectedGender = value ?? '';
    this.notify();
  }

  onChangeDay(value?: string | null): void {
    this.selectedDay = value ?? '';
    this.notify();
  }

  onChangeMonth(value?: string | null): void {
    this.selectedMonth = value ?? '';
    this.notify();
  }

  onChangeYear(value?: string | null): void {
    this.selectedYear = value ?? '';
    this.notify();
  }

  onChangeState(state?: StateModel | null): void {
    this.selectedState = state ?? undefined;
    this.selectedAreaCode = state?.areaCode;
    const copies = (state?.cities ?? []).map(
      (city) => new CityModel(city.latitude, city.longitude, city.state, city.city, city.id),
    );
    this.cities = [this.cityPlaceholder, ...copies];
    this.selectedCity = this.cityPlaceholder;
    this.notify();
  }

  onChangeCity(city: CityModel): void {
    this.selectedCity = city;
    this.notify();
  }

  onChangeBusinessType(jobType: JobTypeModel): void {
    this.selectedJobType = jobType;
    this.notify();
  }

  onTapSavePersonalInfoAndNext(): Promise<void> {
    return this.inFlight.run('savePersonalInfo', async () => {
      if (this.currentStep === PERSONAL_INFO_STEP) this.reloadMissingLists();
      const missingChoice = this.markMissingChoices();
      const formPassed = this.personalInfoFormKey.validate();
      if (!formPassed || missingChoice) {
        AppUtils.showSnackBar(tr('pleaseFillAllInfo'));
        this.notify();
        return;
      }
      const state = this.selectedState?.state ?? '';
      const city = this.selectedCity?.city ?? '';
      const address = state + ADDRESS_SEPARATOR + city + ADDRESS_SEPARATOR + this.addressController.text;
      if (address.length < MIN_ADDRESS_LENGTH) return AppUtils.showSnackBar(ADDRESS_TOO_SHORT);
      const birthDate = birthDateSeconds(
        Number.parseInt(this.selectedYear, 10),
        Number.parseInt(this.selectedMonth, 10),
        Number.parseInt(this.selectedDay, 10),
      );
      if (birthDate === undefined) {
        AppUtils.showSnackBar(INVALID_BIRTH_DATE);
        this.notify();
        return;
      }
      const phone = ascii(this.phoneController.text);
      const info = new PersonalInfoRequest({
        number: this.chosenPrivateNumber()?.number,
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        fatherName: this.fatherNameController.text,
        certificateNo: ascii(this.certificateNoController.text),
        identificationNo: ascii(this.nationalCodeController.text),
        gender: this.selectedGender === tr('male') ? 1 : 2,
        tel: (this.selectedAreaCode ?? '') + ascii(this.telController.text),
        address,
        postalCode: ascii(this.postalCodeController.text),
        description: this.selectedAreaCode,
        birthPlace: this.birthPlaceController.text,
        city,
        jobType: Number.parseInt(this.selectedJobType.id ?? '0', 10),
        jobTitle: this.businessNameController.text,
        state,
        birthDate,
        phone,
      });
      const response = await this.sendFromStep((api) => api.setPersonalInfo(new PhoneRequest(phone), info));
      if (!response) return;
      if (response.status !== SUCCESS) return AppUtils.showSnackBar(response.message);
      this.forwardStepUI();
      this.notify();
    });
  }

  // Device information, terms and completion

  onTapSaveDeviceInfoAndNext(): void {
    if (this.currentStep !== DEVICE_INFO_STEP) return;
    if (!this.deviceSeriesController.text) return AppUtils.showSnackBar(tr('pleaseEnterDeviceSeries'));
    if (!this.trackCodeController.text) return AppUtils.showSnackBar(tr('pleaseEnterTrackCode'));
    this.forwardStepUI();
  }

  onTapCheckBoxTerms(value: boolean): void {
    this.termsAccepted = value;
    this.notify();
  }

  onTapCompleteRegister(): Promise<void> {
    return this.inFlight.run('completeRegister', async () => {
      const series = ascii(this.deviceSeriesController.text);
      const trackCode = ascii(this.trackCodeController.text);
      if (!this.termsAccepted) return AppUtils.showSnackBar(tr('pleaseAcceptTerm'));
      const phone = new PhoneRequest(ascii(this.phoneController.text));
      const device = new DeviceInfoRequest(series, trackCode);
      const response = await this.send((api) => api.sendDeviceInfo(phone, device));
      if (!response) return;
      if (response.status !== SUCCESS) return AppUtils.showSnackBar(response.message);
      const token = this.readToken(response);
      if (token === undefined) return;
      void PrefManager.setToken(token);
      NavigationService.push('OpenZorvikPanelScreen');
      this.startOver();
    });
  }

  /**
   * After a completed registration the wizard starts afresh, so that another
   * account can be registered in the same process: step 0, the registration's
   * texts and choices cleared (the private numbers belonged to the old number),
   * the sign-in fields and the loaded lists kept.
   */
  private startOver(): void {
    for (const field of REGISTRATION_TEXT_FIELDS) this[field].clear();
    this.verifiedPhone = '';
    this.termsAccepted = false;
    this.selectedGender = AppLists.genderList[0];
    this.selectedDay = AppLists.dayList[0];
    this.selectedMonth = AppLists.monthList[0];
    this.selectedYear = AppLists.yearList[0];
    this.selectedState = this.states.length > 0 ? this.statePlaceholder : undefined;
    this.selectedAreaCode = '';
    this.cities = [this.cityPlaceholder];
    this.selectedCity = this.cityPlaceholder;
    this.selectedJobType = this.jobTypes.length > 0 ? this.jobTypePlaceholder : new JobTypeModel();
    this.privateNumbers = [];
    this.noPrivateNumbersOffered = false;
    this.resetBorderColors();
    this.showStep(0);
  }

  // Background loads

  /**
   * Step 4 cannot be passed without its lists: one that failed to load (at start, or
   * before) is asked for again, with the same pacing. One already on its way is left to arrive.
   */
  private reloadMissingLists(): void {
    if (!this.apiClient) return;
    if (this.states.length === 0) void this._getStates();
    else if (this.jobTypes.length === 0) void this._getJobTypes();
  }

  private _getStates(): Promise<void> {
    return this.inFlight.run('states', async () => {
      this.statesLoading = true;
      // The business types are asked for once the provinces have arrived.
      if (this.jobTypes.length === 0) this.jobTypesLoading = true;
      this.notify();
      try {
        await this.askForStates();
      } finally {
        this.statesLoading = false;
        if (this.states.length === 0) this.jobTypesLoading = false;
        this.notify();
      }
    });
  }

  private async askForStates(): Promise<void> {
    let pauseMs = STATES_FIRST_PAUSE_MS;
    for (let retries = 0; ; retries += 1) {
      const response = await this.send((api) => api.getStates());
      if (!response) return;
      if (response.status === SUCCESS) return this.takeStates(response);
      if (retries === STATES_MAX_RETRIES) return;
      await this.pause(pauseMs);
      pauseMs = Math.min(pauseMs * 2, STATES_MAX_PAUSE_MS);
    }
  }

  private takeStates(response: PublicResponse): void {
    let states: StateModel[];
    try {
      states = StateResponse.fromJson(response.content).states ?? [];
    } catch (error) {
      if (error instanceof WireFormatError) return;
      throw error;
    }
    this.states = [this.statePlaceholder, ...states];
    this.selectedState = this.statePlaceholder;
    void this._getJobTypes();
  }

  private _getJobTypes(): Promise<void> {
    return this.inFlight.run('jobTypes', async () => {
      this.jobTypesLoading = true;
      this.notify();
      let jobTypes: JobTypeModel[] | undefined;
      try {
        const response = await this.send((api) => api.getJobTypes());
        if (response?.status === SUCCESS) jobTypes = readJobTypes(response.content);
      } finally {
        this.jobTypesLoading = false;
      }
      if (jobTypes) {
        this.jobTypes = [this.jobTypePlaceholder, ...jobTypes];
        this.selectedJobType = this.jobTypePlaceholder;
      }
      this.notify();
    });
  }

  // Helpers

  /** The answer, or undefined when the request got no readable one: the operation then ends silently. */
  private async send(call: (api: ApiClient) => Promise<PublicResponse>): Promise<PublicResponse | undefined> {
    if (!this.apiClient) return undefined;
    try {
      return await call(this.apiClient);
    } catch (error) {
      if (error instanceof ApiError) return undefined;
      throw error;
    }
  }

  /**
   * `send` for a wizard step: an answer that arrives after the wizard has moved
   * (back, change of number, resumption) is dropped like one that never came.
   */
  private async sendFromStep(
    call: (api: ApiClient) => Promise<PublicResponse>,
  ): Promise<PublicResponse | undefined> {
    const movesAtSend = this.wizardMoves;
    const response = await this.send(call);
    return this.wizardMoves === movesAtSend ? response : undefined;
  }

  /** The token of a sign-in answer ("" when it has none); undefined when the content cannot be read. */
  private readToken(response: PublicResponse): string | undefined {
    try {
      return LoginResponse.fromJson(response.content).token ?? '';
    } catch (error) {
      if (error instanceof WireFormatError) return undefined;
      throw error;
    }
  }

  private forwardOrTell(response: PublicResponse): void {
    if (response.status === SUCCESS) this.forwardStepUI();
    else AppUtils.showSnackBar(response.message);
  }

  private resumeRegistration(step: number): void {
    this.showStep(step);
    this.phoneController.text = this.loginPhoneController.text;
    NavigationService.replaceAll('RegisterScreen');
  }

  private chosenPrivateNumber(): PrivateNumberModel | undefined {
    return this.privateNumbers.find((row) => row.isSelected);
  }

  /** Marks each missing choice red and every other one normal; true when any is missing. */
  private markMissingChoices(): boolean {
    const missing: Record<BorderColorField, boolean> = {
      genderBorderColor: this.selectedGender === AppLists.genderList[0],
      dayBorderColor: this.selectedDay === AppLists.dayList[0],
      monthBorderColor: this.selectedMonth === AppLists.monthList[0],
      yearBorderColor: this.selectedYear === AppLists.yearList[0],
      stateBorderColor: isPlaceholder(this.selectedState),
      cityBorderColor: isPlaceholder(this.selectedCity),
      addressBorderColor: this.addressController.text === '',
      telBorderColor: this.telController.text === '',
      jobTypeBorderColor: isPlaceholder(this.selectedJobType),
    };
    for (const field of BORDER_COLOR_FIELDS)
      this[field] = missing[field] ? AppColors.error : AppColors.border;
    return BORDER_COLOR_FIELDS.some((field) => missing[field]);
  }

  private resetBorderColors(): void {
    for (const field of BORDER_COLOR_FIELDS) this[field] = AppColors.border;
  }
}
