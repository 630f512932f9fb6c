import type { TextStyle } from 'react-native';

import type { InputSizesItself, SelfSizingStyle } from './multiline_growth_types';

/**
 * A text area reports no less than its own height, so it could never shrink
 * back by measurement; the browser sizes it to its text instead.
 */
export const inputSizesItself: InputSizesItself = true;
// CSS's own sizing to the content, which React Native's style types do not name.
export const selfSizingStyle: SelfSizingStyle = { fieldSizing: 'content' } as TextStyle;
