import { FakeWifiTraffic } from '../../platform/fakes/fake_wifi_traffic';
import { WifiTrafficHold } from './wifi_traffic_hold';

/** Lets every call that has been answered finish its turn. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const wifi = new FakeWifiTraffic();
  return { wifi, hold: new WifiTrafficHold(() => wifi) };
}

test('a hold binds the traffic to the Wi-Fi and its release gives it back', async () => {
  const { wifi, hold } = setUp();
  const release = hold.hold();
  await settled();
  expect(wifi.trafficOnWifi).toBe(true);
  release();
  release();
  await settled();
  expect(wifi.trafficCalls).toEqual([true, false]);
  expect(wifi.trafficOnWifi).toBe(false);
});

test('the traffic stays on the Wi-Fi until the last of two holders lets go', async () => {
  const { wifi, hold } = setUp();
  const first = hold.hold();
  const second = hold.hold();
  first();
  await settled();
  expect(wifi.trafficOnWifi).toBe(true);
  second();
  await settled();
  expect(wifi.trafficCalls).toEqual([true, false]);
});

test.each([
  ['a release while the binding is being made', [true, false], false, (h: WifiTrafficHold) => h.hold()()],
  [
    'a release and a new hold while the binding is being made',
    [true],
    true,
    (h: WifiTrafficHold) => {
      h.hold()();
      h.hold();
    },
  ],
])('%s: one call at a time, and the latest wish wins', async (_name, calls, onWifi, steps) => {
  const { wifi, hold } = setUp();
  wifi.answersOnDemand = true;
  steps(hold);
  expect(wifi.trafficCalls).toEqual([true]);
  for (let answered = 0; answered < calls.length; answered++) {
    wifi.answerTraffic();
    await settled();
  }
  expect(wifi.trafficCalls).toEqual(calls);
  expect(wifi.trafficOnWifi).toBe(onWifi);
});

test('a refused binding is not retried in a loop; the release still asks to give the traffic back', async () => {
  const { wifi, hold } = setUp();
  wifi.failTraffic = true;
  const release = hold.hold();
  await settled();
  expect(wifi.trafficCalls).toEqual([true]);
  wifi.failTraffic = false;
  release();
  await settled();
  expect(wifi.trafficCalls).toEqual([true, false]);
});
