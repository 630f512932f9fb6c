import { render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../src/main';
import { ControllerRegistry } from '../src/state/controller_registry';
import { NavigationService } from '../src/state/navigation_service';
import type { ScreenName } from '../src/state/routes';
import { RegisterController } from '../src/ui/controllers/register_controller';

/**
 * Renders the app as it runs: the real navigation container with every screen,
 * the notice host and the dialog host. Resolves once navigation is ready and
 * the app's controller has started (the frame after the first commit).
 */
export async function renderApp(initialScreen: ScreenName = 'Start', initialStack?: readonly ScreenName[]) {
  const result = await render(<AppRoot initialScreen={initialScreen} initialStack={initialStack} />);
  await waitFor(() => expect(NavigationService.topScreen).toBeDefined());
  await waitFor(() => expect(ControllerRegistry.isRegistered(RegisterController)).toBe(true));
  return result;
}
