import type { KeyValueStore } from '../platform/key_value_store';

/**
 * One backing store, read once per process and then served from memory.
 * Writes land in memory at once and are persisted after.
 */
export class PrefStore {
  private loading: Promise<Map<string, string>> | undefined;

  constructor(
    private readonly backing: () => KeyValueStore,
    private readonly keys: readonly string[],
    /**
     * Asked before the store is first read: false starts from an empty store instead. When it
     * fails, so does the read.
     */
    private readonly mayRead: () => Promise<boolean> = async () => true,
  ) {}

  async get(key: string): Promise<string> {
    const values = await this.load();
    return values.get(key) ?? '';
  }

  /**
   * Completes with whether the value was persisted; once the store is open it
   * is set in memory either way. A store that cannot be opened gives false.
   */
  async set(key: string, value: string): Promise<boolean> {
    try {
      const values = await this.load();
      values.set(key, value);
      await this.backing().setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  private load(): Promise<Map<string, string>> {
    this.loading ??= this.readAll().catch((error: unknown) => {
      // A store that could not be opened is tried again by the next operation.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async readAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    if (!(await this.mayRead())) return values;
    const store = this.backing();
    for (const key of this.keys) {
      const value = await store.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  }
}
