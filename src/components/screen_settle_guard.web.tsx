import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenSettleGuardProps } from './screen_settle_guard_types';

/** How long a screen that has just come to the top ignores presses. */
export const SETTLE_MS = 400;

/**
 * Lays a press-catching sheet over a screen for a moment after a push or a back step brings it to
 * the top, so the second tap of a double tap does not press whatever now sits where the first one
 * landed. The browser has no page transition to absorb it. A screen that arrives alone on the stack
 * (the first screen at start, a replace-all after a page or an answer), or that the first screens
 * had open already when the navigator started, takes presses at once.
 */
export function ScreenSettleGuard({ navigation, openAtStart, children }: ScreenSettleGuardProps) {
  // Pushed: it arrives with screens below it, and was not showing before the navigator started.
  const [pushed] = useState(() => !openAtStart && navigation.getState().routes.length > 1);
  const [settling, setSettling] = useState(pushed);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let covered = false;
    const settle = () => {
      clearTimeout(timer);
      setSettling(true);
      timer = setTimeout(() => setSettling(false), SETTLE_MS);
    };
    if (pushed) settle();
    const unsubscribeBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    // Uncovered by a back step.
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (covered) settle();
      covered = false;
    });
    return () => {
      clearTimeout(timer);
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, pushed]);
  return (
    <View style={styles.screen}>
      {children}
      {settling && (
        <View
          testID="screen-settling"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
