import type { TextInputProps } from 'react-native';

/** What a field holds, so that the phone can offer to fill it in. */
export type AutofillKind = 'oneTimeCode' | 'telephone' | 'password' | 'newPassword';

export type AutofillInputProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/** The input's props that name its kind to the platform (autofill.ts, autofill.web.ts). */
export type AutofillProps = (kind: AutofillKind | undefined) => AutofillInputProps;
