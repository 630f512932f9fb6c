import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a screen that has just come to the top ignores presses. */
export const SETTLE_MS = 400;

interface ScreenSettleGuardProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  children: ReactNode;
}

/**
 * Lays a press-catching sheet over a screen for a moment after it comes to the top (pushed, or
 * uncovered by a back step), so the second tap of a double tap does not press whatever now sits
 * where the first one landed. The browser has no page transition to absorb it.
 */
export function ScreenSettleGuard({ navigation, children }: ScreenSettleGuardProps) {
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      setSettling(true);
      timer = setTimeout(() => setSettling(false), SETTLE_MS);
    };
    settle();
    const unsubscribe = navigation.addListener('focus', settle);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);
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
