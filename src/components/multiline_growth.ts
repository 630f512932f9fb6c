import type { InputSizesItself, SelfSizingStyle } from './multiline_growth_types';

/**
 * Native inputs report their text's height, from which a multi-line field sets
 * its own; they do not size themselves.
 */
export const inputSizesItself: InputSizesItself = false;
export const selfSizingStyle: SelfSizingStyle = {};
