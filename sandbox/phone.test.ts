import { simulatedConnectionInfo } from '../src/platform/connection.web';
import { simulatedLocationAccess } from '../src/platform/location.web';
import { DEFAULT_SIMULATED_PHONE, simulatedPhoneReader } from '../src/platform/preview/simulated_phone';
import { simulatedWifiInfo } from '../src/platform/wifi_name.web';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  origin = sandbox.url.slice(0, -1);
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

function post(path: string, body?: string) {
  return fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
}

const setPhone = async (change: object) =>
  expect((await post('__sandbox/phone', JSON.stringify(change))).status).toBe(200);

describe('the simulated phone', () => {
  test('starts with the defaults; a change sets only the fields given; the control reset restores it', async () => {
    const read = simulatedPhoneReader(origin);
    expect(await read()).toEqual({
      wifiName: null,
      connection: 'wifi',
      locationService: 'on',
      permission: 'granted',
    });

    await setPhone({ wifiName: 'Zorvik', connection: 'mobile' });
    expect(await read()).toEqual({ ...DEFAULT_SIMULATED_PHONE, wifiName: 'Zorvik', connection: 'mobile' });

    await post('__sandbox/reset');
    expect(await read()).toEqual(DEFAULT_SIMULATED_PHONE);
  });

  test.each([
    ['not JSON', 'wifi'],
    ['an unknown field', '{"ssid":"Zorvik"}'],
    ['an unknown value', '{"connection":"5g"}'],
    ['a name that is not text', '{"wifiName":42}'],
  ])('refuses %s and stays as it was', async (_case, body) => {
    const response = await post('__sandbox/phone', body);
    expect(response.status).toBe(400);
    expect(await simulatedPhoneReader(origin)()).toEqual(DEFAULT_SIMULATED_PHONE);
  });

  test('serves its control page', async () => {
    const response = await fetch(sandbox.url + '__sandbox/phone.html');
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  });
});

describe('the browser twins of the phone services', () => {
  test('read the name and connection afresh at every query', async () => {
    const read = simulatedPhoneReader(origin);
    const wifi = simulatedWifiInfo(read);
    const connection = simulatedConnectionInfo(read);
    expect([await wifi.currentName(), await connection.currentType()]).toEqual([undefined, 'wifi']);

    await setPhone({ wifiName: 'Zorvik_device', connection: 'mobile' });

    expect([await wifi.currentName(), await connection.currentType()]).toEqual(['Zorvik_device', 'mobile']);
  });

  test('"off-then-on": the service is off until the user is asked', async () => {
    await setPhone({ locationService: 'off-then-on' });
    const location = simulatedLocationAccess(simulatedPhoneReader(origin));

    const answers = [await location.isServiceEnabled(), await location.requestServiceEnabled()];

    expect([...answers, await location.isServiceEnabled()]).toEqual([false, true, true]);
  });

  test('"off": asking does not switch it on', async () => {
    await setPhone({ locationService: 'off' });
    expect(await simulatedLocationAccess(simulatedPhoneReader(origin)).requestServiceEnabled()).toBe(false);
  });

  test.each([
    ['granted', ['granted', 'granted']],
    ['denied', ['denied', 'denied']],
    ['denied-then-granted', ['denied', 'granted', 'granted']],
    ['permanentlyDenied', ['permanentlyDenied']],
    ['restricted', ['restricted']],
  ])('permission "%s" answers %j', async (permission, expected) => {
    await setPhone({ permission });
    const location = simulatedLocationAccess(simulatedPhoneReader(origin));
    const answers = [];
    while (answers.length < expected.length) answers.push(await location.requestWhenInUsePermission());
    expect(answers).toEqual(expected);
  });
});
