import type { ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../constants/app_colors';
import { AppImage } from '../../components/app_image';

interface ChoicePillProps {
  icon: ImageSourcePropType;
  onTap: () => void;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/** A rounded, tappable answer: an icon, then its label (and whatever else the screen adds). */
export function ChoicePill({ icon, onTap, style, testID, children }: ChoicePillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.pill, style, pressed && styles.pressed]}
    >
      <AppImage source={icon} style={styles.icon} resizeMode="contain" />
      {children}
    </Pressable>
  );
}

// One object for every render, so that the ripple is not worked out again at each.
const RIPPLE = { color: 'rgba(55, 77, 255, 0.12)' };

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: '#F1F2FA' },
  icon: { width: 24, height: 24 },
});
