import type { TextInputProps } from 'react-native';

/** What a field holds, so that the phone can offer to fill it in. */
export type AutofillKind = 'oneTimeCode' | 'telephone' | 'password' | 'newPassword';

type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// iOS reads textContentType, Android autoComplete.
const PROPS: Record<AutofillKind, AutofillProps> = {
  oneTimeCode: { textContentType: 'oneTimeCode', autoComplete: 'sms-otp' },
  telephone: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
  password: { textContentType: 'password', autoComplete: 'password' },
  newPassword: { textContentType: 'newPassword', autoComplete: 'password-new' },
};

export function autofillProps(kind: AutofillKind | undefined): AutofillProps {
  return kind === undefined ? {} : PROPS[kind];
}
