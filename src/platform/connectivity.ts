import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityState {
  /** true, false, or null while not yet known. */
  isInternetReachable: boolean | null;
}

export function subscribeConnectivity(listener: (state: ConnectivityState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isInternetReachable: state.isInternetReachable }),
  );
}
