import { PersonalInfo } from './accounts';
import { MESSAGES } from './messages';
import { JOB_TYPES, PROVINCES } from './reference_data';

const REQUIRED_TEXTS = [
  'firstName',
  'lastName',
  'fatherName',
  'certificateNo',
  'identificationNo',
  'tel',
  'address',
  'postalCode',
  'birthPlace',
  'city',
  'jobTitle',
  'state',
  'mobile',
];
const INTEGERS = ['gender', 'jobType', 'birthDate', 'identificationType', 'activityType'];
// Persian and Arabic-Indic digits count as digits too: numbers are sent as typed.
const TEN_DIGITS = /^[0-9\u06f0-\u06f9\u0660-\u0669]{10}$/;

export type PersonalInfoCheck =
  { ok: true; info: PersonalInfo; number?: string } | { ok: false; message: string };

const refuse = (message: string): PersonalInfoCheck => ({ ok: false, message });

/** Checks the personal information sent for `phone` the way the registration desk would. */
export function checkPersonalInfo(phone: string, value: unknown): PersonalInfoCheck {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return refuse(MESSAGES.badRequest);
  const info = value as PersonalInfo;
  if (INTEGERS.some((key) => !Number.isInteger(info[key]))) return refuse(MESSAGES.badRequest);
  if (info.number !== null && info.number !== undefined && typeof info.number !== 'string') {
    return refuse(MESSAGES.badRequest);
  }
  if (REQUIRED_TEXTS.some((key) => typeof info[key] !== 'string' || info[key].trim() === '')) {
    return refuse(MESSAGES.fillAll);
  }
  const text = (key: string): string => info[key] as string;
  if (text('mobile') !== phone) return refuse(MESSAGES.mobileMismatch);
  if (!TEN_DIGITS.test(text('identificationNo'))) return refuse(MESSAGES.invalidNationalCode);
  if (!TEN_DIGITS.test(text('postalCode'))) return refuse(MESSAGES.invalidPostalCode);
  if (info.gender !== 1 && info.gender !== 2) return refuse(MESSAGES.invalidGender);
  const province = PROVINCES.find((candidate) => candidate.state === text('state'));
  if (!province?.cities.some(([city]) => city === text('city'))) return refuse(MESSAGES.invalidLocation);
  if (!(String(info.jobType) in JOB_TYPES)) return refuse(MESSAGES.invalidJobType);
  return { ok: true, info, number: typeof info.number === 'string' ? info.number : undefined };
}
