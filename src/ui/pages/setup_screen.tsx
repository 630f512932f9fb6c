import { NavigationService } from '../../state/navigation_service';
import { tr } from '../../state/translations';
import { OnboardingFrame } from '../widgets/onboarding_frame';
import { SetupCardCellWidget } from '../widgets/setup_card_cell_widget';

const onTapConnectionGuide = () => NavigationService.push('EnterCodeOnDeviceScreen');
const onTapStartConnection = () => NavigationService.push('ConnectDescriptionScreen');

/** Was the device on Wi-Fi before, or is this its first connection? */
export function SetupScreen() {
  return (
    <OnboardingFrame>
      <SetupCardCellWidget
        testID="setup-before-connected"
        imagePath={require('../../../assets/images/before_connected.png')}
        text={tr('beforeConnect')}
        buttonText={tr('startConnection')}
        onTapButton={onTapConnectionGuide}
      />
      <SetupCardCellWidget
        testID="setup-first-connect"
        imagePath={require('../../../assets/images/first_connect.png')}
        text={tr('firstConnect')}
        buttonText={tr('startConnection')}
        onTapButton={onTapStartConnection}
      />
    </OnboardingFrame>
  );
}
