import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../constants/app_styles';
import { NavigationService } from '../../state/navigation_service';
import { tr } from '../../state/translations';
import { ScreenUtils } from '../../utils/screen_utils';
import { ChoicePill } from './choice_pill';
import { OnboardingCard } from './onboarding_card';
import { AppImage } from '../../components/app_image';

/** The device is online when its Wi-Fi icon shows: yes leads on, no to the code path. */
export function WifiExistCardCellWidget({ text }: { text: string }) {
  const onTapYes = () => NavigationService.push('MainScreen');
  const onTapNo = () => NavigationService.push('EnterCodeOnDeviceScreen');
  return (
    <OnboardingCard height={240}>
      <View style={styles.question}>
        <View style={styles.row}>
          <AppImage
            source={require('../../../assets/images/alert.png')}
            resizeMode="contain"
            style={styles.alert}
          />
          <Text style={[AppStyles.text({ size: ScreenUtils.isLargePhone ? 16 : 14 }), styles.text]}>
            {text}
          </Text>
        </View>
        <AppImage
          source={require('../../../assets/images/wifi_box.png')}
          resizeMode="contain"
          style={styles.wifi}
        />
      </View>
      <View style={styles.choices}>
        <ChoicePill
          icon={require('../../../assets/images/tick.png')}
          onTap={onTapYes}
          testID="wifi-exist-yes"
        >
          <Text style={AppStyles.text({ size: 18 })}>{tr('yes')}</Text>
        </ChoicePill>
        <ChoicePill icon={require('../../../assets/images/close.png')} onTap={onTapNo} testID="wifi-exist-no">
          <Text style={AppStyles.text({ size: 18 })}>{tr('no')}</Text>
        </ChoicePill>
      </View>
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  question: { alignSelf: 'stretch', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  alert: { width: 24, height: 24 },
  text: { textAlign: 'center', writingDirection: 'rtl', flexShrink: 1 },
  wifi: { width: '100%', height: 80 },
  // On a narrow screen the no choice goes below the yes choice rather than off the edge.
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
  },
});
