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
}
