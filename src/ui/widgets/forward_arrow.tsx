import { StyleSheet } from 'react-native';
import { AppImage } from '../../components/app_image';

/** The arrow at the end of an answer; forward points left in this right-to-left app. */
export function ForwardArrow() {
  return <AppImage source={require('../../../assets/images/arrow_forward.png')} style={styles.arrow} />;
}

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20 },
});
