import { CityModel } from './city_model';
import { DeviceInfoRequest } from './device_info_request';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { PasswordRequest } from './password_request';
import { PersonalInfoFields, PersonalInfoRequest } from './personal_info_request';
import { PhoneRequest } from './phone_request';
import { PublicResponse } from './public_response';
import { StateModel } from './state_model';
import { StateResponse } from './state_response';
import { User } from './user';
import { VerifyCodeRequest } from './verify_code_request';
import { WireFormatError } from './wire_format_error';

const personalInfo: PersonalInfoFields = {
  number: '02191001100',
  firstName: 'سارا',
  lastName: 'احمدی',
  fatherName: 'علی',
  certificateNo: '1234',
  identificationNo: '0012345678',
  gender: 2,
  tel: '02188776655',
  address: 'تهران، تهران، خیابان آزادی، پلاک ۱۲',
  postalCode: '1234567890',
  description: '021',
  birthPlace: 'تهران',
  city: 'تهران',
  jobType: 3,
  jobTitle: 'کافه سارا',
  state: 'تهران',
  birthDate: 669501000,
  phone: '09121234567',
};

const personalInfoJson = (number: string, description: string) =>
  `{"number":${number},"firstName":"سارا","lastName":"احمدی","fatherName":"علی","certificateNo":"1234",` +
  `"identificationNo":"0012345678","gender":2,"tel":"02188776655",` +
  `"address":"تهران، تهران، خیابان آزادی، پلاک ۱۲","postalCode":"1234567890",` +
  `"email":"00989121234567@mail.example.org","description":${description},"birthPlace":"تهران",` +
  `"city":"تهران","jobType":3,"jobTitle":"کافه سارا","state":"تهران","birthDate":669501000,` +
  `"mobile":"00989121234567","identificationType":0,"activityType":9}`;

describe('request records write their keys in wire order', () => {
  test.each([
    ['PhoneRequest with the leading zero', new PhoneRequest('09121234567'), '{"phone":"00989121234567"}'],
    ['PhoneRequest without it', new PhoneRequest('9121234567'), '{"phone":"00989121234567"}'],
    ['VerifyCodeRequest', new VerifyCodeRequest('0427'), '{"verifyCode":"0427"}'],
    [
      'LoginRequest',
      new LoginRequest('09121234567', 'رمز عبور'),
      '{"phone":"00989121234567","password":"رمز عبور"}',
    ],
    [
      'PasswordRequest, its User taken as given',
      new PasswordRequest(new User('password1', 'password2', '00989121234567'), '0427'),
      '{"user":{"password":"password1","repeatPassword":"password2","phone":"00989121234567"},"verifyCode":"0427"}',
    ],
    ['DeviceInfoRequest', new DeviceInfoRequest('ZV-1001', 'R-77'), '{"mac":"ZV-1001","refCode":"R-77"}'],
    [
      'PersonalInfoRequest',
      new PersonalInfoRequest(personalInfo, 'mail.example.org'),
      personalInfoJson('"02191001100"', '"021"'),
    ],
    [
      'PersonalInfoRequest without number and area code',
      new PersonalInfoRequest(
        { ...personalInfo, number: undefined, description: undefined },
        'mail.example.org',
      ),
      personalInfoJson('null', '""'),
    ],
  ])('%s', (_name, record, json) => {
    expect(JSON.stringify(record.toJson())).toBe(json);
    expect(record.toJson()).not.toBe(record.toJson());
  });

  test('PersonalInfoRequest takes the webmail domain from the settings by default', () => {
    expect(new PersonalInfoRequest(personalInfo).toJson().email).toBe('00989121234567@example.com');
  });
});

const tehran = { latitude: '35.6892', longitude: '51.3890', state: 'تهران', city: 'تهران' };

describe('answer records read what they are given', () => {
  test.each([
    ['a bare status', PublicResponse.fromJson, { status: 1 }, new PublicResponse(1)],
    [
      'status, message, content and a discarded extraInfo',
      PublicResponse.fromJson,
      { status: 0, message: 'خطا', content: [2191001100, '02191001101'], extraInfo: { a: 1 } },
      new PublicResponse(0, 'خطا', [2191001100, '02191001101']),
    ],
    [
      'null keys as absent',
      PublicResponse.fromJson,
      { status: null, message: null, content: null },
      new PublicResponse(),
    ],
    [
      'a sign-in answer',
      LoginResponse.fromJson,
      { token: 'abc', entranceCount: 2, needToPay: false },
      new LoginResponse('abc', 2, false),
    ],
    [
      'provinces with their cities, ids left absent',
      StateResponse.fromJson,
      { states: [{ state: 'تهران', cities: [tehran], areaCode: '021' }] },
      new StateResponse([
        new StateModel('تهران', [new CityModel('35.6892', '51.3890', 'تهران', 'تهران')], '021'),
      ]),
    ],
    ['no provinces', StateResponse.fromJson, {}, new StateResponse()],
    [
      'a province with an empty city list',
      StateModel.fromJson,
      { state: 'قم', cities: [] },
      new StateModel('قم', []),
    ],
    ['a province without a city list', StateModel.fromJson, { state: 'قم' }, new StateModel('قم')],
  ])('%s', (_name, read: (value: unknown) => unknown, json, record) => {
    expect(read(json)).toStrictEqual(record);
  });
});

describe('answer records refuse what has the wrong shape', () => {
  test.each([
    ['status as text', PublicResponse.fromJson, { status: '1' }, 'wrong-type', 'status'],
    ['status with a fraction', PublicResponse.fromJson, { status: 1.5 }, 'wrong-type', 'status'],
    ['message as a number', PublicResponse.fromJson, { status: 1, message: 7 }, 'wrong-type', 'message'],
    ['an array', PublicResponse.fromJson, [], 'not-object', undefined],
    ['a text', PublicResponse.fromJson, '{"status":1}', 'not-object', undefined],
    ['nothing', PublicResponse.fromJson, undefined, 'not-object', undefined],
    ['needToPay as text', LoginResponse.fromJson, { needToPay: 'no' }, 'wrong-type', 'needToPay'],
    ['states as an object', StateResponse.fromJson, { states: {} }, 'wrong-type', 'states'],
    ['a province that is not an object', StateResponse.fromJson, { states: [1] }, 'wrong-type', 'states[0]'],
    [
      'a latitude as a number, deep inside',
      StateResponse.fromJson,
      { states: [{ cities: [{ ...tehran, latitude: 35.6892 }] }] },
      'wrong-type',
      'latitude',
    ],
  ])('%s', (_name, read: (value: unknown) => unknown, json, problem, key) => {
    const failure = (() => {
      try {
        read(json);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(WireFormatError);
    expect(failure).toMatchObject({ problem, key });
  });
});
