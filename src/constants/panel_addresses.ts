/**
 * Every address of the web panel the app opens or watches for. Plain joins:
 * nothing is encoded, added or removed, so the base's own final slash decides
 * how many slashes each one holds.
 */
export class PanelAddresses {
  /** The panel's start page, signed in by the token in its query. */
  static start(base: string, token: string): string {
    return base + '?authToken=' + token;
  }

  /** The panel's login page: the panel has signed the user out. */
  static signOut(base: string): string {
    return base + 'user/login';
  }

  static recovery(base: string): string {
    return base + '/user/forget-password';
  }

  /** Where the recovery flow ends; unlike the sign-out address it holds two slashes. */
  static recoveryEnd(base: string): string {
    return base + '/user/login';
  }
}
