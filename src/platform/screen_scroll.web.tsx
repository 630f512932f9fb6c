import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The smallest phone the layout is drawn for (320 × 568). */
const SMALLEST_SCREEN_HEIGHT = 568;

/**
 * A browser window can be lower than any phone (a page zoomed to 200 % is 320 high): a screen
 * without a scrolling body of its own is then laid out at the smallest phone's height and scrolls,
 * so nothing sits out of reach.
 */
export function ScreenScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, minHeight: SMALLEST_SCREEN_HEIGHT },
});
