import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteHeading } from '../../components/screen_heading';
import { PanelAddresses } from '../../constants/panel_addresses';
import { leavePanel } from '../controllers/leave_panel';
import type { RegisterController } from '../controllers/register_controller';
import { useWatchedRegisterController } from '../controllers/register_controller_provider';
import { useSystemBack } from '../controllers/use_system_back';
import { AddressWatch } from '../widgets/panel/address_watch';
import { PanelPageArea } from '../widgets/panel/panel_page_area';

/** The stored token once read; undefined while the read is pending, and for good if it fails. */
function useStoredToken(controller: RegisterController): string | undefined {
  const [token, setToken] = useState<string>();
  useEffect(() => {
    let current = true;
    controller.getToken().then(
      (value) => {
        if (current) setToken(value);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [controller]);
  return token;
}

/**
 * The account's web panel, signed in by the stored token in its start
 * address. The panel reaching its own login page signs the app out.
 */
export function OpenZorvikPanelScreen() {
  const controller = useWatchedRegisterController();
  const [watch] = useState(
    () =>
      new AddressWatch(PanelAddresses.signOut(controller.panelBaseUrl), () =>
        leavePanel(controller, 'HomeScreen'),
      ),
  );
  const token = useStoredToken(controller);
  useSystemBack(() => void controller.onTapBackZorvikPanel());
  return (
    <View role="main" style={styles.screen}>
      <RouteHeading screen="OpenZorvikPanelScreen" />
      {token !== undefined && (
        <PanelPageArea
          controller={controller}
          url={PanelAddresses.start(controller.panelBaseUrl, token)}
          onAddressChange={watch.report}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
