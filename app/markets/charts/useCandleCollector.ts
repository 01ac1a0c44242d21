import { useRef } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { hasLiveDispatch } from '../../core/store/liveNotifications';
import { exchangeReachability } from '../../core/connectivity/exchangeReachability';
import type { RootState } from '../../root/store/rootReducer';
import { candleCollector, type CandleCollector, type CandleSources } from './candleCollector';

/**
 * The collector's sources in a store and the app's exchange: it hears every change, live trades
 * included, as the store keeps only the newest trades and a busy window could push some out
 * before its end; and each time the exchange can be reached again.
 */
export function storeCandleSources(store: Store<RootState>): CandleSources {
  return {
    fetchRecent: (market, interval, kind) =>
      (require('../../core/api') as typeof import('../../core/api')).ApiClient.getMarketCandlesRecent(
        market,
        interval,
        kind,
      ),
    getState: store.getState,
    subscribe: hasLiveDispatch(store) ? store.subscribeToEachChange : store.subscribe,
    onReachable: (listener) =>
      exchangeReachability.watch((reachable) => {
        if (reachable) listener();
      }),
  };
}

/** The app's candle collector, fed by the API client and this store. */
export function useCandleCollector(): CandleCollector {
  const store = useStore<RootState>();
  const bound = useRef<unknown>(null);
  if (bound.current !== store) {
    bound.current = store;
    candleCollector.bind(storeCandleSources(store));
  }
  return candleCollector;
}
