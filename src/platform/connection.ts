import type * as NetInfo from '@react-native-community/netinfo';

import type { ConnectionInfo, ConnectionType } from './connection_types';

const TYPES: Partial<Record<`${NetInfo.NetInfoStateType}`, ConnectionType>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

const typeOf = (type: `${NetInfo.NetInfoStateType}`): ConnectionType => TYPES[type] ?? 'other';

// The library loads at its first use, after the first screen is drawn: that screen asks nothing.
function netInfo(): typeof NetInfo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-community/netinfo') as typeof NetInfo;
}

/** The default network's type: mobile while Android keeps mobile data as default beside a Wi-Fi without internet. */
export const connectionInfo: ConnectionInfo = {
  currentType: async () => typeOf((await netInfo().fetch()).type),
  onTypeChange: (listener) => netInfo().addEventListener((state) => listener(typeOf(state.type))),
};
