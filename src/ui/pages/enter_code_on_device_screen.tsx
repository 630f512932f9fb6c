import { StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { NavigationService } from '../../state/navigation_service';
import { tr } from '../../state/translations';
import { useRouteController } from '../../state/use_controller';
import { ScreenUtils } from '../../utils/screen_utils';
import { HomeController } from '../controllers/home_controller';
import { OnboardingCard } from '../widgets/onboarding_card';
import { OnboardingFrame } from '../widgets/onboarding_frame';
import { PrimaryButton } from '../widgets/primary_button';

/** The code the user types on the device; fixed, never computed. */
const DEVICE_CODE = '۵۲۷۴۶';

const makeHomeController = () => new HomeController();

const _onTapNextLevel = () => NavigationService.push('ConnectDescriptionScreen');

/** The second path: a code typed on the device itself. */
export function EnterCodeOnDeviceScreen() {
  useRouteController(HomeController, makeHomeController);
  const large = ScreenUtils.isLargePhone;
  return (
    <OnboardingFrame>
      <View style={[styles.block, { height: large ? 530 : 540, paddingTop: large ? 0 : 15 }]}>
        <OnboardingCard height={large ? 450 : 420}>
          <Text style={[AppStyles.font16_darkPurple_style, styles.centred]}>{tr('enterCodeOnDevice')}</Text>
          <BaseContainer
            backgroundSrcAsset={require('../../../assets/images/code_device_ic.png')}
            height={large ? 300 : 280}
            style={styles.codeArea}
          >
            <BaseContainer
              color={AppColors.white}
              borderRadiusAll={10}
              paddingAll={12}
              boxShadow={CODE_SHADOW}
            >
              <Text testID="device-code" style={AppStyles.text({ size: 26, weight: 400 })}>
                {DEVICE_CODE}
              </Text>
            </BaseContainer>
          </BaseContainer>
        </OnboardingCard>
        <View style={styles.button}>
          <PrimaryButton title={tr('nextLevel')} onTap={_onTapNextLevel} testID="next-level" />
        </View>
      </View>
    </OnboardingFrame>
  );
}

const CODE_SHADOW = [{ color: 'rgba(43, 46, 74, 0.15)', offsetX: 0, offsetY: 2, blurRadius: 8 }];

const styles = StyleSheet.create({
  block: { justifyContent: 'flex-start' },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  codeArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', marginTop: 20 },
});
