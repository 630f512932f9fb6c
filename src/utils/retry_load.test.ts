import { retryLoad } from './retry_load';

describe('retryLoad', () => {
  test.each([
    ['succeeds at once', 0, 'loaded', []],
    ['succeeds on the third try', 2, 'loaded', [1, 2]],
    ['fails for good once the waits are used up', 9, 'failed', [1, 2, 4]],
  ])('%s', async (_, failures, outcome, waited) => {
    let tries = 0;
    const waits: number[] = [];
    const load = async () => {
      tries += 1;
      if (tries <= failures) throw new Error(`try ${tries}`);
      return 'loaded';
    };
    const result = await retryLoad(load, [1, 2, 4], async (ms) => void waits.push(ms)).catch(() => 'failed');
    expect(result).toBe(outcome);
    expect(waits).toEqual(waited);
    expect(tries).toBe(Math.min(failures + 1, 4));
  });
});
