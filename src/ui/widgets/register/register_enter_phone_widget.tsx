/*
 * Takes the phone number into phoneController and passes the tap on to onTapSavePhoneAndNext.
 */
import { tr } from '../../../state/translations';
import { useRegisterController } from '../../controllers/register_controller_provider';
import { ForwardButton, StepBody, StepField, StepLabel } from './register_step_parts';

/** Step 0: the mobile number to register. */
export function RegisterEnterPhoneWidget() {
  // The same phoneController is read again by the confirmation and personal information steps, so
  // the text typed here is what they show.
  const controller = useRegisterController();
  return (
    <StepBody testID="register-step-0">
      <StepLabel text={tr('phoneNumber')} />
      <StepField
        controller={controller.phoneController}
        label={tr('phoneNumber')}
        hintText="091..."
        hintDirection="ltr"
        keyboardType="number"
        autofill="telephone"
        testID="register-phone"
      />
      <ForwardButton
        testID="register-phone-next"
        title={tr('saveAndNextLevel')}
        width={170}
        onTap={() => controller.onTapSavePhoneAndNext()}
      />
    </StepBody>
  );
}
