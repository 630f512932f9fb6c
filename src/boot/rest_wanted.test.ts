/*
 * Runs restWanted against a bare EventTarget installed as window and a fake clock, to pin its
 * three ways of resolving: a press, the idle limit, or a press made beforehand.
 */
import { restWanted } from './rest_wanted';

// The page: the window's own events and timers.
const page = new EventTarget();
beforeAll(() => Object.assign(globalThis, { window: page }));
afterAll(() => Reflect.deleteProperty(globalThis, 'window'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Tells whether the promise has resolved by now instead of awaiting it: a pending one gives false
 * after two microtask turns, where a plain await would hang under the fake clock.
 */
async function settled(wanted: Promise<void>): Promise<boolean> {
  let done = false;
  void wanted.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('when the rest of the app is fetched', () => {
  test.each(['pointerdown', 'keydown', 'touchstart'])('at the first %s on the page', async (type) => {
    const wanted = restWanted();
    // One millisecond short of the 2000 ms idle limit, so only the event can resolve it below.
    jest.advanceTimersByTime(1999);
    expect(await settled(wanted)).toBe(false);
    page.dispatchEvent(new Event(type));
    expect(await settled(wanted)).toBe(true);
  });

  test('after two seconds without a press, and it stops listening then', async () => {
    const remove = jest.spyOn(page, 'removeEventListener');
    const wanted = restWanted();
    jest.advanceTimersByTime(2000);
    expect(await settled(wanted)).toBe(true);
    expect(remove.mock.calls.map(([type]) => type).sort()).toEqual(['keydown', 'pointerdown', 'touchstart']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("at once when the page's copy was pressed before the app's code ran", async () => {
    const add = jest.spyOn(page, 'addEventListener');
    Object.assign(page, { __earlyPresses: ['home-not-connected'] });
    try {
      expect(await settled(restWanted())).toBe(true);
      expect(add).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      Reflect.deleteProperty(page, '__earlyPresses');
      add.mockRestore();
    }
  });
});
