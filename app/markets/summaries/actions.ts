import type { MarketSummary } from './reducer';

export const FETCH_MARKETS_SUMMARIES = 'FETCH_MARKETS_SUMMARIES';
export const SET_MARKETS_SUMMARIES_RESULT = 'SET_MARKETS_SUMMARIES_RESULT';
export const UPDATE_MARKETS_SUMMARIES_RESULT = 'UPDATE_MARKETS_SUMMARIES_RESULT';
export const SET_MARKET_SUMMARIES_FROM_SOCKET = 'SET_MARKET_SUMMARIES_FROM_SOCKET';
export const UPDATE_MARKET_SUMMARIES_FROM_SOCKET = 'UPDATE_MARKET_SUMMARIES_FROM_SOCKET';

/** The summaries fetch (throttled by its flow). */
export const fetchMarketsSummaries = () => ({ type: FETCH_MARKETS_SUMMARIES }) as const;

/** The summaries of a hub snapshot. */
export const setMarketSummariesFromSocket = (summaries: MarketSummary[]) =>
  ({ type: SET_MARKET_SUMMARIES_FROM_SOCKET, payload: summaries }) as const;

/** Summary changes from the hub: the deltas of one message, or its single summary. */
export const updateMarketSummariesFromSocket = (summaries: MarketSummary[]) =>
  ({ type: UPDATE_MARKET_SUMMARIES_FROM_SOCKET, payload: summaries }) as const;
