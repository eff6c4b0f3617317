// The types of the connectivity monitor, shared by its native and web forms.
export interface ConnectivityState {
  /** true, false, or null while not yet known. */
  isInternetReachable: boolean | null;
}
