import { useIsFocused, usePreventRemove } from '@react-navigation/native';

import { useWatchedRegisterController } from '../../controllers/register_controller_provider';

/**
 * Keeps the system's own ways back (iOS's edge swipe, a navigator's go-back) from closing
 * the wizard past step 0: they call the wizard's back action instead. Step 0 leaves freely,
 * and only the focused screen guards, so the stack can still be replaced from above it.
 */
export function RegisterBackGuard() {
  const controller = useWatchedRegisterController();
  const focused = useIsFocused();
  usePreventRemove(focused && controller.currentStep !== 0, () => void controller.onTapBack());
  return null;
}
