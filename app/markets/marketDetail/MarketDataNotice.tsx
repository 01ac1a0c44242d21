import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { RetryView } from '../../components/RetryView';
import { getMarketDataState, requestMarketData } from '../rankings/loading';

const marketDataState = (state: RootState) => getMarketDataState(state, true);

/**
 * The detail screen's own market data: it pauses the market-wide streams, so when it opens
 * without markets, summaries or tickers it asks for them, and while they have failed it says
 * so with a button that asks again (the failed requests are also retried by themselves).
 */
export function MarketDataNotice() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const dataState = useSelector(marketDataState);
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    if (marketDataState(store.getState()) !== 'ready') requestMarketData(dispatch);
    setAsked(true);
  }, [dispatch, store]);

  if (!asked || dataState !== 'failed') return null;
  return <RetryView inline testID="market-data-retry" onPress={() => requestMarketData(dispatch)} />;
}
