import { PrefManager } from '../../configs/PrefManager';
import { AppSettings } from '../../configs/app_settings';
import { ApiClient } from '../../configs/services/api_client';
import { ApiError } from '../../configs/services/api_error';
import { AppColors } from '../../constants/app_colors';
import { CityModel } from '../../data/models/city_model';
import { JobTypeModel } from '../../data/models/job_type_model';
import { LoginRequest } from '../../data/models/login_request';
import { PhoneRequest } from '../../data/models/phone_request';
import type { PrivateNumberModel } from '../../data/models/private_number_model';
import type { PublicResponse } from '../../data/models/public_response';
import { StateModel } from '../../data/models/state_model';
import { StateResponse } from '../../data/models/state_response';
import { WireFormatError } from '../../data/models/wire_format_error';
import { Services } from '../../platform/services';
import { Controller } from '../../state/controller';
import { FormKey } from '../../state/form_key';
import { NavigationService } from '../../state/navigation_service';
import { TextFieldController } from '../../state/text_field_controller';
import { tr } from '../../state/translations';
import { AppUtils } from '../../utils/app_utils';
import { SingleFlight } from '../../utils/single_flight';

import {
  chooseFirstEntries,
  chooseState,
  readPersonalInfo,
  registerFormChecks,
  resetBorderColors,
  takeJobTypes,
  takeStates,
} from './personal_info_form';
import {
  DEVICE_INFO_STEP,
  PRIVATE_NUMBER_STEP,
  SUCCESS,
  readJobTypes,
  readPrivateNumbers,
  readSignIn,
  readToken,
} from './register_answers';
import { fillRememberedLogin, keepSignIn, readLogin } from './sign_in';
import { ascii } from './typed_numbers';
import {
  checkDeviceStep,
  readCodeStep,
  readCompletion,
  readPasswordStep,
  readPhoneStep,
} from './wizard_inputs';
import { WizardStepper } from './wizard_stepper';

const PERSONAL_INFO_STEP = 4;

/** The province list is asked again after a refusal, waiting 1 s, 2 s, 4 s … at most 30 s, at most 10 times. */
const STATES_FIRST_PAUSE_MS = 1000;
const STATES_MAX_PAUSE_MS = 30_000;
const STATES_MAX_RETRIES = 10;

export interface RegisterControllerOptions {
  /** Makes the backend client at initialisation; the settings' backend by default. */
  createApiClient?: () => ApiClient;
  /** Waits between province requests; a real timer by default. */
  pause?: (ms: number) => Promise<void>;
}

const realPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sign-in, the registration wizard and the values the panel screens read.
 * One instance lives for the whole process; screens only bind to it. The state is
 * the controller's own; what each step checks and sends is in the step modules.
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

  private readonly stepper = new WizardStepper(this, (step) => this.enteredStep(step));
  private readonly createApiClient: () => ApiClient;
  private readonly pause: (ms: number) => Promise<void>;
  private readonly inFlight = new SingleFlight();
  /** The number (as sent) that `privateNumbers` were offered for. */
  private privateNumbersFor = '';
  /** The numbers (as sent) whose password or completion request got no answer in this wizard. */
  private readonly passwordUnanswered = new Set<string>();
  private readonly completionUnanswered = new Set<string>();
  /** The number (as sent) and the password that this wizard set or signed in with. */
  private credentials?: LoginRequest;

  constructor(options: RegisterControllerOptions = {}) {
    super();
    this.createApiClient = options.createApiClient ?? (() => new ApiClient());
    this.pause = options.pause ?? realPause;
    registerFormChecks(this);
  }

  override onInit(): void {
    // A store that cannot be opened leaves the login fields empty; there is nothing to tell.
    this.loginData().catch(() => undefined);
    void this.checkInternet();
    chooseFirstEntries(this);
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
    this.stepper.forward();
  }

  backStepUI(): void {
    resetBorderColors(this);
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

  onTapLogin(): Promise<void> {
    return this.inFlight.run('login', async () => {
      const login = readLogin(this);
      if ('notice' in login) return AppUtils.showSnackBar(login.notice);
      const response = await this.send((api) => api.login(login.request));
      if (!response) return;
      const answer = readSignIn(response);
      switch (answer.leads) {
        case 'panel':
          keepSignIn(answer.token, this.rememberMe, login.typed);
          return NavigationService.push('OpenZorvikPanelScreen');
        case 'wizard':
          return this.resumeRegistration(answer.step, login.request);
        case 'refused':
          AppUtils.showSnackBar(response.message);
      }
    });
  }

  loginData(): Promise<void> {
    return fillRememberedLogin(this);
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

  private resumeRegistration(step: number, signedIn: LoginRequest): void {
    this.credentials = signedIn;
    // The numbers offered to another number (a registration finished before) are not this one's.
    if (signedIn.phone !== this.privateNumbersFor) {
      this.privateNumbers = [];
      this.noPrivateNumbersOffered = false;
    }
    this.stepper.show(step);
    this.phoneController.text = this.loginPhoneController.text;
    NavigationService.replaceAll('RegisterScreen');
  }

  // Phone number, verification code and password

  onTapSavePhoneAndNext(): Promise<void> {
    return this.inFlight.run('savePhone', async () => {
      const step = readPhoneStep(this);
      if ('notice' in step) return AppUtils.showSnackBar(step.notice);
      const response = await this.sendFromStep((api) => api.getVerifyPhone(step.phone));
      if (response) this.forwardOrTell(response);
    });
  }

  onTapVerifyCode(): Promise<void> {
    return this.inFlight.run('verifyCode', async () => {
      const step = readCodeStep(this);
      if ('notice' in step) return AppUtils.showSnackBar(step.notice);
      const response = await this.sendFromStep((api) => api.sendVerifyCode(step.phone, step.code));
      if (response) this.forwardOrTell(response);
    });
  }

  onTapSavePasswordAndNext(): Promise<void> {
    return this.inFlight.run('savePassword', async () => {
      const step = readPasswordStep(this);
      if ('notice' in step) return AppUtils.showSnackBar(step.notice);
      const response = await this.stepper.unlessMoved(() =>
        this.sendNoting(this.passwordUnanswered, step.phone, (api) => api.setPassword(step.request)),
      );
      if (!response) return;
      if (response.status === SUCCESS) {
        this.credentials = new LoginRequest(step.phone, step.password);
        return this.forwardStepUI();
      }
      const movesAtRefusal = this.stepper.moveCount;
      const mayExist = this.passwordUnanswered.has(step.phone);
      if (mayExist && (await this.resumeSignedIn(step.phone, step.password))) return;
      if (this.stepper.moveCount === movesAtRefusal) AppUtils.showSnackBar(response.message);
    });
  }

  /**
   * A refused password for a number whose earlier save got no answer may mean that the save
   * created the account: the typed password then signs in, and the wizard goes on where that
   * sign-in leads. False when it does not sign in (or the wizard moved meanwhile).
   */
  private async resumeSignedIn(phone: string, password: string): Promise<boolean> {
    const login = new LoginRequest(phone, password);
    const response = await this.sendFromStep((api) => api.login(login));
    const answer = response && readSignIn(response);
    if (answer?.leads !== 'panel' && answer?.leads !== 'wizard') return false;
    this.credentials = login;
    if (answer.leads === 'panel') this.openPanel(answer.token);
    else this.stepper.show(answer.step);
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
      if (numbers) {
        this.privateNumbers = numbers;
        this.privateNumbersFor = phone.phone;
      }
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
    chooseState(this, state);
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
      const phone = ascii(this.phoneController.text);
      const reading = readPersonalInfo(this, phone, this.chosenPrivateNumber()?.number);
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
    const missing = checkDeviceStep(this);
    if (missing) return AppUtils.showSnackBar(missing.notice);
    this.forwardStepUI();
  }

  onTapCheckBoxTerms(value: boolean): void {
    this.termsAccepted = value;
    this.notify();
  }

  onTapCompleteRegister(): Promise<void> {
    return this.inFlight.run('completeRegister', async () => {
      const completion = readCompletion(this);
      if ('notice' in completion) return AppUtils.showSnackBar(completion.notice);
      const phone = completion.phone.phone;
      const response = await this.sendNoting(this.completionUnanswered, phone, (api) =>
        api.sendDeviceInfo(completion.phone, completion.device),
      );
      if (!response) return;
      if (response.status === SUCCESS) {
        const token = readToken(response);
        if (token !== undefined) this.openPanel(token);
        return;
      }
      if (this.completionUnanswered.has(phone) && (await this.openPanelIfCompleted(phone))) return;
      AppUtils.showSnackBar(response.message);
    });
  }

  /**
   * A refused completion for a number whose earlier completion got no answer may mean that
   * it completed the registration: signing in with this wizard's password tells, and opens
   * the panel when it did. A sign-in that resumes the registration says that it did not.
   */
  private async openPanelIfCompleted(phone: string): Promise<boolean> {
    const login = this.credentials;
    if (login?.phone !== phone) return false;
    const response = await this.send((api) => api.login(login));
    if (!response) return false;
    const answer = readSignIn(response);
    if (answer.leads === 'wizard') this.completionUnanswered.delete(phone);
    if (answer.leads !== 'panel') return false;
    this.openPanel(answer.token);
    return true;
  }

  /**
   * Stores the token and opens the panel on top of the wizard, which stays where it stands,
   * with its texts, for the rest of the process. The remembered values belong to the login
   * screen's switch, which was not asked.
   */
  private openPanel(token: string): void {
    void PrefManager.setToken(token);
    NavigationService.push('OpenZorvikPanelScreen');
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
      if (response.status === SUCCESS) return this.takeStatesAnswer(response);
      if (retries === STATES_MAX_RETRIES) return;
      await this.pause(pauseMs);
      pauseMs = Math.min(pauseMs * 2, STATES_MAX_PAUSE_MS);
    }
  }

  private takeStatesAnswer(response: PublicResponse): void {
    let states: StateModel[];
    try {
      states = StateResponse.fromJson(response.content).states ?? [];
    } catch (error) {
      if (error instanceof WireFormatError) return;
      throw error;
    }
    takeStates(this, states);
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
      if (jobTypes) takeJobTypes(this, jobTypes);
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

  /** `send`, noting in `unanswered` the number of a request that got no readable answer. */
  private async sendNoting(
    unanswered: Set<string>,
    phone: string,
    call: (api: ApiClient) => Promise<PublicResponse>,
  ): Promise<PublicResponse | undefined> {
    const response = await this.send(call);
    if (!response && this.apiClient) unanswered.add(phone);
    return response;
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
