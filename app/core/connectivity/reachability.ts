export interface ReachabilitySources {
  /** After each REST call: whether the exchange answered it. */
  onReachability(listener: (answered: boolean) => void): () => void;
  /** Each time the hub connection is made or is lost (or cannot be made). */
  onConnectionChange(listener: (connected: boolean) => void): () => void;
}

export interface ExchangeReachability {
  /** Tells the listener each change: false while the exchange cannot be reached, true once it can again. */
  watch(listener: (reachable: boolean) => void): () => void;
}

/**
 * The exchange cannot be reached while its REST calls get no answer or its hub connection
 * cannot be made (or was lost and is not back); the next answer and the next connection make
 * it reachable again. Only changes are told.
 */
export function createExchangeReachability(
  api: Pick<ReachabilitySources, 'onReachability'>,
  hub: Pick<ReachabilitySources, 'onConnectionChange'>,
): ExchangeReachability {
  return {
    watch(listener) {
      let rest = true;
      let socket = true;
      let reachable = true;
      const update = () => {
        const now = rest && socket;
        if (now === reachable) return;
        reachable = now;
        listener(now);
      };
      const removeRest = api.onReachability((answered) => {
        rest = answered;
        update();
      });
      const removeHub = hub.onConnectionChange((connected) => {
        socket = connected;
        update();
      });
      return () => {
        removeRest();
        removeHub();
      };
    },
  };
}
