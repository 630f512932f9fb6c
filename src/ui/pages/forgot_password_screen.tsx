import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteHeading } from '../../components/screen_heading';
import { PrefManager } from '../../configs/PrefManager';
import { PanelAddresses } from '../../constants/panel_addresses';
import { recoveryBackEndsApp } from './recovery_back';
import { NavigationService } from '../../state/navigation_service';
import { leavePanel } from '../controllers/leave_panel';
import { useRegisterController } from '../controllers/register_controller_provider';
import { useSystemBack } from '../controllers/use_system_back';
import { AddressWatch } from '../widgets/panel/address_watch';
import { PanelPageArea } from '../widgets/panel/panel_page_area';

/**
 * The panel's password-recovery page. When the panel ends the flow at its
 * login page, the app's own login screen is left alone on the stack.
 */
export function ForgotPasswordScreen() {
  const controller = useRegisterController();
  const [watch] = useState(
    () =>
      new AddressWatch(PanelAddresses.recoveryEnd(controller.panelBaseUrl), () => {
        // The remembered password is the old one now; the number stays remembered.
        void PrefManager.setRememberPassword('');
        leavePanel(controller, 'LoginScreen');
      }),
  );
  useSystemBack(() => {
    if (recoveryBackEndsApp) void controller.onTapBackZorvikPanel();
    else NavigationService.back();
  });
  return (
    <View role="main" style={styles.screen}>
      <RouteHeading screen="ForgotPasswordScreen" />
      <PanelPageArea
        controller={controller}
        url={PanelAddresses.recovery(controller.panelBaseUrl)}
        onAddressChange={watch.report}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
