/*
 * Passes NetInfo's reachability on to a listener, reduced to one field, and returns NetInfo's own
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityState } from './connectivity.types';

export type { ConnectivityState } from './connectivity.types';

export function subscribeConnectivity(listener: (state: ConnectivityState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isInternetReachable: state.isInternetReachable }),
  );
}
