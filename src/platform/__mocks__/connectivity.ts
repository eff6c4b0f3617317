/*
 * Keeps the listeners in fakeConnectivity to be called from there; subscribing reports no state by
 * itself.
 */
import { fakeConnectivity } from '@/testing/fakePlatform';
import type { ConnectivityState } from '../connectivity';

export function subscribeConnectivity(listener: (state: ConnectivityState) => void): () => void {
  fakeConnectivity.listeners.push(listener);
  return () => {
    fakeConnectivity.listeners = fakeConnectivity.listeners.filter((l) => l !== listener);
  };
}
