export type Clock = () => number;

type Failures = { count: number; last: number };

/**
 * Failed tries counted per key (a mobile number). After `maxFailures` of them the key is refused
 * until `coolingMs` have passed since the last one; a success, or that much quiet, forgets them.
 */
export class FailureLimit {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly maxFailures: number,
    private readonly coolingMs: number,
    private readonly now: Clock,
  ) {}

  isLocked(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.maxFailures;
  }

  /** Counts a failure; true when it used up the last try. */
  fail(key: string): boolean {
    const failures = this.current(key) ?? { count: 0, last: 0 };
    failures.count += 1;
    failures.last = this.now();
    this.failures.set(key, failures);
    return failures.count >= this.maxFailures;
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private current(key: string): Failures | undefined {
    const failures = this.failures.get(key);
    if (failures && this.now() - failures.last >= this.coolingMs) {
      this.failures.delete(key);
      return undefined;
    }
    return failures;
  }
}
