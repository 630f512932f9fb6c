import { AppSettings } from '../configs/app_settings';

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

let fromSettings: EndPoints | undefined;

function current(): EndPoints {
  fromSettings ??= AppEndPoints.forBase(AppSettings.current.apiBaseUrl);
  return fromSettings;
}

/** Every backend address, joined as plain text from the backend base URL (which ends with "/"). */
export class AppEndPoints {
  static forBase(base: string): EndPoints {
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

  static get API_LINK(): string {
    return current().API_LINK;
  }

  static get LOGIN(): string {
    return current().LOGIN;
  }

  static get VERIFY_CODE(): string {
    return current().VERIFY_CODE;
  }

  static get REGISTER(): string {
    return current().REGISTER;
  }

  static get NUMBER_LIST(): string {
    return current().NUMBER_LIST;
  }

  static get NATURAL(): string {
    return current().NATURAL;
  }

  static get DEVICE_INFO(): string {
    return current().DEVICE_INFO;
  }

  static get STATES(): string {
    return current().STATES;
  }

  static get JOB_TYPES(): string {
    return current().JOB_TYPES;
  }
}
