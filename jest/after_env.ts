// Each test starts from a clean shared state (registry, notices, dialogs, services).
import { resetAppStateForTests } from './reset_app_state';

beforeEach(() => {
  resetAppStateForTests();
});
