import type { TextStyle } from 'react-native';

/**
 * A text area reports no less than its own height, so it could never shrink
 * back by measurement; the browser sizes it to its text instead.
 */
export const inputSizesItself = true;
export const selfSizingStyle = { fieldSizing: 'content' } as TextStyle;
