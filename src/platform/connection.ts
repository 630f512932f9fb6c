import type * as NetInfo from '@react-native-community/netinfo';

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export interface ConnectionInfo {
  /** One query of the phone's current connection type. */
  currentType(): Promise<ConnectionType>;
}

const TYPES: Partial<Record<`${NetInfo.NetInfoStateType}`, ConnectionType>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** The default network's type: mobile while Android keeps mobile data as default beside a Wi-Fi without internet. */
export const connectionInfo: ConnectionInfo = {
  currentType: async () => {
    // The library loads at the first query, after the first screen is drawn: that screen asks nothing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fetch } = require('@react-native-community/netinfo') as typeof NetInfo;
    return TYPES[(await fetch()).type] ?? 'other';
  },
};
