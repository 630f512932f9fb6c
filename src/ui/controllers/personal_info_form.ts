import { AppColors } from '../../constants/app_colors';
import { AppLists } from '../../constants/app_lists';
import { CityModel } from '../../data/models/city_model';
import type { JobTypeModel } from '../../data/models/job_type_model';
import { PersonalInfoRequest } from '../../data/models/personal_info_request';
import type { StateModel } from '../../data/models/state_model';
import { requiredValue, type FieldValidator, type FormKey } from '../../state/form_key';
import type { TextFieldController } from '../../state/text_field_controller';
import { tr } from '../../state/translations';
import { birthDateSeconds } from '../../utils/birth_date';

import { ascii, holdsNumber, requiredNumber } from './typed_numbers';

const MIN_ADDRESS_LENGTH = 30;
const ADDRESS_SEPARATOR = '، ';
const ADDRESS_TOO_SHORT = 'تعداد حروف آدرس کمتر از حد مجاز می باشد!';
const INVALID_BIRTH_DATE = 'تاریخ تولد انتخاب شده معتبر نیست';

export const BORDER_COLOR_FIELDS = [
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
type BorderColors = Record<BorderColorField, string>;

/** The eight fields that the form key checks, each with its check. */
const FORM_CHECKS = [
  ['firstNameController', requiredValue],
  ['lastNameController', requiredValue],
  ['fatherNameController', requiredValue],
  ['nationalCodeController', requiredNumber],
  ['certificateNoController', requiredNumber],
  ['birthPlaceController', requiredValue],
  ['postalCodeController', requiredNumber],
  ['businessNameController', requiredValue],
] as const satisfies readonly (readonly [string, FieldValidator])[];
type FormCheckField = (typeof FORM_CHECKS)[number][0];

type Text = { readonly text: string };

/** The step's choices, as the controller holds them. */
export interface PersonalInfoChoices {
  selectedGender: string;
  selectedDay: string;
  selectedMonth: string;
  selectedYear: string;
  selectedJobType: JobTypeModel;
  selectedState?: StateModel;
  selectedCity?: CityModel;
  selectedAreaCode?: string;
}

/** Everything of step 4 that `readPersonalInfo` reads and marks. */
export interface PersonalInfoForm extends PersonalInfoChoices, BorderColors {
  readonly firstNameController: Text;
  readonly lastNameController: Text;
  readonly fatherNameController: Text;
  readonly nationalCodeController: Text;
  readonly certificateNoController: Text;
  readonly birthPlaceController: Text;
  readonly addressController: Text;
  readonly postalCodeController: Text;
  readonly telController: Text;
  readonly businessNameController: Text;
  readonly personalInfoFormKey: { validate(): boolean };
}

/** What the form makes of its answers: the request to send, or the notice that says what is wrong. */
export type PersonalInfoReading = { info: PersonalInfoRequest } | { notice: string; redraw: boolean };

const isPlaceholder = (row: { id?: string } | undefined) => row?.id === '0';

/**
 * Registers the eight checks with the form key. The form's result must not depend on
 * whether its views are mounted, so the controller registers them; the views only show the result.
 */
export function registerFormChecks(
  form: Readonly<Record<FormCheckField, TextFieldController>> & {
    readonly personalInfoFormKey: Pick<FormKey, 'register'>;
  },
): void {
  for (const [field, check] of FORM_CHECKS) form.personalInfoFormKey.register(form[field], check);
}

/** The nothing-chosen entries of gender and birth date. */
export function chooseFirstEntries(
  form: Pick<PersonalInfoChoices, 'selectedGender' | 'selectedDay' | 'selectedMonth' | 'selectedYear'>,
): void {
  form.selectedGender = AppLists.genderList[0];
  form.selectedDay = AppLists.dayList[0];
  form.selectedMonth = AppLists.monthList[0];
  form.selectedYear = AppLists.yearList[0];
}

/** The province, its area code and copies of its cities after the city placeholder; no city chosen. */
export function chooseState(
  form: Pick<PersonalInfoChoices, 'selectedState' | 'selectedAreaCode' | 'selectedCity'> & {
    cities: CityModel[];
    readonly cityPlaceholder: CityModel;
  },
  state: StateModel | null | undefined,
): void {
  form.selectedState = state ?? undefined;
  form.selectedAreaCode = state?.areaCode;
  const copies = (state?.cities ?? []).map(
    (city) => new CityModel(city.latitude, city.longitude, city.state, city.city, city.id),
  );
  form.cities = [form.cityPlaceholder, ...copies];
  form.selectedCity = form.cityPlaceholder;
}

/** The provinces that arrived, after the placeholder, which is chosen. */
export function takeStates(
  form: { states: StateModel[]; selectedState?: StateModel; readonly statePlaceholder: StateModel },
  states: StateModel[],
): void {
  form.states = [form.statePlaceholder, ...states];
  form.selectedState = form.statePlaceholder;
}

/** The business types that arrived, after the placeholder, which is chosen. */
export function takeJobTypes(
  form: {
    jobTypes: JobTypeModel[];
    selectedJobType: JobTypeModel;
    readonly jobTypePlaceholder: JobTypeModel;
  },
  jobTypes: JobTypeModel[],
): void {
  form.jobTypes = [form.jobTypePlaceholder, ...jobTypes];
  form.selectedJobType = form.jobTypePlaceholder;
}

export function resetBorderColors(form: BorderColors): void {
  for (const field of BORDER_COLOR_FIELDS) form[field] = AppColors.border;
}

/** Checks the step (marking what is missing) and builds the request for `phone` and the chosen number. */
export function readPersonalInfo(
  form: PersonalInfoForm,
  phone: string,
  number: string | undefined,
): PersonalInfoReading {
  const missingChoice = markMissingChoices(form);
  const formPassed = form.personalInfoFormKey.validate();
  if (!formPassed || missingChoice) return { notice: tr('pleaseFillAllInfo'), redraw: true };
  const state = form.selectedState?.state ?? '';
  const city = form.selectedCity?.city ?? '';
  const address = state + ADDRESS_SEPARATOR + city + ADDRESS_SEPARATOR + form.addressController.text;
  if (address.length < MIN_ADDRESS_LENGTH) return { notice: ADDRESS_TOO_SHORT, redraw: false };
  const birthDate = birthDateSeconds(
    Number.parseInt(form.selectedYear, 10),
    Number.parseInt(form.selectedMonth, 10),
    Number.parseInt(form.selectedDay, 10),
  );
  if (birthDate === undefined) return { notice: INVALID_BIRTH_DATE, redraw: true };
  const info = new PersonalInfoRequest({
    number,
    firstName: form.firstNameController.text,
    lastName: form.lastNameController.text,
    fatherName: form.fatherNameController.text,
    certificateNo: ascii(form.certificateNoController.text),
    identificationNo: ascii(form.nationalCodeController.text),
    gender: form.selectedGender === tr('male') ? 1 : 2,
    tel: (form.selectedAreaCode ?? '') + ascii(form.telController.text),
    address,
    postalCode: ascii(form.postalCodeController.text),
    description: form.selectedAreaCode,
    birthPlace: form.birthPlaceController.text,
    city,
    jobType: Number.parseInt(form.selectedJobType.id ?? '0', 10),
    jobTitle: form.businessNameController.text,
    state,
    birthDate,
    phone,
  });
  return { info };
}

/** Marks each missing choice red and every other one normal; true when any is missing. */
function markMissingChoices(form: PersonalInfoForm): boolean {
  const missing: Record<BorderColorField, boolean> = {
    genderBorderColor: form.selectedGender === AppLists.genderList[0],
    dayBorderColor: form.selectedDay === AppLists.dayList[0],
    monthBorderColor: form.selectedMonth === AppLists.monthList[0],
    yearBorderColor: form.selectedYear === AppLists.yearList[0],
    stateBorderColor: isPlaceholder(form.selectedState),
    cityBorderColor: isPlaceholder(form.selectedCity),
    addressBorderColor: form.addressController.text === '',
    telBorderColor: !holdsNumber(form.telController.text),
    jobTypeBorderColor: isPlaceholder(form.selectedJobType),
  };
  for (const field of BORDER_COLOR_FIELDS) form[field] = missing[field] ? AppColors.error : AppColors.border;
  return BORDER_COLOR_FIELDS.some((field) => missing[field]);
}
