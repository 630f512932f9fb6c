import { AppColors } from '../../constants/app_colors';
import { AppLists } from '../../constants/app_lists';
import { CityModel } from '../../data/models/city_model';
import { JobTypeModel } from '../../data/models/job_type_model';
import { PersonalInfoRequest } from '../../data/models/personal_info_request';
import { StateModel } from '../../data/models/state_model';
import { FormKey, requiredValue } from '../../state/form_key';
import { TextFieldController } from '../../state/text_field_controller';
import { tr } from '../../state/translations';
import { birthDateSeconds } from '../../utils/birth_date';

import { ascii } from './register_answers';

const MIN_ADDRESS_LENGTH = 30;
const ADDRESS_SEPARATOR = '، ';
const ADDRESS_TOO_SHORT = 'تعداد حروف آدرس کمتر از حد مجاز می باشد!';
const INVALID_BIRTH_DATE = 'تاریخ تولد انتخاب شده معتبر نیست';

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

const isPlaceholder = (row: { id?: string } | undefined) => row?.id === '0';

/** What the form makes of its answers: the request to send, or the notice that says what is wrong. */
export type PersonalInfoReading = { info: PersonalInfoRequest } | { notice: string; redraw: boolean };

/** The personal-information step: its texts, choices and their lists, border colours and checks. */
export class PersonalInfoForm {
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly fatherNameController = new TextFieldController();
  readonly nationalCodeController = new TextFieldController();
  readonly certificateNoController = new TextFieldController();
  readonly birthPlaceController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly postalCodeController = new TextFieldController();
  readonly telController = new TextFieldController();
  readonly businessNameController = new TextFieldController();
  selectedGender = '';
  selectedDay = '';
  selectedMonth = '';
  selectedYear = '';
  selectedJobType = new JobTypeModel();
  jobTypes: JobTypeModel[] = [];
  states: StateModel[] = [];
  selectedState?: StateModel;
  cities: CityModel[] = [];
  selectedCity?: CityModel;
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

  constructor(private readonly notify: () => void) {
    // The form's result must not depend on whether its views are mounted, so the
    // form registers the eight checks itself; the views only show the result.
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

  /** The choices as the app starts: the nothing-chosen entries, the city placeholder. */
  start(): void {
    this.chooseFirstEntries();
    this.selectedCity = this.cityPlaceholder;
    this.cities.unshift(this.cityPlaceholder);
  }

  /** The choices of a new registration; the loaded lists are kept. */
  startOver(): void {
    this.chooseFirstEntries();
    this.selectedState = this.states.length > 0 ? this.statePlaceholder : undefined;
    this.selectedAreaCode = '';
    this.cities = [this.cityPlaceholder];
    this.selectedCity = this.cityPlaceholder;
    this.selectedJobType = this.jobTypes.length > 0 ? this.jobTypePlaceholder : new JobTypeModel();
    this.resetBorderColors();
  }

  takeStates(states: StateModel[]): void {
    this.states = [this.statePlaceholder, ...states];
    this.selectedState = this.statePlaceholder;
  }

  takeJobTypes(jobTypes: JobTypeModel[]): void {
    this.jobTypes = [this.jobTypePlaceholder, ...jobTypes];
    this.selectedJobType = this.jobTypePlaceholder;
  }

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

  /** Checks the step (marking what is missing) and builds the request for `phone` and the chosen number. */
  read(phone: string, number: string | undefined): PersonalInfoReading {
    const missingChoice = this.markMissingChoices();
    const formPassed = this.personalInfoFormKey.validate();
    if (!formPassed || missingChoice) return { notice: tr('pleaseFillAllInfo'), redraw: true };
    const state = this.selectedState?.state ?? '';
    const city = this.selectedCity?.city ?? '';
    const address = state + ADDRESS_SEPARATOR + city + ADDRESS_SEPARATOR + this.addressController.text;
    if (address.length < MIN_ADDRESS_LENGTH) return { notice: ADDRESS_TOO_SHORT, redraw: false };
    const birthDate = birthDateSeconds(
      Number.parseInt(this.selectedYear, 10),
      Number.parseInt(this.selectedMonth, 10),
      Number.parseInt(this.selectedDay, 10),
    );
    if (birthDate === undefined) return { notice: INVALID_BIRTH_DATE, redraw: true };
    const info = new PersonalInfoRequest({
      number,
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
    return { info };
  }

  resetBorderColors(): void {
    for (const field of BORDER_COLOR_FIELDS) this[field] = AppColors.border;
  }

  private chooseFirstEntries(): void {
    this.selectedGender = AppLists.genderList[0];
    this.selectedDay = AppLists.dayList[0];
    this.selectedMonth = AppLists.monthList[0];
    this.selectedYear = AppLists.yearList[0];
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
}
