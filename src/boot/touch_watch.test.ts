/*
 * Feeds TouchWatch hand-made touch events under a fake clock to pin when it reports a finger down,
 * when it tells its subscribers, and when it lets go.
 */
import type { GestureResponderEvent } from 'react-native';

import { TOUCH_HOLD_LIMIT_MS, TouchWatch } from './touch_watch';

const fingers = (count: number) =>
  ({
    nativeEvent: { touches: Array.from({ length: count }, () => ({})) },
  }) as unknown as GestureResponderEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('down while any finger is on the screen, with one change call each time it flips', () => {
  const watch = new TouchWatch();
  const changed = jest.fn();
  watch.subscribe(changed);
  // Counts 1, 2, 1, 0 flip the state only at the first and the last event, hence two change calls
  // for four events.
  const seen = [1, 2, 1, 0].map((count) => {
    watch.onTouch(fingers(count));
    return watch.isDown();
  });
  expect(seen).toEqual([true, true, true, false]);
  expect(changed).toHaveBeenCalledTimes(2);
});

test('a finger that never lifts holds for the limit only; after closing, no touch holds', () => {
  const watch = new TouchWatch();
  watch.onTouch(fingers(1));
  jest.advanceTimersByTime(TOUCH_HOLD_LIMIT_MS - 1);
  expect(watch.isDown()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(watch.isDown()).toBe(false);

  watch.onTouch(fingers(1));
  watch.close();
  expect(watch.isDown()).toBe(false);
  // Closing is final: a later touch is taken as no finger, so it starts no new hold.
  watch.onTouch(fingers(1));
  expect(watch.isDown()).toBe(false);
});
