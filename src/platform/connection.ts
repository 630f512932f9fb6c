import * as NetInfo from '@react-native-community/netinfo';

import type { ConnectionInfo, ConnectionType } from './connection_types';

const TYPES: Partial<Record<`${NetInfo.NetInfoStateType}`, ConnectionType>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

const typeOf = (type: `${NetInfo.NetInfoStateType}`): ConnectionType => TYPES[type] ?? 'other';

/** The default network's type: mobile while Android keeps mobile data as default beside a Wi-Fi without internet. */
export const connectionInfo: ConnectionInfo = {
  currentType: async () => typeOf((await NetInfo.fetch()).type),
  onTypeChange: (listener) => NetInfo.addEventListener((state) => listener(typeOf(state.type))),
};
