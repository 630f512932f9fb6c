import { BackHandler } from 'react-native';

export interface AppExit {
  /** Ends the app (Android finishes the activity). */
  exit(): void;
}

export const appExit: AppExit = {
  exit: () => BackHandler.exitApp(),
};
