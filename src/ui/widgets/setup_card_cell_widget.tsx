import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import { AppStyles } from '../../constants/app_styles';
import { ScreenUtils } from '../../utils/screen_utils';
import { OnboardingCard } from './onboarding_card';
import { PrimaryButton } from './primary_button';
import { AppImage } from '../../components/app_image';

export interface SetupCardCellWidgetProps {
  imagePath: ImageSourcePropType;
  text: string;
  buttonText: string;
  onTapButton: () => void;
  testID?: string;
}

/** One way of setting the device up: a picture, what it means, and the button to start it. */
export function SetupCardCellWidget({
  imagePath,
  text,
  buttonText,
  onTapButton,
  testID,
}: SetupCardCellWidgetProps) {
  const large = ScreenUtils.isLargePhone;
  return (
    <OnboardingCard height={large ? 280 : 240} style={styles.card} testID={testID}>
      <AppImage source={imagePath} resizeMode="contain" style={{ height: large ? 110 : 86, width: '100%' }} />
      <Text style={[AppStyles.font16_darkPurple_style, styles.text]}>{text}</Text>
      <PrimaryButton title={buttonText} onTap={onTapButton} testID={testID && `${testID}-button`} />
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, marginBottom: 8 },
  text: { textAlign: 'center', writingDirection: 'rtl' },
});
