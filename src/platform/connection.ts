import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export interface ConnectionInfo {
  /** One query of the phone's current connection type. */
  currentType(): Promise<ConnectionType>;
}

const TYPES: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.none]: 'none',
};

/** The default network's type: mobile while Android keeps mobile data as default beside a Wi-Fi without internet. */
export const connectionInfo: ConnectionInfo = {
  currentType: async () => TYPES[(await NetInfo.fetch()).type] ?? 'other',
};
