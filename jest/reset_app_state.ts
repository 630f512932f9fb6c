import { installAppTable } from '../src/configs/translation/my_translation';
import { installFakeServices } from '../src/platform/fakes/fake_services';
import { AppState } from '../src/state/app_state';

/** A fresh process: fake phone services, every app-wide holder back to its start, the app's texts. */
export function resetAppStateForTests(): void {
  installFakeServices();
  AppState.resetAll();
  installAppTable();
}
