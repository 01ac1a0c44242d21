/*
 * Stores tickers by symbol with a loading flag, and prepares the records that the epics send here.
 * Where an action changes nothing, the reducer returns the same state object, so selectors that
 * compare by reference need not recompute.
 */
import type { UnknownAction } from 'redux';

import type { Ticker } from '../../core/api/records';
import { newRecord } from '../shared/bySymbol';
import { layOver } from '../shared/layOver';
import { withKeys } from '../shared/recordKeys';
import { FETCH_TICKERS_RESULT, SET_TICKERS_LOADING, UPDATE_TICKERS_RESULT } from './actions';

export interface TickersState {
  isLoading: boolean;
  data: Record<string, Ticker>;
}

export const tickersInitialState: TickersState = { isLoading: false, data: {} };

const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

export function tickersReducer(
  state: TickersState = tickersInitialState,
  action: UnknownAction,
): TickersState {
  switch (action.type) {
    case SET_TICKERS_LOADING: {
      const isLoading = payloadOf<boolean>(action);
      return isLoading === state.isLoading ? state : { ...state, isLoading };
    }
    case FETCH_TICKERS_RESULT:
      // A full result also ends the loading, whether it came from a request or a hub snapshot.
      return { isLoading: false, data: payloadOf<Record<string, Ticker>>(action) };
    case UPDATE_TICKERS_RESULT: {
      const data = layOver(state.data, payloadOf<Record<string, Ticker>>(action));
      // The loading flag is kept, as a hub change may arrive while a request is still running.
      return data === state.data ? state : { ...state, data };
    }
    default:
      return state;
  }
}

/**
 * One ticker per symbol, in order of first appearance: the newest record wins. A record
 * replaces the one kept unless it was received earlier than that one; records without a time
 * of receipt count in list order.
 */
export function normalizeTickers(tickers: readonly Ticker[]): Record<string, Ticker> {
  const map = newRecord<Ticker>();
  const keys: string[] = [];
  let plainKeys = true;
  for (const ticker of tickers) {
    const kept = map[ticker.symbol];
    // With times 5 then 3 the second record is skipped; with 5 then 5 it replaces the first.
    if (kept && kept.time !== undefined && ticker.time !== undefined && ticker.time < kept.time)
      continue;
    // A symbol is listed once, at its first record, so a later replacement keeps that place.
    if (kept === undefined) {
      if (typeof ticker.symbol === 'string') keys.push(ticker.symbol);
      else plainKeys = false;
    }
    map[ticker.symbol] = ticker;
  }
  return plainKeys ? withKeys(map, keys) : map;
}
