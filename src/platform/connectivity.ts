import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityState } from './connectivityTypes';

export type { ConnectivityState } from './connectivityTypes';

export function subscribeConnectivity(listener: (state: ConnectivityState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isInternetReachable: state.isInternetReachable }),
  );
}
