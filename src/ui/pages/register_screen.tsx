import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/custom_app_bar';
import { KeyboardFrame } from '../../components/keyboard';
import { ScreenScroll } from './screen_scroll';
import { RegisterBackGuard } from '../widgets/register/register_back_guard';
import { RegisterSubWidget } from '../widgets/register/register_sub_widget';
import { StepProgressBar } from '../widgets/register/step_progress_bar';
import { TitleSubWidget } from '../widgets/register/title_sub_widget';
import { useRegisterController } from '../controllers/register_controller_provider';
import { useSystemBack } from '../controllers/use_system_back';

/**
 * The registration wizard's fixed frame. It does not follow the controller itself:
 * only the bar, the title line and the step view redraw on a step change.
 */
export function RegisterScreen() {
  const controller = useRegisterController();
  const insets = useSafeAreaInsets();
  // The answer is always "stay": step 0's back action leaves by itself.
  const onTapBack = useCallback(() => void controller.onTapBack(), [controller]);
  useSystemBack(onTapBack);
  return (
    <KeyboardFrame style={styles.screen}>
      <ScreenScroll>
        <View
          testID="register-frame"
          style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <RegisterBackGuard />
          <CustomAppBar onTap={onTapBack} />
          <View role="main" style={styles.screen}>
            <StepProgressBar />
            <TitleSubWidget />
            <RegisterSubWidget />
          </View>
        </View>
      </ScreenScroll>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
