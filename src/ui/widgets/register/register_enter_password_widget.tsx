/*
 * Takes a password and its repetition in two masked fields, each bound to its own text controller
 * on the register controller. The two are not compared here; the button just calls
 * onTapSavePasswordAndNext.
 */
import { tr } from '../../../state/translations';
import { useRegisterController } from '../../controllers/register_controller_provider';
import { ForwardButton, StepBody, StepField, StepLabel } from './register_step_parts';

/** Step 2: the new password, typed twice. */
export function RegisterEnterPasswordWidget() {
  // Both fields are marked as a new password, so a password manager can fill the repetition too.
  // The first sets the keyboard's action to next, as another field follows it.
  const controller = useRegisterController();
  return (
    <StepBody testID="register-step-2">
      <StepLabel text={tr('titlePassword')} />
      <StepField
        controller={controller.passwordController}
        label={tr('titlePassword')}
        hintText={tr('password')}
        hintDirection="ltr"
        secureText
        textInputAction="next"
        autofill="newPassword"
        testID="register-password"
      />
      <StepLabel text={tr('confirmPassword')} />
      <StepField
        controller={controller.confirmPasswordController}
        label={tr('confirmPassword')}
        hintText={tr('confirmPassword')}
        hintDirection="ltr"
        secureText
        autofill="newPassword"
        testID="register-confirm-password"
      />
      <ForwardButton
        testID="register-password-next"
        title={tr('saveAndNextLevel')}
        width={170}
        onTap={() => controller.onTapSavePasswordAndNext()}
      />
    </StepBody>
  );
}
