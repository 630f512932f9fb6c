import { Services } from '../platform/services';
import { PrefStore } from './pref_store';
import { AppState } from '../state/app_state';

const TOKEN = 'token';
const REMEMBER_USERNAME = 'rememberUsername';
const REMEMBER_PASSWORD = 'rememberPassword';
/** Set in the ordinary store on the first start of an install. */
const INSTALLED = 'installed';
/**
 * Kept in the protected store by a start that cleared it but could not set the marker, so that
 * later starts of the same install do not take it for a new one and clear the sign-in again.
 */
const CLEARED_UNMARKED = 'installClearedUnmarked';
const PROTECTED_KEYS = [TOKEN, REMEMBER_PASSWORD];

function stores() {
  const plain = new PrefStore(() => Services.current.preferences, [REMEMBER_USERNAME, INSTALLED]);
  const secure = () => Services.current.secureStore;
  // iOS keeps Keychain items when the app is removed, while the ordinary store goes with it: with
  // no marker this is a new install, and what the Keychain still holds belongs to an earlier one.
  const forgetEarlierInstall = async (): Promise<boolean> => {
    if ((await plain.get(INSTALLED)) !== '') return true;
    if ((await secure().getItem(CLEARED_UNMARKED)) !== null) {
      if (await plain.set(INSTALLED, '1'))
        await secure()
          .removeItem(CLEARED_UNMARKED)
          .catch(() => {});
      return true;
    }
    try {
      for (const key of PROTECTED_KEYS) await secure().removeItem(key);
    } catch {
      // Not removed, so not read either: this process starts empty and the next start tries again.
      return false;
    }
    if (!(await plain.set(INSTALLED, '1')))
      await secure()
        .setItem(CLEARED_UNMARKED, '1')
        .catch(() => {});
    return true;
  };
  return {
    // The token and the password go to the OS's protected storage only.
    secure: new PrefStore(secure, PROTECTED_KEYS, forgetEarlierInstall),
    plain,
  };
}

let current = stores();

/** The three values the app remembers between runs. */
export class PrefManager {
  static getToken(): Promise<string> {
    return current.secure.get(TOKEN);
  }

  static setToken(token?: string | null): Promise<boolean> {
    return current.secure.set(TOKEN, token ?? '');
  }

  static getRememberUsername(): Promise<string> {
    return current.plain.get(REMEMBER_USERNAME);
  }

  static setRememberUsername(value: string): Promise<boolean> {
    return current.plain.set(REMEMBER_USERNAME, value);
  }

  static getRememberPassword(): Promise<string> {
    return current.secure.get(REMEMBER_PASSWORD);
  }

  static setRememberPassword(value: string): Promise<boolean> {
    return current.secure.set(REMEMBER_PASSWORD, value);
  }

  /** A new process, as far as the stores are concerned. */
  static resetForTests(): void {
    current = stores();
  }
}

AppState.join(() => PrefManager.resetForTests());
