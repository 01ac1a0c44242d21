import type { NetInfoFacility, NetworkState } from './types';

export interface FakeNetInfo extends NetInfoFacility {
  /** Reports a new state to every listener, as the device would. */
  report(state: NetworkState): void;
  /** Forgets the listeners and goes back to the undetermined state. */
  reset(): void;
  listenerCount(): number;
}

export function createFakeNetInfo(): FakeNetInfo {
  const undetermined: NetworkState = { isConnected: null, isInternetReachable: null };
  let current = undetermined;
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    subscribe(listener) {
      const entry = (state: NetworkState) => listener(state);
      listeners.add(entry);
      entry(current);
      return () => listeners.delete(entry);
    },
    report(state) {
      current = state;
      [...listeners].forEach((listener) => listener(state));
    },
    reset() {
      current = undetermined;
      listeners.clear();
    },
    listenerCount: () => listeners.size,
  };
}
