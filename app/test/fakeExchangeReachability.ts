import { createExchangeReachability } from '../core/connectivity/reachability';

/**
 * The module of the app's exchange reachability with its two sources in the test's hands:
 * `restAnswers` as the API client reports a call, `hubConnected` as the hub client reports
 * its connection.
 */
export function fakeExchangeReachability() {
  const rest = new Set<(answered: boolean) => void>();
  const hub = new Set<(connected: boolean) => void>();
  const listen =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  return {
    exchangeReachability: createExchangeReachability(
      { onReachability: listen(rest) },
      { onConnectionChange: listen(hub) },
    ),
    restAnswers: (answered: boolean) => rest.forEach((listener) => listener(answered)),
    hubConnected: (connected: boolean) => hub.forEach((listener) => listener(connected)),
  };
}
