import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomFooter } from '../../components/custom_footer';
import { ScreenHeading } from '../../components/screen_heading';
import { AppStyles } from '../../constants/app_styles';
import { NavigationService } from '../../state/navigation_service';
import { tr } from '../../state/translations';
import { ChoicePill } from '../widgets/choice_pill';
import { ForwardArrow } from '../widgets/forward_arrow';
import { OnboardingCard } from '../widgets/onboarding_card';
import { AppImage } from '../../components/app_image';
import { ScreenScroll } from './screen_scroll';

const onTapConnected = () => NavigationService.push('MainScreen');
const onTapNotConnected = () => NavigationService.push('SetupScreen');

/** The first screen without a sign-in: is the device online already? */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  return (
    <ScreenScroll>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View role="main" style={styles.centre}>
          <OnboardingCard height={450}>
            <AppImage
              source={require('../../../assets/images/modem.png')}
              resizeMode="contain"
              style={styles.modem}
            />
            <ScreenHeading style={[AppStyles.font16_darkPurple_style, styles.centred]}>
              {tr('isDeviceConnectedToNet')}
            </ScreenHeading>
            <ChoicePill
              icon={require('../../../assets/images/tick.png')}
              onTap={onTapConnected}
              style={styles.answer}
              testID="home-connected"
            >
              <Text style={[AppStyles.text({ size: 14 }), styles.label]}>{tr('connected')}</Text>
              <ForwardArrow />
            </ChoicePill>
            <Text style={[AppStyles.text({ opacity: 0.5 }), styles.centred]}>{tr('or')}</Text>
            <ChoicePill
              icon={require('../../../assets/images/close.png')}
              onTap={onTapNotConnected}
              style={styles.answer}
              testID="home-not-connected"
            >
              <Text style={[AppStyles.font16_darkPurple_style, styles.label]}>{tr('notConnected')}</Text>
              <ForwardArrow />
            </ChoicePill>
          </OnboardingCard>
        </View>
        <CustomFooter />
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  modem: { width: '100%', height: 150 },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  answer: { alignSelf: 'stretch' },
  label: { flex: 1, writingDirection: 'rtl' },
});
