/*
 * Checks the plain functions behind step 4 of the registration on ordinary objects, without a
 * controller, a view or a server. Each reading starts from a blank or a filled form; the filled
 * one goes through `chooseState`, so the province logic feeds the later reading tests too.
 * `readPersonalInfo` both answers and writes border colours into the form it is given, which is
 * why the tests look at the returned value and at the form's fields afterwards.
 */
import { AppColors } from '../../constants/app_colors';
import { CityModel } from '../../data/models/city_model';
import { JobTypeModel } from '../../data/models/job_type_model';
import { StateModel } from '../../data/models/state_model';
import {
  BORDER_COLOR_FIELDS,
  chooseState,
  readPersonalInfo,
  resetBorderColors,
  takeJobTypes,
  takeStates,
  type PersonalInfoForm,
} from './personal_info_form';

/**
 * The closing '0' is the id, and the id is what `isPlaceholder` compares; the visible text plays
 * no part. The area code of this placeholder is also '0', which the table below expects back.
 */
const statePlaceholder = new StateModel('استان', [], '0', '0');
const cityPlaceholder = new CityModel(undefined, undefined, undefined, 'شهر', '0');
const jobTypePlaceholder = new JobTypeModel('0', 'انتخاب');
const tehran = new StateModel('تهران', [new CityModel('35.6', '51.3', 'تهران', 'تهران')], '021');

const text = (value = '') => ({ text: value });

/** Step 4 as a plain object: nothing chosen, nothing typed, the form key passing as `formPasses` says. */
function blankForm(formPasses = false) {
  // The gender and date texts must equal the first entries of the matching `AppLists` lists,
  // because `markMissingChoices` compares with those. With any other text the blank form would
  // count as answered and its border would stay normal.
  return {
    firstNameController: text(),
    lastNameController: text(),
    fatherNameController: text(),
    nationalCodeController: text(),
    certificateNoController: text(),
    birthPlaceController: text(),
    addressController: text(),
    postalCodeController: text(),
    telController: text(),
    businessNameController: text(),
    personalInfoFormKey: { validate: () => formPasses },
    selectedGender: 'انتخاب',
    selectedDay: 'روز',
    selectedMonth: 'ماه',
    selectedYear: 'سال',
    selectedJobType: jobTypePlaceholder,
    selectedState: statePlaceholder as StateModel | undefined,
    selectedCity: cityPlaceholder as CityModel | undefined,
    selectedAreaCode: '' as string | undefined,
    cities: [cityPlaceholder],
    cityPlaceholder,
    ...Object.fromEntries(BORDER_COLOR_FIELDS.map((field) => [field, AppColors.border])),
  } as PersonalInfoForm & { cities: CityModel[]; cityPlaceholder: CityModel };
}

function filledForm() {
  // The national code is typed in Persian digits, so the last test can see it converted on its way
  // into the request.
  const form = blankForm(true);
  Object.assign(form, {
    firstNameController: text('علی'),
    lastNameController: text('رضایی'),
    fatherNameController: text('حسن'),
    nationalCodeController: text('۰۰۱۲۳۴۵۶۷۸'),
    certificateNoController: text('1234'),
    birthPlaceController: text('تهران'),
    addressController: text('خیابان آزادی، پلاک ۱۲'),
    postalCodeController: text('1234567890'),
    telController: text('88776655'),
    businessNameController: text('کافه'),
    selectedGender: 'زن',
    selectedDay: '1',
    selectedMonth: '1',
    selectedYear: '1370',
    selectedJobType: new JobTypeModel('3', 'کافه'),
  });
  chooseState(form, tehran);
  // This has to follow `chooseState`, which rebuilds `cities` and puts the city back to the
  // placeholder. Index 0 is that placeholder, so index 1 is the copy of the province's single
  // city.
  form.selectedCity = form.cities[1];
  return form;
}

const redBorders = (form: PersonalInfoForm) =>
  BORDER_COLOR_FIELDS.filter((field) => form[field] === AppColors.error);

describe('choosing a province', () => {
  test.each<[string, StateModel | undefined, string[], string | undefined]>([
    ['a province with cities', tehran, ['شهر', 'تهران'], '021'],
    ['a province without cities', new StateModel('نمونه', undefined, '099'), ['شهر'], '099'],
    ['the placeholder', statePlaceholder, ['شهر'], '0'],
    ['no province', undefined, ['شهر'], undefined],
  ])('%s: its cities after the placeholder, no city chosen', (_, state, cities, areaCode) => {
    const form = blankForm();
    // A city left over from an earlier choice; without it the form would already hold the
    // placeholder and a missing reset would go unnoticed.
    form.selectedCity = new CityModel(undefined, undefined, undefined, 'قم');

    chooseState(form, state);

    expect(form.cities.map((city) => city.city)).toEqual(cities);
    expect([form.selectedState, form.selectedCity, form.selectedAreaCode]).toEqual([
      state,
      cityPlaceholder,
      areaCode,
    ]);
    // `toEqual` would accept the province's own city objects, so only this identity check shows
    // that copies were made.
    if (state?.cities?.length) expect(form.cities[1]).not.toBe(state.cities[0]);
  });
});

test('lists that arrive get their placeholder first, and it is chosen', () => {
  // The selected business type starts as an empty model, not the placeholder, so the assertion
  // proves that `takeJobTypes` made the choice.
  const form = {
    states: [],
    statePlaceholder,
    jobTypes: [],
    jobTypePlaceholder,
    selectedJobType: new JobTypeModel(),
  };
  takeStates(form, [tehran]);
  takeJobTypes(form, [new JobTypeModel('1', 'کافه')]);
  expect(form).toMatchObject({
    states: [statePlaceholder, tehran],
    selectedState: statePlaceholder,
    jobTypes: [jobTypePlaceholder, { id: '1', title: 'کافه' }],
    selectedJobType: jobTypePlaceholder,
  });
});

describe('reading the step', () => {
  test('nothing chosen or typed: every border red, the fill-all notice with a redraw', () => {
    const form = blankForm();
    expect(readPersonalInfo(form, '09121234567', undefined)).toEqual({
      notice: 'لطفا تمامی اطلاعات را کامل کنید',
      redraw: true,
    });
    // The filter keeps the order of `BORDER_COLOR_FIELDS`, so equality with the list itself means
    // that none of the nine was skipped.
    expect(redBorders(form)).toEqual(BORDER_COLOR_FIELDS);
    resetBorderColors(form);
    expect(redBorders(form)).toEqual([]);
  });

  test('a form key that refuses a field stops the step though every choice is made', () => {
    const form = filledForm();
    // With all choices made, the refusal of the key is the only reason left for the notice, and
    // the borders stay normal since they don't depend on the key.
    form.personalInfoFormKey.validate = () => false;
    expect(readPersonalInfo(form, '09121234567', undefined)).toMatchObject({ redraw: true });
    expect(redBorders(form)).toEqual([]);
  });

  test('an address too short with its province and city: the notice without a redraw', () => {
    // Province and city with their separators take 5 + 2 + 5 + 2 = 14 units, so 15 more give 29,
    // one below the minimum of 30.
    const form = { ...filledForm(), addressController: text('ا'.repeat(15)) };
    expect(readPersonalInfo(form, '09121234567', undefined)).toEqual({
      notice: 'تعداد حروف آدرس کمتر از حد مجاز می باشد!',
      redraw: false,
    });
  });

  test('everything filled in: the request, number fields with ASCII digits', () => {
    const reading = readPersonalInfo(filledForm(), '09121234567', '02191001101');
    // The `in` test narrows the union; had a notice come back, the expression would be false and
    // the match would fail. Traced values: the area code '021' goes before '88776655', and a
    // gender other than the male text gives 2.
    expect('info' in reading && reading.info.toJson()).toMatchObject({
      number: '02191001101',
      identificationNo: '0012345678',
      gender: 2,
      tel: '02188776655',
      address: 'تهران، تهران، خیابان آزادی، پلاک ۱۲',
      description: '021',
      city: 'تهران',
      state: 'تهران',
      jobType: 3,
      birthDate: 669501000,
      mobile: '00989121234567',
    });
  });
});
