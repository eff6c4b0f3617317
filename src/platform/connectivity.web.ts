// In a browser the online and offline events say whether the network is there. (NetInfo's web
// form probes the page's own origin, which says nothing about the promoter's service.)
import type { ConnectivityState } from './connectivity.types';

export type { ConnectivityState } from './connectivity.types';

export function subscribeConnectivity(listener: (state: ConnectivityState) => void): () => void {
  const report = () => listener({ isInternetReachable: navigator.onLine });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
