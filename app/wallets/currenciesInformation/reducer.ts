/*
 * Keeps the fetch status and the last received instructions per currency symbol. Loading and error
 * actions change the status and carry the earlier data over, while a response replaces the whole
 * entry. Text once loaded therefore survives a reload or a failed one.
 */
import type { UnknownAction } from 'redux';

import {
  FETCH_CURRENCY_INFO_ERROR,
  FETCH_CURRENCY_INFO_LOADING,
  FETCH_CURRENCY_INFO_RESPONSE,
  type CurrencyInfo,
  type fetchCurrencyInfoError,
  type fetchCurrencyInfoLoading,
  type fetchCurrencyInfoResponse,
} from './actions';

export interface CurrencyInfoEntry {
  /** Empty until the instructions arrive. */
  data: CurrencyInfo | Record<string, never>;
  status: 'LOADING' | 'LOADED' | 'ERROR';
}

/** Currency symbol to its instructions. */
export type CurrenciesInformationState = Record<string, CurrencyInfoEntry>;

export const currenciesInformationInitialState: CurrenciesInformationState = {};

export function currenciesInformationReducer(
  state: CurrenciesInformationState = currenciesInformationInitialState,
  action: UnknownAction,
): CurrenciesInformationState {
  switch (action.type) {
    case FETCH_CURRENCY_INFO_LOADING:
    case FETCH_CURRENCY_INFO_ERROR: {
      const symbol = (action as ReturnType<typeof fetchCurrencyInfoLoading | typeof fetchCurrencyInfoError>).payload;
      const status = action.type === FETCH_CURRENCY_INFO_LOADING ? 'LOADING' : 'ERROR';
      // A first request has no entry, so LOADING and then ERROR gives { data: {}, status: 'ERROR'
      // }; after a response the same two actions keep the loaded text.
      return { ...state, [symbol]: { data: state[symbol]?.data ?? {}, status } };
    }
    case FETCH_CURRENCY_INFO_RESPONSE: {
      const { payload } = action as ReturnType<typeof fetchCurrencyInfoResponse>;
      return { ...state, [payload.Currency]: { data: payload, status: 'LOADED' } };
    }
    default:
      return state;
  }
}
