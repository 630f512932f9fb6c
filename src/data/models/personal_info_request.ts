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

export type PersonalInfoRequestJson = Omit<PersonalInfoFields, 'number' | 'description' | 'phone'> & {
  number: string | null;
  email: string;
  description: string;
  mobile: string;
  identificationType: number;
  activityType: number;
};

const IDENTIFICATION_TYPE = 0;
const ACTIVITY_TYPE = 9;

// The class carries the fields under their own names; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PersonalInfoRequest extends Readonly<PersonalInfoFields> {}

export class PersonalInfoRequest {
  constructor(
    fields: PersonalInfoFields,
    private readonly webmailDomain: string = AppSettings.current.webmailDomain,
  ) {
    Object.assign(this, fields);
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
