/*
 * Draws the wizard step that names the number a code went to, takes that code, and leads either
 * back to the phone number or on to verification. The view keeps no state: the typed code lives in
 * the controller's verifyCodeController, and both buttons just call controller actions, which
 * decide what happens next. The sentence with the number sits in a Watch, so a notify from the
 * controller redraws that text by itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/app_button';
import { BaseContainer } from '../../../components/base_container';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { tr } from '../../../state/translations';
import { Watch } from '../../../state/watch';
import { ScreenUtils } from '../../../utils/screen_utils';
import { physicalSides } from '../../../components/physical_style';
import { useRegisterController } from '../../controllers/register_controller_provider';
import { PrimaryStepButton, StepBody, StepField, StepLabel } from './register_step_parts';

const CONFIRM_GREEN = '#4CAF50';
const CONFIRM_FILL = '#E8F5E9';

/** Step 1: where the SMS code went, the code, and the way back to change the number. */
export function RegisterConfirmPhoneWidget() {
  // The phone number is read inside the Watch callback below, not here. Read at this point, it
  // could stay as it was when the view last rendered.
  const controller = useRegisterController();
  return (
    <StepBody testID="register-step-1">
      <BaseContainer
        width={ScreenUtils.size().width}
        color={CONFIRM_FILL}
        borderRadiusAll={5}
        paddingAll={12}
        style={styles.confirmBox}
      >
        <Watch controller={controller}>
          {(c) => (
            // The key texts carry their own blanks; the number shows exactly as typed.
            <Text testID="register-confirm-sentence" style={[SENTENCE, styles.sentence]}>
              {tr('descConfirmPhone1')}
              <Text style={SENTENCE_NUMBER}>{c.phoneController.text}</Text>
              {tr('descConfirmPhone2')}
            </Text>
          )}
        </Watch>
      </BaseContainer>
      <StepLabel text={tr('codeVerify')} />
      <StepField
        controller={controller.verifyCodeController}
        label={tr('codeVerify')}
        hintDirection="ltr"
        keyboardType="number"
        secureText
        autofill="oneTimeCode"
        testID="register-code"
      />
      <View style={styles.buttons}>
        <AppButton
          testID="register-change-phone"
          title={tr('changePhoneNumber')}
          width={160}
          onTap={() => controller.onTapChangePhone()}
          color={AppColors.grey}
          textColor={AppColors.white}
          borderColor={AppColors.transparent}
        />
        <View style={styles.verify}>
          <PrimaryStepButton
            testID="register-verify-code"
            title={tr('verifyCode')}
            width={95}
            onTap={() => controller.onTapVerifyCode()}
          />
        </View>
      </View>
    </StepBody>
  );
}

/**
 * Declared below the component that uses it. This works because the component's body runs on
 * render, after the whole module has been evaluated; a use at module level further up would throw
 * a ReferenceError.
 */
const SENTENCE = AppStyles.text({ color: CONFIRM_GREEN, weight: 400 });
const SENTENCE_NUMBER = AppStyles.text({ color: CONFIRM_GREEN, weight: 700 });

/**
 * The auto right margin on the verify wrapper takes up the free width of its line, which is what
 * pushes that button to the left edge. At their given widths the buttons need 160 + 95 = 255 to
 * share a line.
 */
const styles = StyleSheet.create({
  confirmBox: { maxWidth: '100%', alignSelf: 'stretch', alignItems: 'center', marginBottom: 8 },
  sentence: { textAlign: 'center', writingDirection: 'rtl' },
  // Where the two do not fit side by side (a narrow screen, a page zoomed in), the verify button
  // goes below; at the left edge either way.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, rowGap: 8 },
  verify: { ...physicalSides({ marginRight: 'auto' }), maxWidth: '100%' },
});
