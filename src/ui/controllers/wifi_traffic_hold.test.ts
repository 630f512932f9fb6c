/*
 * Checks how overlapping holds, releases and network changes become an ordered list of platform
 * calls, where true binds the traffic and false gives it back. Each test takes a fresh hold and
 * its two fakes from setUp, drives them, then compares that list. Neither hold nor release returns
 * a promise, so pending work must be given a turn before its outcome is asserted: settled does
 * this with real timers, turn with faked ones.
 */
import { FakeConnection } from '../../platform/fakes/fake_connection';
import { FakeWifiTraffic } from '../../platform/fakes/fake_wifi_traffic';
import { BIND_WAIT_MS, WifiTrafficHold } from './wifi_traffic_hold';

/** Lets every call that has been answered finish its turn. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Built anew for each test: the hold keeps a holder count and a bound flag that must not leak into
 * the next one.
 */
function setUp() {
  const wifi = new FakeWifiTraffic();
  const connection = new FakeConnection();
  return {
    wifi,
    connection,
    hold: new WifiTrafficHold(
      () => wifi,
      () => connection,
    ),
  };
}

test('a hold binds the traffic to the Wi-Fi and its release gives it back', async () => {
  const { wifi, hold } = setUp();
  const release = hold.hold();
  await settled();
  expect(wifi.trafficOnWifi).toBe(true);
  release();
  // Ignored through the released flag; counted twice, holders would fall to -1 and the next hold
  // would reach 0 and bind nothing.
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
      // The holders go 1, 0, 1 before the first answer, so settle then finds the binding still
      // wanted and makes no second call.
      h.hold()();
      h.hold();
    },
  ],
])('%s: one call at a time, and the latest wish wins', async (_name, calls, onWifi, steps) => {
  const { wifi, hold } = setUp();
  wifi.answersOnDemand = true;
  steps(hold);
  // The first call goes out inside hold() itself, before settle reaches its first await, so no
  // turn is needed here.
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
  // A refusal also sets bound, which ends the loop after one call and leaves the release something
  // to give back.
  expect(wifi.trafficCalls).toEqual([true]);
  wifi.failTraffic = false;
  release();
  await settled();
  expect(wifi.trafficCalls).toEqual([true, false]);
});

// react-native-wifi-reborn 4.13 (android/.../rnwifi/RNWifiModule.java, forceWifiUsageWithOptions):
// `true` asks `ConnectivityManager.requestNetwork` for a Wi-Fi with no timeout and answers only from
// the callback's `onAvailable` (no Wi-Fi: never), which binds the process and then unregisters
// itself; `false` calls `bindProcessToNetwork(null)` and answers at once.
describe('with the library as it behaves on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Awaiting settled would hang here, because its setTimeout is faked too.
  const turn = () => jest.advanceTimersByTimeAsync(0);

  test('a binding that never answers (no Wi-Fi) is waited for a while only: the release then gives the traffic back', async () => {
    const { wifi, connection, hold } = setUp();
    const release = hold.hold();
    await turn();
    // Bound, then the Wi-Fi goes and comes back: bound again, and this time it never answers.
    connection.change('none');
    connection.change('wifi');
    wifi.answersOnDemand = true;
    connection.change('none');
    connection.change('wifi');
    await turn();
    expect(wifi.trafficCalls).toEqual([true, true]);
    release();
    await jest.advanceTimersByTimeAsync(BIND_WAIT_MS);
    expect(wifi.trafficCalls).toEqual([true, true, false]);
    // The timer of withinWait is cleared whichever side of the race wins.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a binding that answers after the wait, when nobody holds any more, is given back', async () => {
    const { wifi, hold } = setUp();
    wifi.answersOnDemand = true;
    const release = hold.hold();
    // When the wait ends, late is set while bound stays false. The release therefore has nothing
    // to undo, and the later answer sets bound with no holders left, which brings the false call.
    await jest.advanceTimersByTimeAsync(BIND_WAIT_MS);
    release();
    // Held again while the first request is still out: no second request beside it.
    hold.hold()();
    await turn();
    expect(wifi.trafficCalls).toEqual([true]);
    wifi.answerTraffic(); // the Wi-Fi came: the library has bound the process
    await turn();
    expect(wifi.trafficCalls).toEqual([true, false]);
    wifi.answerTraffic();
    await turn();
    expect(wifi.trafficOnWifi).toBe(false);
  });

  test.each([
    ['comes back while the page shows: bound again', true, [true, true]],
    ['comes back after the page was left: nothing more', false, [true, false]],
  ])('the Wi-Fi drops and %s', async (_name, stillHeld, calls) => {
    const { wifi, connection, hold } = setUp();
    const release = hold.hold();
    await turn();
    connection.change('mobile');
    if (!stillHeld) release();
    await turn();
    // Only a change to wifi from another known type counts as a return. With the page left, the
    // last release has already stopped the watcher, so this change goes unseen.
    connection.change('wifi');
    await turn();
    expect(wifi.trafficCalls).toEqual(calls);
    expect(wifi.trafficOnWifi).toBe(stillHeld);
    expect(connection.watchers).toBe(stillHeld ? 1 : 0);
  });
});
