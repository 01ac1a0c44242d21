/*
 * Defines the ticker actions, which form two layers. The socket actions carry raw lists from the
 * hub; the epics turn these into records by symbol, and the result actions carry those records to
 * the reducer.
 */
import type { Ticker } from '../../core/api/records';

export const FETCH_TICKERS = 'FETCH_TICKERS';
export const SET_TICKERS_LOADING = 'SET_TICKERS_LOADING';
export const FETCH_TICKERS_RESULT = 'FETCH_TICKERS_RESULT';
export const UPDATE_TICKERS_RESULT = 'UPDATE_TICKERS_RESULT';
export const SET_TICKERS_FROM_SOCKET = 'SET_TICKERS_FROM_SOCKET';
export const UPDATE_TICKERS_FROM_SOCKET = 'UPDATE_TICKERS_FROM_SOCKET';

/**
 * Each dispatch starts a request of its own and ends the retries of an earlier one.
 */
export const fetchTickers = () => ({ type: FETCH_TICKERS }) as const;

/**
 * Needed with false only after a failure, since `fetchTickersResult` ends the loading itself.
 */
export const setTickersLoading = (isLoading: boolean) =>
  ({ type: SET_TICKERS_LOADING, payload: isLoading }) as const;

/** Replaces every stored ticker. */
export const fetchTickersResult = (tickers: Record<string, Ticker>) =>
  ({ type: FETCH_TICKERS_RESULT, payload: tickers }) as const;

/** Replaces the listed markets' tickers whole; the others stay. */
export const updateTickersResult = (tickers: Record<string, Ticker>) =>
  ({ type: UPDATE_TICKERS_RESULT, payload: tickers }) as const;

/** The tickers of a hub snapshot. */
export const setTickersFromSocket = (tickers: Ticker[]) =>
  ({ type: SET_TICKERS_FROM_SOCKET, payload: tickers }) as const;

/** Ticker changes from the hub. */
export const updateTickersFromSocket = (tickers: Ticker[]) =>
  ({ type: UPDATE_TICKERS_FROM_SOCKET, payload: tickers }) as const;

export type TickersListAction =
  ReturnType<typeof setTickersFromSocket> | ReturnType<typeof updateTickersFromSocket>;
