import type { TextStyle } from 'react-native';

/**
 * Native inputs report their text's height, from which a multi-line field sets
 * its own; they do not size themselves.
 */
export const inputSizesItself = false;
export const selfSizingStyle: TextStyle = {};
