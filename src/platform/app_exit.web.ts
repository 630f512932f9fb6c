import type { AppExit } from './app_exit_types';

export const appExit: AppExit = {
  // A page may only close a window that a script opened; elsewhere this does nothing.
  exit: () => window.close(),
};
