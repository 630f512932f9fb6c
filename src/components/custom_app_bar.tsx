import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { fontScaleCap } from '../constants/font_scale';
import { NavigationService } from '../state/navigation_service';
import { tr } from '../state/translations';
import { BaseContainer } from './base_container';
import { AppImage } from './app_image';

export const BAR_HEIGHT = 60;
const BAR_TEXT_SCALE_CAP = fontScaleCap(BAR_HEIGHT, 18);

export interface CustomAppBarProps {
  /** The back arrow's action; the navigation layer's back step when absent. */
  onTap?: () => void;
}

export function CustomAppBar({ onTap }: CustomAppBarProps) {
  return (
    <BaseContainer height={BAR_HEIGHT} style={styles.bar}>
      <View role="banner" style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('return')}
          testID="app-bar-back"
          onPress={onTap ?? (() => NavigationService.back())}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.1)', borderless: true }}
          hitSlop={8}
          style={styles.arrow}
        >
          <AppImage source={require('../../assets/images/arrow_back.png')} style={styles.icon} />
        </Pressable>
        <Text
          maxFontSizeMultiplier={BAR_TEXT_SCALE_CAP}
          style={AppStyles.text({ color: AppColors.barText, weight: 700, size: 18 })}
        >
          {tr('return')}
        </Text>
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: 8 },
  icon: { width: 24, height: 24 },
});
