import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomFooter } from '../../components/custom_footer';
import { RouteHeading } from '../../components/screen_heading';
import { AppSettings } from '../../configs/app_settings';
import { AppWebView } from '../../components/web_view';
import { NavigationService } from '../../state/navigation_service';
import { useDeviceWifiTraffic } from '../widgets/use_device_wifi_traffic';
import { useSystemBackStep } from '../controllers/use_system_back';

/** The device serves its settings page over plain HTTP on its own access point. */
function devicePageUrl(): string {
  return `http://${AppSettings.current.devicePageAddress}`;
}

// The page raises an alert once the device has taken its Wi-Fi settings.
const onDevicePageAlert = () => NavigationService.push('WifiExistScreen');

/** The device's own Wi-Fi settings page, inside the app. */
export function GetWifiUsernameAndPasswordScreen() {
  useSystemBackStep();
  useDeviceWifiTraffic();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <CustomAppBar />
      <View role="main" style={styles.page}>
        <RouteHeading />
        <AppWebView
          testID="device-page"
          url={devicePageUrl()}
          onAlert={onDevicePageAlert}
          style={styles.web}
        />
      </View>
      <CustomFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, marginHorizontal: 12, borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
