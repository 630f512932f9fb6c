import { render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../src/main';
import { NavigationService } from '../src/state/navigation_service';
import type { ScreenName } from '../src/state/routes';

/**
 * Renders the app as it runs: the real navigation container with every screen,
 * the notice host and the dialog host. Resolves once navigation is ready.
 */
export async function renderApp(initialScreen: ScreenName = 'Start') {
  const result = await render(<AppRoot initialScreen={initialScreen} />);
  await waitFor(() => expect(NavigationService.topScreen).toBeDefined());
  return result;
}
