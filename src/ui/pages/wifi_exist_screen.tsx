import { tr } from '../../state/translations';
import { OnboardingFrame } from '../widgets/onboarding_frame';
import { WifiExistCardCellWidget } from '../widgets/wifi_exist_card_cell_widget';

/** After the device page: does the device show its Wi-Fi icon? */
export function WifiExistScreen() {
  return (
    <OnboardingFrame>
      <WifiExistCardCellWidget text={tr('iconWifiTopOnDevice')} />
    </OnboardingFrame>
  );
}
