export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

/** The network the phone is on (connection.ts, connection.web.ts). */
export interface ConnectionInfo {
  /** One query of the phone's current connection type. */
  currentType(): Promise<ConnectionType>;
  /** Calls `listener` with the type now and at every change, until the returned stop. */
  onTypeChange(listener: (type: ConnectionType) => void): () => void;
}
