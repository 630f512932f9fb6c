import { I18nManager } from 'react-native';

import type { LayoutMirroring } from './layout_mirroring_types';

const { isRTL, doLeftAndRightSwapInRTL } = I18nManager.getConstants();

/**
 * What the phone's renderer mirrors while the layout runs right to left: a text's "left" and
 * "right" alignment (Android TextLayoutManager.getTextAlignment, iOS RCTAttributedTextUtils), and,
 * unless the app turned swapping off, every "left" and "right" offset, margin, padding and border
 * (YogaLayoutableShadowNode::swapStyleLeftAndRight). A text input's alignment is never mirrored
 * (Android ReactTextInputManager.setTextAlign, iOS builds its attributes without the direction).
 */
export const layoutMirroring: LayoutMirroring = {
  textAlignment: isRTL,
  sides: isRTL && doLeftAndRightSwapInRTL,
};
