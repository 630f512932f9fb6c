/*
 * Turns a field's kind into the one autocomplete prop a browser needs.
 */
import type { TextInputProps } from 'react-native';

import type { AutofillKind, AutofillProps } from './autofill_types';

// The browser reads the HTML autocomplete tokens.
const TOKENS: Record<AutofillKind, string> = {
  oneTimeCode: 'one-time-code',
  telephone: 'tel',
  password: 'current-password',
  newPassword: 'new-password',
};

/**
 * The table's values are plain strings, so the cast is what lets them pass as the prop's type.
 */
export const autofillProps: AutofillProps = (kind) =>
  kind === undefined ? {} : { autoComplete: TOKENS[kind] as TextInputProps['autoComplete'] };
