/**
 * The base of every observable object in this folder: listeners plus a change
 * count, which is what views read to tell one state from the next.
 */
export class Store {
  private readonly callbacks = new Set<() => void>();
  private changes = 0;

  readonly subscribe = (callback: () => void): (() => void) => {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  };

  /** Changes with every `emit`. */
  readonly version = (): number => this.changes;

  protected emit(): void {
    this.changes += 1;
    for (const callback of [...this.callbacks]) callback();
  }
}
