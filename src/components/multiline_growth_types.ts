import type { TextStyle } from 'react-native';

// How a multi-line field grows with its text (multiline_growth.ts, multiline_growth.web.ts).

/** True when the input sizes itself to its text, false when the app sets its height. */
export type InputSizesItself = boolean;

/** The style that makes an input size itself. */
export type SelfSizingStyle = TextStyle;
