import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export interface ConnectionInfo {
  /** One query of the phone's current connection type. */
  currentType(): Promise<ConnectionType>;
  /** Calls `listener` with the type now and at every change, until the returned stop. */
  onTypeChange(listener: (type: ConnectionType) => void): () => void;
}

const TYPES: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.none]: 'none',
};

const typeOf = (type: NetInfoStateType): ConnectionType => TYPES[type] ?? 'other';

/** The default network's type: mobile while Android keeps mobile data as default beside a Wi-Fi without internet. */
export const connectionInfo: ConnectionInfo = {
  currentType: async () => typeOf((await NetInfo.fetch()).type),
  onTypeChange: (listener) => NetInfo.addEventListener((state) => listener(typeOf(state.type))),
};
