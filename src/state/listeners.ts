/** A set of change listeners; the building block of every store in this folder. */
export class Listeners {
  private readonly callbacks = new Set<() => void>();

  subscribe = (callback: () => void): (() => void) => {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  };

  emit(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
