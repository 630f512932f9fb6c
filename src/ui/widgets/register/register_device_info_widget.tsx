/*
 * Shows a picture of the device above two text fields whose contents live in the register
 * controller. The button hands over to onTapSaveDeviceInfoAndNext, which takes no arguments, so
 * the controller works from its own two text controllers.
 */
import { StyleSheet } from 'react-native';

import { tr } from '../../../state/translations';
import { ScreenUtils } from '../../../utils/screen_utils';
import { useRegisterController } from '../../controllers/register_controller_provider';
import { ForwardButton, StepBody, StepField, StepLabel } from './register_step_parts';
import { AppImage } from '../../../components/app_image';

/** Step 5: the device's series and the tracking code. */
export function RegisterDeviceInfoWidget() {
  // The picture's box is 230 high on a large phone and 170 otherwise; contain scales the image to
  // fit without cropping, so a narrow view leaves blank space around it. The tracking code asks
  // for the number keyboard, while the series keeps the field's default. Both hints run left to
  // right.
  const controller = useRegisterController();
  return (
    <StepBody testID="register-step-5">
      <AppImage
        testID="register-device-image"
        source={require('../../../../assets/images/device_info.png')}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[
          styles.image,
          { width: ScreenUtils.size().width, height: ScreenUtils.isLargePhone ? 230 : 170 },
        ]}
      />
      <StepLabel text={tr('deviceSeries')} />
      <StepField
        controller={controller.deviceSeriesController}
        label={tr('deviceSeries')}
        hintText={tr('deviceSeries')}
        hintDirection="ltr"
        testID="register-device-series"
      />
      <StepLabel text={tr('trackCode')} />
      <StepField
        controller={controller.trackCodeController}
        label={tr('trackCode')}
        hintText={tr('trackCode')}
        hintDirection="ltr"
        keyboardType="number"
        testID="register-track-code"
      />
      <ForwardButton
        testID="register-device-next"
        title={tr('saveAndNextLevel')}
        width={170}
        onTap={() => controller.onTapSaveDeviceInfoAndNext()}
      />
    </StepBody>
  );
}

// Asked as wide as the screen, drawn no wider than the view.
const styles = StyleSheet.create({
  image: { maxWidth: '100%', alignSelf: 'center' },
});
