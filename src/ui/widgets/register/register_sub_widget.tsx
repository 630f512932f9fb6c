import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegisterAcceptTermsWidget } from './register_accept_terms_widget';
import { RegisterChoosePrivateNumberWidget } from './register_choose_private_number_widget';
import { RegisterConfirmPhoneWidget } from './register_confirm_phone_widget';
import { RegisterDeviceInfoWidget } from './register_device_info_widget';
import { RegisterEnterPasswordWidget } from './register_enter_password_widget';
import { RegisterEnterPhoneWidget } from './register_enter_phone_widget';
import { RegisterPersonalInfoWidget } from './register_personal_info_widget';
import { useWatchedRegisterController } from '../../controllers/register_controller_provider';

const STEP_VIEWS: readonly ComponentType[] = [
  RegisterEnterPhoneWidget,
  RegisterConfirmPhoneWidget,
  RegisterEnterPasswordWidget,
  RegisterChoosePrivateNumberWidget,
  RegisterPersonalInfoWidget,
  RegisterDeviceInfoWidget,
  RegisterAcceptTermsWidget,
];

/** The current step's view, taking the rest of the frame's height; an empty box off the list. */
export function RegisterSubWidget() {
  const { currentStep } = useWatchedRegisterController();
  const StepView = STEP_VIEWS[currentStep];
  // Keyed by step: a view is made afresh on each entry and kept while its step shows.
  return <View style={styles.area}>{StepView && <StepView key={currentStep} />}</View>;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
