import type { ConnectionInfo, ConnectionType } from '../connection_types';

export class FakeConnection implements ConnectionInfo {
  type: ConnectionType = 'wifi';
  fail = false;
  queries = 0;

  async currentType(): Promise<ConnectionType> {
    this.queries += 1;
    if (this.fail) throw new Error('connection query failed');
    return this.type;
  }
}
