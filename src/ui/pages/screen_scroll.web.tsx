import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenScrollProps } from './screen_scroll_types';

/** The smallest phone the layout is drawn for (320 × 568). */
const SMALLEST_SCREEN_HEIGHT = 568;

/**
 * A browser window can be lower than any phone (a page zoomed to 200 % is 320 high): a screen
 * without a scrolling body of its own is then laid out at the smallest phone's height and scrolls,
 * so nothing sits out of reach. A plain scrolling box: the first screen uses it, and a scroll view
 * would weigh on the first chunk.
 */
export function ScreenScroll({ children }: ScreenScrollProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's own scrolling, which React Native's style types do not name.
  fill: { flex: 1, overflowY: 'auto' } as ViewStyle,
  content: { flexGrow: 1, minHeight: SMALLEST_SCREEN_HEIGHT },
});
