let ended = false;

/**
 * Whether the app has ended itself. On Android that finishes the activity (or moves its task to
 * the back) while the process and everything in memory stay; the next time the app shows, it is
 * to start as a cold start would.
 */
export class AppRun {
  static markEnded(): void {
    ended = true;
  }

  /** Whether the app had ended itself since the last call. */
  static takeEnded(): boolean {
    const was = ended;
    ended = false;
    return was;
  }
}
