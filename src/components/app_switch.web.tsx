import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import type { AppSwitchProps } from './app_switch_types';
import { spaceKeyProps } from './key_props';
import { physicalSides } from './physical_style';

const TRACK_WIDTH = 36;
const TRACK_HEIGHT = 14;
const THUMB = 20;
const HIT_SLOP = (44 - THUMB) / 2;

/**
 * The browser's switch drawn as the phones draw theirs: a track with a round thumb that is the
 * primary blue while on, at the end of the row (the left, reading right to left).
 */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={toggle}
      {...spaceKeyProps(toggle)}
      style={styles.root}
    >
      <View style={[styles.track, { backgroundColor: value ? ON_TRACK : AppColors.border }]} />
      <View
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: value ? AppColors.primary : AppColors.white },
        ]}
      />
    </Pressable>
  );
}

// The phones' on track: the primary blue at half strength.
const ON_TRACK = 'rgba(55, 77, 255, 0.5)';

const styles = StyleSheet.create({
  root: { width: TRACK_WIDTH + 4, height: THUMB, justifyContent: 'center' },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, marginHorizontal: 2 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  // Off at the right, on at the left, as a right-to-left phone draws it.
  thumbOff: physicalSides({ right: 0 }),
  thumbOn: physicalSides({ left: 0 }),
});
