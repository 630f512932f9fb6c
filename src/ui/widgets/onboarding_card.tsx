import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BaseContainer, CARD_SHADOW } from '../../components/base_container';
import { AppColors } from '../../constants/app_colors';

interface OnboardingCardProps {
  height: number;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/**
 * The white card of the onboarding screens, across nearly the whole width. It is `height` high
 * and grows only when its content needs more: on a narrow screen (a page zoomed in) its texts take
 * more lines.
 */
export function OnboardingCard({ height, style, testID, children }: OnboardingCardProps) {
  return (
    <BaseContainer
      testID={testID}
      color={AppColors.white}
      borderRadiusAll={16}
      boxShadow={CARD_SHADOW}
      paddingAll={16}
      marginLeft={16}
      marginRight={16}
      style={StyleSheet.flatten([styles.card, { minHeight: height }, style])}
    >
      {children}
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', justifyContent: 'space-around', alignItems: 'center' },
});
