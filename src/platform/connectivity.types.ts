// The types both builds of connectivity share (`connectivity.ts` on phones, `connectivity.web.ts` on web).

export interface ConnectivityState {
  /** true, false, or null while not yet known. */
  isInternetReachable: boolean | null;
}
