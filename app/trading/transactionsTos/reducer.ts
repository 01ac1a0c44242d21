/*
 * Keeps the terms-of-service records by tag beside one loading mark. Raw lists pass through the
 * mapping function in the epic before they arrive here as a result action, and clearing returns to
 * the shared initial object.
 */
import type { UnknownAction } from 'redux';

import type { TransactionsTosRecord } from '../../core/api/records';
import {
  CLEAR_TRANSACTIONS_TOS,
  FETCH_TRANSACTIONS_TOS_RESULT,
  SET_TRANSACTIONS_TOS_LOADING,
  type fetchTransactionsTosResult,
  type setTransactionsTosLoading,
} from './actions';

export interface TransactionsTosState {
  data: Record<string, TransactionsTosRecord>;
  isLoading: boolean;
}

export const transactionsTosInitialState: TransactionsTosState = { data: {}, isLoading: false };

/** The records by tag; a later record of the same tag wins. */
export function mapTransactionsTosV3(list: TransactionsTosRecord[]): Record<string, TransactionsTosRecord> {
  const map: Record<string, TransactionsTosRecord> = {};
  for (const record of list) map[record.tag] = record;
  return map;
}

export function transactionsTosReducer(
  state: TransactionsTosState = transactionsTosInitialState,
  action: UnknownAction,
): TransactionsTosState {
  switch (action.type) {
    case SET_TRANSACTIONS_TOS_LOADING: {
      const { payload } = action as ReturnType<typeof setTransactionsTosLoading>;
      // An unchanged mark returns the same object, so nothing comparing by reference sees a
      // change.
      return payload === state.isLoading ? state : { ...state, isLoading: payload };
    }
    case FETCH_TRANSACTIONS_TOS_RESULT: {
      const { payload } = action as ReturnType<typeof fetchTransactionsTosResult>;
      // With A and B stored, a result holding A alone replaces A and keeps B. It also ends
      // loading, so a success needs no separate action.
      return { data: { ...state.data, ...payload }, isLoading: false };
    }
    case CLEAR_TRANSACTIONS_TOS:
      return state === transactionsTosInitialState ? state : transactionsTosInitialState;
    default:
      return state;
  }
}
