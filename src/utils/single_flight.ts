/** Runs at most one task per name at a time; a call while one is running starts nothing. */
export class SingleFlight {
  private readonly running = new Set<string>();

  async run(name: string, task: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await task();
    } finally {
      this.running.delete(name);
    }
  }
}
