import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { OnboardingCard } from './onboarding_card';
import { AppImage } from '../../components/app_image';

export interface ConnectDescriptionCardCellWidgetProps {
  imagePath: ImageSourcePropType;
  text: string;
  stepNumber: string;
}

/** One numbered step of joining the device's network. */
export function ConnectDescriptionCardCellWidget({
  imagePath,
  text,
  stepNumber,
}: ConnectDescriptionCardCellWidgetProps) {
  return (
    <OnboardingCard height={180} style={styles.card}>
      <View style={styles.row}>
        <BaseContainer width={30} height={30} shape="circle" color={AppColors.primary} style={styles.circle}>
          <Text style={AppStyles.text({ color: AppColors.white, size: 15 })}>{stepNumber}</Text>
        </BaseContainer>
        <Text style={[AppStyles.font16_darkPurple_style, styles.text]}>{text}</Text>
      </View>
      <AppImage source={imagePath} resizeMode="contain" style={styles.image} />
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, writingDirection: 'rtl' },
  image: { width: '100%', height: 90 },
});
