import { useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { candleCollector, type CandleCollector } from './candleCollector';

/** The app's candle collector, fed by the API client and this store. */
export function useCandleCollector(): CandleCollector {
  const store = useStore<RootState>();
  const bound = useRef<unknown>(null);
  if (bound.current !== store) {
    bound.current = store;
    candleCollector.bind({
      fetchRecent: (market, interval, kind) =>
        (require('../../core/api') as typeof import('../../core/api')).ApiClient.getMarketCandlesRecent(
          market,
          interval,
          kind,
        ),
      getState: store.getState,
      subscribe: store.subscribe,
    });
  }
  return candleCollector;
}
