import { AppUtils } from '../../utils/app_utils';

export type PhoneRequestJson = { phone: string };

export class PhoneRequest {
  /** `phone`: the mobile number as typed. */
  constructor(readonly phone: string) {}

  toJson(): PhoneRequestJson {
    return { phone: AppUtils.getPhonePattern(this.phone) };
  }
}
