import { PrefManager } from '../../configs/PrefManager';
import { AppSettings } from '../../configs/app_settings';
import { ApiClient } from '../../configs/services/api_client';
import { ApiError } from '../../configs/services/api_error';
import type { CityModel } from '../../data/models/city_model';
import { DeviceInfoRequest } from '../../data/models/device_info_request';
import type { JobTypeModel } from '../../data/models/job_type_model';
import { LoginRequest } from '../../data/models/login_request';
import { PasswordRequest } from '../../data/models/password_request';
import { PhoneRequest } from '../../data/models/phone_request';
import { PrivateNumberModel } from '../../data/models/private_number_model';
import type { PublicResponse } from '../../data/models/public_response';
import type { StateModel } from '../../data/models/state_model';
import { StateResponse } from '../../data/models/state_response';
import { User } from '../../data/models/user';
import { VerifyCodeRequest } from '../../data/models/verify_code_request';
import { WireFormatError } from '../../data/models/wire_format_error';
import { Services } from '../../platform/services';
import { Controller } from '../../state/controller';
import { NavigationService } from '../../state/navigation_service';
import { TextFieldController } from '../../state/text_field_controller';
import { tr } from '../../state/translations';
import { AppUtils } from '../../utils/app_utils';
import { SingleFlight } from '../../utils/single_flight';

import { PersonalInfoForm } from './personal_info_form';
import {
  DEVICE_INFO_STEP,
  PRIVATE_NUMBER_STEP,
  SUCCESS,
  ascii,
  readJobTypes,
  readPrivateNumbers,
  readSignIn,
  readToken,
} from './register_answers';
import { SignIn } from './sign_in';
import { WizardStepper } from './wizard_stepper';

const PERSONAL_INFO_STEP = 4;
const MIN_PASSWORD_LENGTH = 8;

/** The province list is asked again after a refusal, waiting 1 s, 2 s, 4 s … at most 30 s, at most 10 times. */
const STATES_FIRST_PAUSE_MS = 1000;
const STATES_MAX_PAUSE_MS = 30_000;
const STATES_MAX_RETRIES = 10;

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

export interface RegisterControllerOptions {
  /** Makes the backend client at initialisation; the settings' backend by default. */
  createApiClient?: () => ApiClient;
  /** Waits between province requests; a real timer by default. */
  pause?: (ms: number) => Promise<void>;
}

const realPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sign-in, the registration wizard and the values the panel screens read.
 * One instance lives for the whole process; screens only bind to it. Where the
 * wizard stands, the personal-information form and sign-in are parts of their
 * own; the controller keeps their names for the views and runs the steps' requests.
 */
export class RegisterController extends Controller {
  private readonly stepper = new WizardStepper((step) => this.enteredStep(step));
  private readonly form = new PersonalInfoForm(() => this.notify());
  private readonly signIn = new SignIn({
    send: (call) => this.send(call),
    resumeRegistration: (step) => this.resumeRegistration(step),
    notify: () => this.notify(),
  });

  hasInternet = true;
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly verifyCodeController = new TextFieldController();
  readonly firstNameController = this.form.firstNameController;
  readonly lastNameController = this.form.lastNameController;
  readonly fatherNameController = this.form.fatherNameController;
  readonly loginPhoneController = this.signIn.loginPhoneController;
  readonly loginPasswordController = this.signIn.loginPasswordController;
  readonly nationalCodeController = this.form.nationalCodeController;
  readonly certificateNoController = this.form.certificateNoController;
  readonly birthPlaceController = this.form.birthPlaceController;
  readonly addressController = this.form.addressController;
  readonly postalCodeController = this.form.postalCodeController;
  readonly telController = this.form.telController;
  readonly businessNameController = this.form.businessNameController;
  readonly deviceSeriesController = new TextFieldController();
  readonly trackCodeController = new TextFieldController();
  termsAccepted = false;
  apiClient?: ApiClient;
  privateNumbers: PrivateNumberModel[] = [];
  readonly panelBaseUrl = AppSettings.current.panelBaseUrl;
  readonly personalInfoFormKey = this.form.personalInfoFormKey;
  readonly statePlaceholder = this.form.statePlaceholder;
  readonly cityPlaceholder = this.form.cityPlaceholder;
  readonly jobTypePlaceholder = this.form.jobTypePlaceholder;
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
  /** The number whose code was accepted in this wizard, as typed; "" before that. */
  private verifiedPhone = '';

  constructor(options: RegisterControllerOptions = {}) {
    super();
    this.createApiClient = options.createApiClient ?? (() => new ApiClient());
    this.pause = options.pause ?? realPause;
  }

  override onInit(): void {
    // A store that cannot be opened leaves the login fields empty; there is nothing to tell.
    this.loginData().catch(() => undefined);
    void this.checkInternet();
    this.form.start();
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

  get currentStep(): number {
    return this.stepper.currentStep;
  }

  /** Puts the wizard at the step outright, its rows marked to match. */
  set currentStep(step: number) {
    this.stepper.show(step);
  }

  forwardStepUI(): void {
    this.stepper.forward();
  }

  backStepUI(): void {
    this.form.resetBorderColors();
    this.stepper.back();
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
    this.stepper.show(0);
  }

  private enteredStep(step: number): void {
    if (step === PERSONAL_INFO_STEP) this.reloadMissingLists();
    this.notify();
  }

  /** Ends the app; completes with false in case the platform lets no app end itself. */
  async onTapBackZorvikPanel(): Promise<boolean> {
    Services.current.appExit.exit();
    return false;
  }

  // Sign-in

  get rememberMe(): boolean {
    return this.signIn.rememberMe;
  }

  set rememberMe(value: boolean) {
    this.signIn.rememberMe = value;
  }

  onTapLogin(): Promise<void> {
    return this.signIn.onTapLogin();
  }

  loginData(): Promise<void> {
    return this.signIn.loginData();
  }

  onChangeSwitchLogin(value: boolean): void {
    this.signIn.onChangeSwitchLogin(value);
  }

  onTapRegister(): void {
    NavigationService.push('RegisterScreen');
  }

  onTapForgotPassword(): void {
    NavigationService.push('ForgotPasswordScreen');
  }

  private resumeRegistration(step: number): void {
    this.stepper.show(step);
    this.phoneController.text = this.loginPhoneController.text;
    NavigationService.replaceAll('RegisterScreen');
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
      const movesAtRefusal = this.stepper.moveCount;
      if (phone === this.verifiedPhone && (await this.resumeSignedIn(phone, password))) return;
      if (this.stepper.moveCount === movesAtRefusal) AppUtils.showSnackBar(response.message);
    });
  }

  /**
   * A refused password for the number verified here may mean that an earlier save created the
   * account and only its answer was lost: the typed password then signs in, and the wizard goes
   * on where that sign-in leads. False when it does not sign in (or the wizard moved meanwhile).
   */
  private async resumeSignedIn(phone: string, password: string): Promise<boolean> {
    const response = await this.sendFromStep((api) => api.login(new LoginRequest(phone, password)));
    const answer = response && readSignIn(response);
    if (answer?.leads === 'panel') {
      // The remembered values belong to the login screen's switch, which was not asked.
      void PrefManager.setToken(answer.token);
      NavigationService.push('OpenZorvikPanelScreen');
      this.startOver();
      return true;
    }
    if (answer?.leads !== 'wizard') return false;
    this.stepper.show(answer.step);
    return true;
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

  get selectedGender(): string {
    return this.form.selectedGender;
  }

  set selectedGender(value: string) {
    this.form.selectedGender = value;
  }

  get selectedDay(): string {
    return this.form.selectedDay;
  }

  set selectedDay(value: string) {
    this.form.selectedDay = value;
  }

  get selectedMonth(): string {
    return this.form.selectedMonth;
  }

  set selectedMonth(value: string) {
    this.form.selectedMonth = value;
  }

  get selectedYear(): string {
    return this.form.selectedYear;
  }

  set selectedYear(value: string) {
    this.form.selectedYear = value;
  }

  get selectedJobType(): JobTypeModel {
    return this.form.selectedJobType;
  }

  set selectedJobType(value: JobTypeModel) {
    this.form.selectedJobType = value;
  }

  get jobTypes(): JobTypeModel[] {
    return this.form.jobTypes;
  }

  set jobTypes(value: JobTypeModel[]) {
    this.form.jobTypes = value;
  }

  get states(): StateModel[] {
    return this.form.states;
  }

  set states(value: StateModel[]) {
    this.form.states = value;
  }

  get selectedState(): StateModel | undefined {
    return this.form.selectedState;
  }

  set selectedState(value: StateModel | undefined) {
    this.form.selectedState = value;
  }

  get cities(): CityModel[] {
    return this.form.cities;
  }

  set cities(value: CityModel[]) {
    this.form.cities = value;
  }

  get selectedCity(): CityModel | undefined {
    return this.form.selectedCity;
  }

  set selectedCity(value: CityModel | undefined) {
    this.form.selectedCity = value;
  }

  get selectedAreaCode(): string | undefined {
    return this.form.selectedAreaCode;
  }

  set selectedAreaCode(value: string | undefined) {
    this.form.selectedAreaCode = value;
  }

  get genderBorderColor(): string {
    return this.form.genderBorderColor;
  }

  set genderBorderColor(value: string) {
    this.form.genderBorderColor = value;
  }

  get yearBorderColor(): string {
    return this.form.yearBorderColor;
  }

  set yearBorderColor(value: string) {
    this.form.yearBorderColor = value;
  }

  get monthBorderColor(): string {
    return this.form.monthBorderColor;
  }

  set monthBorderColor(value: string) {
    this.form.monthBorderColor = value;
  }

  get dayBorderColor(): string {
    return this.form.dayBorderColor;
  }

  set dayBorderColor(value: string) {
    this.form.dayBorderColor = value;
  }

  get stateBorderColor(): string {
    return this.form.stateBorderColor;
  }

  set stateBorderColor(value: string) {
    this.form.stateBorderColor = value;
  }

  get cityBorderColor(): string {
    return this.form.cityBorderColor;
  }

  set cityBorderColor(value: string) {
    this.form.cityBorderColor = value;
  }

  get addressBorderColor(): string {
    return this.form.addressBorderColor;
  }

  set addressBorderColor(value: string) {
    this.form.addressBorderColor = value;
  }

  get telBorderColor(): string {
    return this.form.telBorderColor;
  }

  set telBorderColor(value: string) {
    this.form.telBorderColor = value;
  }

  get jobTypeBorderColor(): string {
    return this.form.jobTypeBorderColor;
  }

  set jobTypeBorderColor(value: string) {
    this.form.jobTypeBorderColor = value;
  }

  onChangeGender(value?: string | null): void {
    this.form.onChangeGender(value);
  }

  onChangeDay(value?: string | null): void {
    this.form.onChangeDay(value);
  }

  onChangeMonth(value?: string | null): void {
    this.form.onChangeMonth(value);
  }

  onChangeYear(value?: string | null): void {
    this.form.onChangeYear(value);
  }

  onChangeState(state?: StateModel | null): void {
    this.form.onChangeState(state);
  }

  onChangeCity(city: CityModel): void {
    this.form.onChangeCity(city);
  }

  onChangeBusinessType(jobType: JobTypeModel): void {
    this.form.onChangeBusinessType(jobType);
  }

  onTapSavePersonalInfoAndNext(): Promise<void> {
    return this.inFlight.run('savePersonalInfo', async () => {
      if (this.currentStep === PERSONAL_INFO_STEP) this.reloadMissingLists();
      const phone = ascii(this.phoneController.text);
      const reading = this.form.read(phone, this.chosenPrivateNumber()?.number);
      if ('notice' in reading) {
        AppUtils.showSnackBar(reading.notice);
        if (reading.redraw) this.notify();
        return;
      }
      const response = await this.sendFromStep((api) =>
        api.setPersonalInfo(new PhoneRequest(phone), reading.info),
      );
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
      const token = readToken(response);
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
    this.form.startOver();
    this.privateNumbers = [];
    this.noPrivateNumbersOffered = false;
    this.stepper.show(0);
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
    this.form.takeStates(states);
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
      if (jobTypes) this.form.takeJobTypes(jobTypes);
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
  private sendFromStep(
    call: (api: ApiClient) => Promise<PublicResponse>,
  ): Promise<PublicResponse | undefined> {
    return this.stepper.unlessMoved(() => this.send(call));
  }

  private forwardOrTell(response: PublicResponse): void {
    if (response.status === SUCCESS) this.forwardStepUI();
    else AppUtils.showSnackBar(response.message);
  }

  private chosenPrivateNumber(): PrivateNumberModel | undefined {
    return this.privateNumbers.find((row) => row.isSelected);
  }
}
