/**
 * The app-wide state kept in statics and module variables: each holder joins
 * here where it is made, so that tests return all of it to its first form in
 * one call and no holder can be left out.
 */
export class AppState {
  private static readonly resets: (() => void)[] = [];

  /** Adds `reset`, which returns one holder's state to what it was at start. */
  static join(reset: () => void): void {
    this.resets.push(reset);
  }

  /** Every joined holder back to its first form, in the order they joined. */
  static resetAll(): void {
    for (const reset of this.resets) reset();
  }
}
