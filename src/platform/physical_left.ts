import { I18nManager, type ViewStyle } from 'react-native';

/**
 * A distance from the parent's left edge, whatever the layout direction: in a
 * right-to-left layout the phone swaps "left" and "right" styles.
 */
export function physicalLeft(offset: number): ViewStyle {
  const swapped = I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
  return swapped ? { right: offset } : { left: offset };
}
