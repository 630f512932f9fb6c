import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../components/app_button';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomFooter } from '../../components/custom_footer';
import { ScreenHeading } from '../../components/screen_heading';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { NavigationService } from '../../state/navigation_service';
import { tr } from '../../state/translations';
import { AppImage } from '../../components/app_image';
import { ScreenScroll } from './screen_scroll';

/**
 * Both handlers are made once when the module loads, since they need nothing from the component,
 * and the buttons get the same function at each render.
 */
const onTapAlreadyRegister = () => NavigationService.push('LoginScreen');
const onTapNewRegister = () => NavigationService.push('RegisterScreen');

/** The welcome screen at which onboarding ends: sign in, or register. */
export function MainScreen() {
  const insets = useSafeAreaInsets();
  return (
    <ScreenScroll>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <CustomAppBar />
        <View role="main" style={styles.body}>
          <View style={styles.group}>
            <AppImage
              source={require('../../../assets/images/panel_zorvik.png')}
              resizeMode="contain"
              style={styles.image}
            />
            <ScreenHeading style={[AppStyles.text({ size: 20, weight: 700 }), styles.centred]}>
              {tr('welcomeToZorvik')}
            </ScreenHeading>
            <Text style={[AppStyles.text({ size: 14, weight: 400 }), styles.centred]}>
              {tr('readyForProgress')}
            </Text>
          </View>
          <View style={styles.group}>
            <AppButton
              testID="already-registered"
              title={tr('alreadyRegisterInPanel')}
              onTap={onTapAlreadyRegister}
              width={230}
              color={AppColors.primary}
              textColor={AppColors.white}
              borderColor={AppColors.transparent}
            />
            <AppButton
              testID="new-register"
              title={tr('newRegisterInPanel')}
              onTap={onTapNewRegister}
              width={230}
              color={AppColors.white}
              textColor={AppColors.primary}
              borderColor={AppColors.primary}
            />
          </View>
        </View>
        <CustomFooter />
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 16 },
  // No wider than the screen: on a narrow one the texts wrap and the buttons narrow.
  group: { alignItems: 'center', gap: 12, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  image: { width: 220, height: 180, maxWidth: '100%' },
});
