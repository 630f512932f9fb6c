import { StyleSheet, View } from 'react-native';

import { useRouteController, useWatchedController } from '../../state/use_controller';
import { tr } from '../../state/translations';
import { HomeController } from '../controllers/home_controller';
import { ConnectDescriptionCardCellWidget } from '../widgets/connect_description_card_cell_widget';
import { OnboardingFrame } from '../widgets/onboarding_frame';
import { PrimaryButton } from '../widgets/primary_button';

const makeHomeController = () => new HomeController();

/** Switch off mobile data, join the device's network, then let the app check the name. */
export function ConnectDescriptionScreen() {
  const controller = useWatchedController(useRouteController(HomeController, makeHomeController));
  return (
    <OnboardingFrame>
      <ConnectDescriptionCardCellWidget
        imagePath={require('../../../assets/images/mobile_data_box.png')}
        text={tr('turnOffData')}
        stepNumber="۱"
      />
      <ConnectDescriptionCardCellWidget
        imagePath={require('../../../assets/images/zorvik_box.png')}
        text={tr('connectToZorvik')}
        stepNumber="۲"
      />
      <View style={styles.button}>
        <PrimaryButton title={tr('nextLevel')} onTap={() => controller.checkSSID()} testID="next-level" />
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 16 },
});
