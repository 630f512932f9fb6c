import { Services } from '../platform/services';
import { PrefStore } from './pref_store';

const TOKEN = 'token';
const REMEMBER_USERNAME = 'rememberUsername';
const REMEMBER_PASSWORD = 'rememberPassword';

function stores() {
  return {
    // The token and the password go to the OS's protected storage only.
    secure: new PrefStore(() => Services.current.secureStore, [TOKEN, REMEMBER_PASSWORD]),
    plain: new PrefStore(() => Services.current.preferences, [REMEMBER_USERNAME]),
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
