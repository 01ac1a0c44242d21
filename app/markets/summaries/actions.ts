import type { MarketSummary } from '../../core/api/records';

export const FETCH_MARKETS_SUMMARIES = 'FETCH_MARKETS_SUMMARIES';
export const FETCH_MARKETS_SUMMARIES_LOADING = 'FETCH_MARKETS_SUMMARIES_LOADING';
export const FETCH_MARKETS_SUMMARIES_RESULT = 'FETCH_MARKETS_SUMMARIES_RESULT';
export const FETCH_MARKETS_SUMMARIES_ERROR = 'FETCH_MARKETS_SUMMARIES_ERROR';
export const SET_MARKETS_SUMMARIES_RESULT = 'SET_MARKETS_SUMMARIES_RESULT';
export const UPDATE_MARKETS_SUMMARIES_RESULT = 'UPDATE_MARKETS_SUMMARIES_RESULT';
export const DELTA_MARKET_SUMMARIES_ERROR = 'DELTA_MARKET_SUMMARIES_ERROR';
export const SET_MARKET_SUMMARIES_FROM_SOCKET = 'SET_MARKET_SUMMARIES_FROM_SOCKET';
export const UPDATE_MARKET_SUMMARIES_FROM_SOCKET = 'UPDATE_MARKET_SUMMARIES_FROM_SOCKET';
export const MERGE_MARKET_SUMMARIES_WITH_SOCKET_SUMMARIES =
  'MERGE_MARKET_SUMMARIES_WITH_SOCKET_SUMMARIES';

type Summaries = Record<string, MarketSummary>;

/** The summaries fetch (at most once in 30 s). */
export const fetchMarketsSummaries = () => ({ type: FETCH_MARKETS_SUMMARIES }) as const;

export const fetchMarketsSummariesLoading = () =>
  ({ type: FETCH_MARKETS_SUMMARIES_LOADING }) as const;

/** Laid over the stored summaries. */
export const fetchMarketsSummariesResult = (summaries: Summaries) =>
  ({ type: FETCH_MARKETS_SUMMARIES_RESULT, payload: summaries }) as const;

/** Laid over the stored summaries; the loading flag stays. */
export const updateMarketsSummariesResult = (summaries: Summaries) =>
  ({ type: UPDATE_MARKETS_SUMMARIES_RESULT, payload: summaries }) as const;

/** Replaces the stored summaries. */
export const setMarketsSummariesResult = (summaries: Summaries) =>
  ({ type: SET_MARKETS_SUMMARIES_RESULT, payload: summaries }) as const;

export const fetchMarketsSummariesError = (error: unknown) =>
  ({ type: FETCH_MARKETS_SUMMARIES_ERROR, payload: error }) as const;

export const deltaMarketSummariesError = (message: string) =>
  ({ type: DELTA_MARKET_SUMMARIES_ERROR, payload: message }) as const;

/** The summaries of a hub snapshot. */
export const setMarketSummariesFromSocket = (summaries: MarketSummary[]) =>
  ({ type: SET_MARKET_SUMMARIES_FROM_SOCKET, payload: summaries }) as const;

/** Summary changes from the hub: the deltas of one message, or its single summary. */
export const updateMarketSummariesFromSocket = (summaries: MarketSummary[]) =>
  ({ type: UPDATE_MARKET_SUMMARIES_FROM_SOCKET, payload: summaries }) as const;

/** A snapshot to be merged with the summaries of the markets viewable now. */
export const mergeMarketsSummariesWithSocketsSummaries = (summaries: Summaries) =>
  ({ type: MERGE_MARKET_SUMMARIES_WITH_SOCKET_SUMMARIES, payload: summaries }) as const;

export type SummariesListAction =
  ReturnType<typeof setMarketSummariesFromSocket> | ReturnType<typeof updateMarketSummariesFromSocket>;
