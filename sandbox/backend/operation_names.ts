/** The backend's operations by name: what a route serves and a planned fault names. */
export const OPERATION_NAMES = [
  'login',
  'getVerifyPhone',
  'sendVerifyCode',
  'setPassword',
  'getNumberList',
  'getStates',
  'getJobTypes',
  'setPersonalInfo',
  'sendDeviceInfo',
] as const;

export type OperationName = (typeof OPERATION_NAMES)[number];
