import { AppUtils } from '../../utils/app_utils';

export type LoginRequestJson = { phone: string; password: string };

export class LoginRequest {
  /** `phone`: the mobile number as typed. */
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}

  toJson(): LoginRequestJson {
    return { phone: AppUtils.getPhonePattern(this.phone), password: this.password };
  }
}
