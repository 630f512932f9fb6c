import { BackHandler } from 'react-native';

import type { AppExit } from './app_exit_types';
import { AppRun } from '../state/app_run';

export const appExit: AppExit = {
  // Finishes the activity (from Android 12 a root task only goes to the back); the process lives
  // on, so the root starts the app afresh when it next shows.
  exit: () => {
    AppRun.markEnded();
    BackHandler.exitApp();
  },
};
