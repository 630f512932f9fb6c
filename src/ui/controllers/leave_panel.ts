import { PrefManager } from '../../configs/PrefManager';
import { NavigationService } from '../../state/navigation_service';
import type { RegisterController } from './register_controller';

/**
 * The panel has signed the user out: forget the token, put the remembered
 * values back into the login fields and leave `screen` alone on the stack,
 * waiting for none of it.
 */
export function leavePanel(controller: RegisterController, screen: 'HomeScreen' | 'LoginScreen'): void {
  void PrefManager.setToken('');
  controller.loginData().catch(() => undefined);
  NavigationService.replaceAll(screen);
}
