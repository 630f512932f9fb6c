import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppEndPoints, endPointsFor, type EndPoints } from './app_end_points';
import { AppSettings } from '../configs/app_settings';
import { ApiClient } from '../configs/services/api_client';

const BASE = 'http://127.0.0.1:8787/api/';

const EXPECTED: EndPoints = {
  API_LINK: 'http://127.0.0.1:8787/api/v2',
  LOGIN: 'http://127.0.0.1:8787/api/v2/user/mobile/login',
  VERIFY_CODE: 'http://127.0.0.1:8787/api/v2/phone/verify',
  REGISTER: 'http://127.0.0.1:8787/api/v2/user/register',
  NUMBER_LIST: 'http://127.0.0.1:8787/api/v2/user/talvoren/register/numberlist',
  NATURAL: 'http://127.0.0.1:8787/api/v2/user/talvoren/register/natural',
  DEVICE_INFO: 'http://127.0.0.1:8787/api/v2/user/device',
  STATES: 'http://127.0.0.1:8787/api/values/getstates',
  JOB_TYPES: 'http://127.0.0.1:8787/api//values/getjobtypes',
};
const NAMES = Object.keys(EXPECTED) as (keyof EndPoints)[];

const builtWith = (base: string) => {
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
  AppSettings.resetForTests();
};

afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

test('the nine static addresses are joined from the backend base URL of the settings', () => {
  builtWith(BASE);
  expect(Object.fromEntries(NAMES.map((name) => [name, AppEndPoints[name]]))).toEqual(EXPECTED);
  expect(endPointsFor(BASE)).toEqual(EXPECTED);
});

test('each address is computed once, on first use: later settings reads do not change it', () => {
  builtWith(BASE);
  const login = AppEndPoints.LOGIN;
  builtWith('http://127.0.0.1:9/other/');
  expect(AppEndPoints.LOGIN).toBe(login);
  // Not read before the settings changed, so it follows the settings of its first use.
  expect(AppEndPoints.STATES).toBe('http://127.0.0.1:9/other/values/getstates');
});

test('a client made without a base sends to the static addresses; one given a base, to that base', async () => {
  const paths: string[] = [];
  const server = createServer((request, response) => {
    paths.push(request.url ?? '');
    response.writeHead(200, { 'content-type': 'application/json' }).end('{"status":1}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    builtWith(`${origin}/built/`);
    void AppEndPoints.JOB_TYPES;
    builtWith(`${origin}/changed-later/`);
    await new ApiClient().getJobTypes();
    await new ApiClient({ baseUrl: `${origin}/given/` }).getJobTypes();
    expect(paths).toEqual(['/built//values/getjobtypes', '/given//values/getjobtypes']);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
