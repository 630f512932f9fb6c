/*
 * Looks up a field's kind in a fixed table and returns the props for both phone platforms
 * together.
 */
import type { AutofillInputProps, AutofillKind, AutofillProps } from './autofill_types';

// iOS reads textContentType, Android autoComplete.
const PROPS: Record<AutofillKind, AutofillInputProps> = {
  oneTimeCode: { textContentType: 'oneTimeCode', autoComplete: 'sms-otp' },
  telephone: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
  password: { textContentType: 'password', autoComplete: 'password' },
  newPassword: { textContentType: 'newPassword', autoComplete: 'password-new' },
};

/**
 * Without a kind the empty object adds nothing when spread over the input.
 */
export const autofillProps: AutofillProps = (kind) => (kind === undefined ? {} : PROPS[kind]);
