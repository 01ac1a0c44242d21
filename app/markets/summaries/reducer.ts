import type { UnknownAction } from 'redux';

import type { MarketSummary } from '../../core/api/records';
import { newRecord } from '../shared/bySymbol';
import { layOver } from '../shared/layOver';
import { withKeys } from '../shared/recordKeys';
import {
  FETCH_MARKETS_SUMMARIES_ERROR,
  FETCH_MARKETS_SUMMARIES_LOADING,
  FETCH_MARKETS_SUMMARIES_RESULT,
  SET_MARKETS_SUMMARIES_RESULT,
  UPDATE_MARKETS_SUMMARIES_RESULT,
} from './actions';

export interface MarketsSummariesState {
  data: Record<string, MarketSummary>;
  isLoading: boolean;
}

export const marketsSummariesInitialState: MarketsSummariesState = { data: {}, isLoading: false };

type Summaries = Record<string, MarketSummary>;
const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

export function marketsSummariesReducer(
  state: MarketsSummariesState = marketsSummariesInitialState,
  action: UnknownAction,
): MarketsSummariesState {
  switch (action.type) {
    case FETCH_MARKETS_SUMMARIES_LOADING:
      return state.isLoading ? state : { ...state, isLoading: true };
    case SET_MARKETS_SUMMARIES_RESULT:
      return { data: payloadOf<Summaries>(action), isLoading: false };
    case FETCH_MARKETS_SUMMARIES_RESULT:
      return { data: layOver(state.data, payloadOf<Summaries>(action)), isLoading: false };
    case UPDATE_MARKETS_SUMMARIES_RESULT: {
      const data = layOver(state.data, payloadOf<Summaries>(action));
      return data === state.data ? state : { ...state, data };
    }
    case FETCH_MARKETS_SUMMARIES_ERROR:
      // A failed request ends the loading, so the market sections do not wait for ever.
      return state.isLoading ? { ...state, isLoading: false } : state;
    default:
      return state;
  }
}

/** The summary a market shows when a snapshot no longer lists it. */
export const zeroSummary = (symbol: string): MarketSummary => ({
  symbol,
  high: '0',
  low: '0',
  volume: '0',
  quoteVolume: '0',
  percentChange: '0.00',
});

/**
 * Summaries by symbol, the last record of a symbol in its place: each with the six stored
 * fields, an empty or missing `percentChange` read as "0.00" (`updatedAt` is not kept).
 */
export function normalizeMarketsSummaries(summaries: readonly MarketSummary[]): Summaries {
  const map = newRecord<MarketSummary>();
  const keys: string[] = [];
  let plainKeys = true;
  for (const summary of summaries) {
    const { percentChange } = summary;
    if (map[summary.symbol] === undefined) {
      if (typeof summary.symbol === 'string') keys.push(summary.symbol);
      else plainKeys = false;
    }
    map[summary.symbol] = {
      symbol: summary.symbol,
      high: summary.high,
      low: summary.low,
      volume: summary.volume,
      quoteVolume: summary.quoteVolume,
      percentChange:
        percentChange === undefined || percentChange === null || percentChange === ''
          ? '0.00'
          : percentChange,
    };
  }
  return plainKeys ? withKeys(map, keys) : map;
}

/**
 * Lays a snapshot over the current summaries: current symbols keep their place, new ones
 * follow, and a current symbol the snapshot lacks gets the zero summary.
 */
export function normalizeAndMergeSummaries(
  current: Summaries | undefined,
  incoming: Summaries,
): Summaries {
  if (!current) return incoming;
  const merged: Summaries = { ...current, ...incoming };
  for (const symbol of Object.keys(current)) {
    if (!Object.prototype.hasOwnProperty.call(incoming, symbol))
      merged[symbol] = zeroSummary(symbol);
  }
  return merged;
}

/** The payload lists of the actions, joined one level deep, in action order. */
export function normalizePayload<T>(actions: readonly { payload: readonly T[] }[]): T[] {
  const joined: T[] = [];
  for (const action of actions) for (const item of action.payload) joined.push(item);
  return joined;
}
