/*
 * Lays out one wizard step as a single form: a sentence with the phone number, four groups of
 * inputs and a forward button. The controller's form key is put into FormContext around the whole
 * step, so the groups share one form without being handed it as a prop. Nothing is checked here:
 * the button calls the controller's save action, which marks rejected inputs and decides whether
 * the wizard moves on.
 */
import { StyleSheet, Text } from 'react-native';

import { FormContext } from '../../../components/AppFormTextField';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { tr } from '../../../state/translations';
import { Watch } from '../../../state/watch';
import { useRegisterController } from '../../controllers/register_controller_provider';
import { RegisterPersonalInfoBasicWidget } from './personal_info/register_personal_info_basic_widget';
import { RegisterPersonalInfoBirthdayWidget } from './personal_info/register_personal_info_birthday_widget';
import { RegisterPersonalInfoBusinessInfoWidget } from './personal_info/register_personal_info_business_info_widget';
import { RegisterPersonalInfoLocationInfoWidget } from './personal_info/register_personal_info_location_info_widget';
import { ForwardButton, StepBody } from './register_step_parts';
import { alignText } from '../../../components/physical_style';

/** Step 4: the account holder's identity, birth date, residence and business, in one form. */
export function RegisterPersonalInfoWidget() {
  const controller = useRegisterController();
  // A context value reaches descendants alone, so a group of inputs moved outside this provider
  // would no longer get this form's key.
  return (
    <FormContext.Provider value={controller.personalInfoFormKey}>
      <StepBody testID="register-step-4">
        <Watch controller={controller}>
          {(c) => (
            <Text testID="personal-info-sentence" style={[INTRO, styles.intro]}>
              {tr('descPersonalInfo1')}
              {c.phoneController.text}
              {tr('descPersonalInfo2')}
            </Text>
          )}
        </Watch>
        <RegisterPersonalInfoBasicWidget />
        <RegisterPersonalInfoBirthdayWidget />
        <RegisterPersonalInfoLocationInfoWidget />
        <RegisterPersonalInfoBusinessInfoWidget />
        <ForwardButton
          testID="personal-info-next"
          title={tr('saveAndNextLevel')}
          width={170}
          onTap={() => controller.onTapSavePersonalInfoAndNext()}
        />
      </StepBody>
    </FormContext.Provider>
  );
}

const INTRO = AppStyles.text({ color: AppColors.grey });

/**
 * Alignment and writing direction are separate settings: the first picks the edge, the second the
 * order in which the right-to-left words and the number's digits run.
 */
const styles = StyleSheet.create({
  intro: { ...alignText('right'), writingDirection: 'rtl' },
});
