import {
  getJobTypes,
  getNumberList,
  getStates,
  getVerifyPhone,
  login,
  Operation,
  sendDeviceInfo,
  sendVerifyCode,
  setPassword,
  setPersonalInfo,
} from './operations';
import type { OperationName } from './operation_names';

export type Route = {
  operation: OperationName;
  method: 'GET' | 'POST';
  /** The path after "/api/", matched exactly as sent: slashes are never merged. */
  path: string;
  body: 'none' | 'form' | 'json';
  run: Operation;
};

export const ROUTES: Route[] = [
  { operation: 'login', method: 'POST', path: 'v2/user/mobile/login', body: 'form', run: login },
  { operation: 'getVerifyPhone', method: 'GET', path: 'v2/phone/verify', body: 'none', run: getVerifyPhone },
  { operation: 'sendVerifyCode', method: 'POST', path: 'v2/phone/verify', body: 'form', run: sendVerifyCode },
  { operation: 'setPassword', method: 'POST', path: 'v2/user/register', body: 'json', run: setPassword },
  {
    operation: 'getNumberList',
    method: 'GET',
    path: 'v2/user/talvoren/register/numberlist',
    body: 'none',
    run: getNumberList,
  },
  {
    operation: 'setPersonalInfo',
    method: 'POST',
    path: 'v2/user/talvoren/register/natural',
    body: 'json',
    run: setPersonalInfo,
  },
  { operation: 'sendDeviceInfo', method: 'POST', path: 'v2/user/device', body: 'json', run: sendDeviceInfo },
  { operation: 'getStates', method: 'GET', path: 'values/getstates', body: 'none', run: getStates },
  { operation: 'getJobTypes', method: 'GET', path: '/values/getjobtypes', body: 'none', run: getJobTypes },
];

export function findRoute(method: string | undefined, path: string): Route | undefined {
  return ROUTES.find((route) => route.method === method && route.path === path);
}
