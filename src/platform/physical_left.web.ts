import type { ViewStyle } from 'react-native';

/** The browser never swaps "left" in a right-to-left page. */
export function physicalLeft(offset: number): ViewStyle {
  return { left: offset };
}
