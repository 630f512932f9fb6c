import { AppSettings } from '../configs/app_settings';
import { AppState } from '../state/app_state';

export type EndPoints = {
  API_LINK: string;
  LOGIN: string;
  VERIFY_CODE: string;
  REGISTER: string;
  NUMBER_LIST: string;
  NATURAL: string;
  DEVICE_INFO: string;
  STATES: string;
  JOB_TYPES: string;
};

/** Every backend address, joined as plain text from a backend base URL (which ends with "/"). */
export function endPointsFor(base: string): EndPoints {
  const apiLink = base + 'v2';
  return {
    API_LINK: apiLink,
    LOGIN: apiLink + '/user/mobile/login',
    VERIFY_CODE: apiLink + '/phone/verify',
    REGISTER: apiLink + '/user/register',
    NUMBER_LIST: apiLink + '/user/talvoren/register/numberlist',
    NATURAL: apiLink + '/user/talvoren/register/natural',
    DEVICE_INFO: apiLink + '/user/device',
    STATES: base + 'values/getstates',
    // The backend serves this one behind two slashes in a row; it must stay that way.
    JOB_TYPES: base + '/values/getjobtypes',
  };
}

let computed: Partial<EndPoints> = {};

function once(name: keyof EndPoints): string {
  return (computed[name] ??= endPointsFor(AppSettings.current.apiBaseUrl)[name]);
}

/** The app's backend addresses, from the settings (in the preview, on the page's own origin). */
export class AppEndPoints {
  static get API_LINK(): string {
    return once('API_LINK');
  }
  static get LOGIN(): string {
    return once('LOGIN');
  }
  static get VERIFY_CODE(): string {
    return once('VERIFY_CODE');
  }
  static get REGISTER(): string {
    return once('REGISTER');
  }
  static get NUMBER_LIST(): string {
    return once('NUMBER_LIST');
  }
  static get NATURAL(): string {
    return once('NATURAL');
  }
  static get DEVICE_INFO(): string {
    return once('DEVICE_INFO');
  }
  static get STATES(): string {
    return once('STATES');
  }
  static get JOB_TYPES(): string {
    return once('JOB_TYPES');
  }
}

AppState.join(() => {
  computed = {};
});
