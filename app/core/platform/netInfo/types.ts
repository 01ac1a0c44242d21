/** The device's network facts; null while not yet determined. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetInfoFacility {
  /** Calls the listener with the current state soon after, then with each change; returns the remover. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
