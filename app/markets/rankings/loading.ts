import type { Dispatch } from 'redux';

import type { RootState } from '../../root/store/rootReducer';
import { forceFetchMarkets } from '../markets/actions';
import { fetchMarketsSummaries } from '../summaries/actions';
import { fetchTickers } from '../tickers/actions';
import { getMarketsLoadingState, getMarketsNames } from '../markets/selectors';
import { getMarketsSummaries, getMarketsSummariesIsLoading } from '../summaries/selectors';
import { getTickers } from '../tickers/selectors';

const isEmpty = (record: object) => Object.keys(record).length === 0;

/**
 * How far the data a market list is made from has come in: "ready" once there are viewable
 * markets and their summaries (and tickers, when asked), else "loading" while a request for
 * any of them runs, else "failed".
 */
export type MarketDataState = 'ready' | 'loading' | 'failed';

export function getMarketDataState(state: RootState, withTickers = false): MarketDataState {
  const missing =
    getMarketsNames(state).length === 0 ||
    isEmpty(getMarketsSummaries(state)) ||
    (withTickers && isEmpty(getTickers(state)));
  if (!missing) return 'ready';
  const loading = getMarketsLoadingState(state) || getMarketsSummariesIsLoading(state) || state.keldara.tickers.isLoading;
  return loading ? 'loading' : 'failed';
}

/**
 * The browse scene's market sections wait (with their loader) while markets or summaries load,
 * and also while they have not come in at all: their retry is the next request or snapshot.
 */
export const getMarketSectionsLoading = (state: RootState): boolean =>
  getMarketsSummariesIsLoading(state) || getMarketsLoadingState(state) || getMarketDataState(state) !== 'ready';

/** Asks for the data of the market lists again: markets with their permissions, summaries, tickers. */
export function requestMarketData(dispatch: Dispatch): void {
  dispatch(forceFetchMarkets());
  dispatch(fetchMarketsSummaries());
  dispatch(fetchTickers());
}
