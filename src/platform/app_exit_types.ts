/** Ending the app (app_exit.ts, app_exit.android.ts, app_exit.web.ts). */
export interface AppExit {
  /**
   * Ends the app: Android finishes the activity, and the next open starts afresh. iOS lets no app
   * end itself, so there it does nothing and the screen stays (the panel screens have no
   * swipe-back there to begin with).
   */
  exit(): void;
}
