import { BackHandler } from 'react-native';

export interface AppExit {
  /**
   * Ends the app: Android finishes the activity, and the next open starts afresh. iOS lets no app
   * end itself, so there it does nothing and the screen stays (the panel screens have no
   * swipe-back there to begin with).
   */
  exit(): void;
}

export const appExit: AppExit = {
  exit: () => BackHandler.exitApp(),
};
