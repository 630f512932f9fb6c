import { DeviceInfoRequest } from '../../data/models/device_info_request';
import { PasswordRequest } from '../../data/models/password_request';
import { PhoneRequest } from '../../data/models/phone_request';
import { User } from '../../data/models/user';
import { VerifyCodeRequest } from '../../data/models/verify_code_request';
import { tr } from '../../state/translations';
import { AppUtils } from '../../utils/app_utils';

import { ascii } from './typed_numbers';

const MIN_PASSWORD_LENGTH = 8;

type Text = { readonly text: string };
type Notice = { notice: string };

/** Step 0: the number to text a code to. */
export function readPhoneStep(wizard: { readonly phoneController: Text }): { phone: PhoneRequest } | Notice {
  const phone = ascii(wizard.phoneController.text);
  if (!phone) return { notice: tr('pleaseEnterPhone') };
  return { phone: new PhoneRequest(phone) };
}

/** Step 1: the number with the code texted to it. */
export function readCodeStep(wizard: {
  readonly phoneController: Text;
  readonly verifyCodeController: Text;
}): { phone: PhoneRequest; code: VerifyCodeRequest } | Notice {
  const code = ascii(wizard.verifyCodeController.text);
  if (!code) return { notice: tr('pleaseEnterVerifyCode') };
  return { phone: new PhoneRequest(ascii(wizard.phoneController.text)), code: new VerifyCodeRequest(code) };
}

/** Step 2: the password, typed twice, with the number and the code of step 1. */
export function readPasswordStep(wizard: {
  readonly passwordController: Text;
  readonly confirmPasswordController: Text;
  readonly phoneController: Text;
  readonly verifyCodeController: Text;
}): { request: PasswordRequest; phone: string; password: string } | Notice {
  const password = wizard.passwordController.text;
  const repeat = wizard.confirmPasswordController.text;
  if (password.length < MIN_PASSWORD_LENGTH || repeat.length < MIN_PASSWORD_LENGTH) {
    return { notice: tr('pleaseEnterCorrectPassword') };
  }
  if (password !== repeat) return { notice: tr('pleaseCheckPasswordAndRepeatPassword') };
  const phone = ascii(wizard.phoneController.text);
  const user = new User(password, repeat, AppUtils.getPhonePattern(phone));
  return { request: new PasswordRequest(user, ascii(wizard.verifyCodeController.text)), phone, password };
}

/** Step 5: the notice for a missing device detail, or nothing when both are filled in. */
export function checkDeviceStep(wizard: {
  readonly deviceSeriesController: Text;
  readonly trackCodeController: Text;
}): Notice | undefined {
  if (!wizard.deviceSeriesController.text) return { notice: tr('pleaseEnterDeviceSeries') };
  if (!wizard.trackCodeController.text) return { notice: tr('pleaseEnterTrackCode') };
  return undefined;
}

/** Step 6: the device details of step 5 for the number, once the terms are accepted. */
export function readCompletion(wizard: {
  readonly termsAccepted: boolean;
  readonly phoneController: Text;
  readonly deviceSeriesController: Text;
  readonly trackCodeController: Text;
}): { phone: PhoneRequest; device: DeviceInfoRequest } | Notice {
  // Free text: the backend gets what was typed, digits and all.
  const device = new DeviceInfoRequest(wizard.deviceSeriesController.text, wizard.trackCodeController.text);
  if (!wizard.termsAccepted) return { notice: tr('pleaseAcceptTerm') };
  return { phone: new PhoneRequest(ascii(wizard.phoneController.text)), device };
}
