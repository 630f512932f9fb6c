const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `load` until it succeeds, waiting each of `waitsMs` in turn between failed tries; the last
 * failure is passed on once the waits are used up.
 */
export async function retryLoad<T>(
  load: () => Promise<T>,
  waitsMs: readonly number[],
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (const ms of waitsMs) {
    try {
      return await load();
    } catch {
      await wait(ms);
    }
  }
  return load();
}
