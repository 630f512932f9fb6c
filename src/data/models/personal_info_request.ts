import { AppSettings } from '../../configs/app_settings';
import { AppUtils } from '../../utils/app_utils';

export type PersonalInfoFields = {
  number?: string;
  firstName: string;
  lastName: string;
  fatherName: string;
  certificateNo: string;
  identificationNo: string;
  gender: number;
  tel: string;
  address: string;
  postalCode: string;
  description?: string;
  birthPlace: string;
  city: string;
  jobType: number;
  jobTitle: string;
  state: string;
  birthDate: number;
  /** The mobile number as typed; "mobile" and "email" are made from it. */
  phone: string;
};

export type PersonalInfoRequestJson = {
  number: string | null;
  firstName: string;
  lastName: string;
  fatherName: string;
  certificateNo: string;
  identificationNo: string;
  gender: number;
  tel: string;
  address: string;
  postalCode: string;
  email: string;
  description: string;
  birthPlace: string;
  city: string;
  jobType: number;
  jobTitle: string;
  state: string;
  birthDate: number;
  mobile: string;
  identificationType: number;
  activityType: number;
};

const IDENTIFICATION_TYPE = 0;
const ACTIVITY_TYPE = 9;

export class PersonalInfoRequest {
  readonly number?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly fatherName: string;
  readonly certificateNo: string;
  readonly identificationNo: string;
  readonly gender: number;
  readonly tel: string;
  readonly address: string;
  readonly postalCode: string;
  readonly description?: string;
  readonly birthPlace: string;
  readonly city: string;
  readonly jobType: number;
  readonly jobTitle: string;
  readonly state: string;
  readonly birthDate: number;
  readonly phone: string;

  constructor(
    fields: PersonalInfoFields,
    private readonly webmailDomain: string = AppSettings.current.webmailDomain,
  ) {
    this.number = fields.number;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fatherName = fields.fatherName;
    this.certificateNo = fields.certificateNo;
    this.identificationNo = fields.identificationNo;
    this.gender = fields.gender;
    this.tel = fields.tel;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.description = fields.description;
    this.birthPlace = fields.birthPlace;
    this.city = fields.city;
    this.jobType = fields.jobType;
    this.jobTitle = fields.jobTitle;
    this.state = fields.state;
    this.birthDate = fields.birthDate;
    this.phone = fields.phone;
  }

  toJson(): PersonalInfoRequestJson {
    const mobile = AppUtils.getPhonePattern(this.phone);
    return {
      number: this.number ?? null,
      firstName: this.firstName,
      lastName: this.lastName,
      fatherName: this.fatherName,
      certificateNo: this.certificateNo,
      identificationNo: this.identificationNo,
      gender: this.gender,
      tel: this.tel,
      address: this.address,
      postalCode: this.postalCode,
      email: mobile + '@' + this.webmailDomain,
      description: this.description ?? '',
      birthPlace: this.birthPlace,
      city: this.city,
      jobType: this.jobType,
      jobTitle: this.jobTitle,
      state: this.state,
      birthDate: this.birthDate,
      mobile,
      identificationType: IDENTIFICATION_TYPE,
      activityType: ACTIVITY_TYPE,
    };
  }
}
