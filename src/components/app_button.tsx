import { Pressable, StyleSheet, Text } from 'react-native';

import { AppStyles } from '../constants/app_styles';
import { fontScaleCap } from '../constants/font_scale';

export interface AppButtonProps {
  onTap: () => void;
  title: string;
  width: number | `${number}%`;
  height?: number;
  color: string;
  textColor: string;
  borderColor: string;
  testID?: string;
}

export function AppButton({
  onTap,
  title,
  width,
  height = 40,
  color,
  textColor,
  borderColor,
  testID,
}: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor: color, borderColor, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={fontScaleCap(height - 2)}
        style={[AppStyles.text({ weight: 400, color: textColor }), styles.title]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  title: { textAlign: 'center' },
});
