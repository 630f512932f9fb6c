import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PanelWebView } from './panel_web_view';
import { useWatchedController } from '../../../state/use_controller';
import type { RegisterController } from '../../controllers/register_controller';
import { OfflineNotice } from './offline_notice';
import { useSettledSize } from './use_settled_size';

interface PanelPageAreaProps {
  controller: RegisterController;
  url: string;
  onAddressChange: (address: string) => void;
}

/** The web view opens once the area has a size and follows it when that settles. */
function PlacedWebView({ url, onAddressChange }: Omit<PanelPageAreaProps, 'controller'>) {
  const [size, onLayout] = useSettledSize();
  return (
    <View style={styles.fill} onLayout={onLayout} testID="panel-page-area">
      {size && <PanelWebView testID="panel-web-view" url={url} onAddressChange={onAddressChange} {...size} />}
    </View>
  );
}

/**
 * The panel screens' body: the page in a web view inside the safe area, or,
 * when the last check found no connection, the offline notice with its retry.
 * Rebuilt on each notify of the controller.
 */
export function PanelPageArea({ controller, url, onAddressChange }: PanelPageAreaProps) {
  useWatchedController(controller);
  if (!controller.hasInternet) return <OfflineNotice onRetry={() => controller.checkInternet()} />;
  return (
    <SafeAreaView style={styles.fill}>
      <PlacedWebView url={url} onAddressChange={onAddressChange} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
