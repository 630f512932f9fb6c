import type { TextProps } from 'react-native';

/** What both `FitText`s take (fit_text.tsx, fit_text.web.tsx): one line of text. */
export type FitTextProps = TextProps & { children: string };
