import type { ConnectionInfo, ConnectionType } from '../connection_types';

export class FakeConnection implements ConnectionInfo {
  type: ConnectionType = 'wifi';
  fail = false;
  queries = 0;

  private listeners = new Set<(type: ConnectionType) => void>();

  /** How many watch the type now. */
  get watchers(): number {
    return this.listeners.size;
  }

  /** The phone moves to another network: every watcher hears it. */
  change(type: ConnectionType): void {
    this.type = type;
    this.listeners.forEach((listener) => listener(type));
  }

  onTypeChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async currentType(): Promise<ConnectionType> {
    this.queries += 1;
    if (this.fail) throw new Error('connection query failed');
    return this.type;
  }
}
