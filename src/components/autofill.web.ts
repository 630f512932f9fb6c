import type { TextInputProps } from 'react-native';

import type { AutofillKind } from './autofill';

// The browser reads the HTML autocomplete tokens.
const TOKENS: Record<AutofillKind, string> = {
  oneTimeCode: 'one-time-code',
  telephone: 'tel',
  password: 'current-password',
  newPassword: 'new-password',
};

export function autofillProps(kind: AutofillKind | undefined): Pick<TextInputProps, 'autoComplete'> {
  return kind === undefined ? {} : { autoComplete: TOKENS[kind] as TextInputProps['autoComplete'] };
}
