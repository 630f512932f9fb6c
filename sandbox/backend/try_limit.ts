export type Clock = () => number;

type Tries = { count: number; last: number };

/**
 * Tries counted per key (a mobile number): wrong codes, wrong passwords, codes sent. After
 * `maxTries` of them the key is refused until `coolingMs` have passed since the last one; a
 * success, or that much quiet, forgets them. Counts are dropped as they expire, so a flood of keys
 * keeps only those of the last cooling period.
 */
export class TryLimit {
  // Oldest last try first: a counted key moves to the end, so the expired ones lead.
  private readonly tries = new Map<string, Tries>();

  constructor(
    private readonly maxTries: number,
    private readonly coolingMs: number,
    private readonly now: Clock,
  ) {}

  isLocked(key: string): boolean {
    this.prune();
    return (this.tries.get(key)?.count ?? 0) >= this.maxTries;
  }

  /** Counts a try; true when it used up the last one. */
  count(key: string): boolean {
    this.prune();
    const tries = this.tries.get(key) ?? { count: 0, last: 0 };
    tries.count += 1;
    tries.last = this.now();
    this.tries.delete(key);
    this.tries.set(key, tries);
    return tries.count >= this.maxTries;
  }

  forget(key: string): void {
    this.tries.delete(key);
  }

  clear(): void {
    this.tries.clear();
  }

  /** How many keys have a count kept. */
  get size(): number {
    this.prune();
    return this.tries.size;
  }

  private prune(): void {
    const now = this.now();
    for (const [key, { last }] of this.tries) {
      if (now - last < this.coolingMs) return;
      this.tries.delete(key);
    }
  }
}
