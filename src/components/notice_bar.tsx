import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { useNativeDriver } from './animation';
import { useKeyboardOverlap } from './keyboard_overlap';
import { NoticeQueue, type Notice } from '../state/notice_queue';
import { useReducedMotion } from './use_reduced_motion';
import { physicalSides } from './physical_style';
import { drawnText } from '../utils/drawn_text';

/** Far enough below the bottom edge to start and end off screen. */
const OFF_SCREEN = 240;
const SWIPE_DISTANCE = 16;
const BOTTOM_MARGIN = 12;
/** A server's message shows in at most this many lines; screen readers get all of it. */
const MESSAGE_LINES = 3;
/** Far more than three lines hold on any screen, and little enough to lay out at once. */
const DRAWN_UNITS = 2000;

/**
 * The showing notice at the bottom of the screen, above the keyboard and the bottom safe-area inset,
 * so that a notice raised while typing is seen. It slides in and out with the notice's phase.
 */
export function NoticeBar({ notice }: { notice: Notice }) {
  const bottom = BOTTOM_MARGIN + Math.max(useSafeAreaInsets().bottom, useKeyboardOverlap());
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > SWIPE_DISTANCE) NoticeQueue.shared.dismiss();
      },
    }),
  );

  // Asked for less motion, the notice is in place at once; it still shows for its full time.
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (notice.phase === 'in') offset.setValue(OFF_SCREEN);
    Animated.timing(offset, {
      toValue: notice.phase === 'in' ? 0 : OFF_SCREEN,
      duration: reducedMotion ? 0 : NoticeQueue.SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    }).start();
  }, [notice, offset, reducedMotion]);

  return (
    <Animated.View
      testID="notice-layer"
      pointerEvents="box-none"
      style={[styles.layer, { bottom, transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
    >
      {/* Read out by the host as it arrives, so it neither takes the focus nor is said twice. */}
      <View testID="notice" style={styles.bar}>
        <BlurView intensity={7 * 10} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.fill]} />
        <Text style={AppStyles.text({ color: AppColors.white })}>{NoticeQueue.TITLE}</Text>
        <Text
          numberOfLines={MESSAGE_LINES}
          accessibilityLabel={notice.message}
          style={AppStyles.text({ color: AppColors.white, size: 12 })}
        >
          {drawnText(notice.message, DRAWN_UNITS)}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', ...physicalSides({ left: 16, right: 16 }) },
  bar: { borderRadius: 15, overflow: 'hidden', padding: 16 },
  fill: { backgroundColor: AppColors.primary },
});
