import { PrefManager } from '../../configs/PrefManager';
import { LoginRequest } from '../../data/models/login_request';
import { tr } from '../../state/translations';

import { ascii, holdsNumber } from './typed_numbers';

/** The login screen's fields, as the controller holds them. */
export interface LoginFields {
  readonly loginPhoneController: { text: string };
  readonly loginPasswordController: { text: string };
  rememberMe: boolean;
}

/** A number as typed and a password: what the remember switch keeps. */
export type Credentials = { phone: string; password: string };

const NOTHING_REMEMBERED: Credentials = { phone: '', password: '' };

/** The request of the login button and what it was made from, or the notice that says what is missing. */
export function readLogin(
  fields: LoginFields,
): { request: LoginRequest; typed: Credentials } | { notice: string } {
  const phone = fields.loginPhoneController.text;
  const password = fields.loginPasswordController.text;
  if (!holdsNumber(phone)) return { notice: tr('pleaseEnterPhone') };
  if (!password) return { notice: tr('pleaseEnterCorrectPassword') };
  return { request: new LoginRequest(ascii(phone), password), typed: { phone, password } };
}

/** Stores the token of a sign-in, and the credentials when the switch is on (empty texts when off). */
export function keepSignIn(token: string, remember: boolean, typed: Credentials): void {
  const kept = remember ? typed : NOTHING_REMEMBERED;
  // Not awaited: a read that follows (the panel's) sees the new values at once.
  void PrefManager.setToken(token);
  void PrefManager.setRememberUsername(kept.phone);
  void PrefManager.setRememberPassword(kept.password);
}

/** Puts the remembered number and password into the login fields; the switch is on when a number was. */
export async function fillRememberedLogin(fields: LoginFields): Promise<void> {
  fields.loginPhoneController.text = await PrefManager.getRememberUsername();
  fields.loginPasswordController.text = await PrefManager.getRememberPassword();
  fields.rememberMe = fields.loginPhoneController.text !== '';
}
