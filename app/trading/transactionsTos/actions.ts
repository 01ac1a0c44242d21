import type { TransactionsTosRecord } from '../../core/api/records';

export const FETCH_TRANSACTIONS_TOS = 'FETCH_TRANSACTIONS_TOS';
export const FORCE_FETCH_TRANSACTIONS_TOS = 'FORCE_FETCH_TRANSACTIONS_TOS';
export const SET_TRANSACTIONS_TOS_LOADING = 'SET_TRANSACTIONS_TOS_LOADING';
export const FETCH_TRANSACTIONS_TOS_RESULT = 'FETCH_TRANSACTIONS_TOS_RESULT';
export const CLEAR_TRANSACTIONS_TOS = 'CLEAR_TRANSACTIONS_TOS';

/** Fetches the terms of service, at most once per 60 s. */
export const fetchTransactionsTos = () => ({ type: FETCH_TRANSACTIONS_TOS }) as const;

/** Fetches the terms of service now. */
export const forceFetchTransactionsTos = () => ({ type: FORCE_FETCH_TRANSACTIONS_TOS }) as const;

export const setTransactionsTosLoading = (isLoading: boolean) =>
  ({ type: SET_TRANSACTIONS_TOS_LOADING, payload: isLoading }) as const;

/** Records by tag, merged over the stored ones. */
export const fetchTransactionsTosResult = (records: Record<string, TransactionsTosRecord>) =>
  ({ type: FETCH_TRANSACTIONS_TOS_RESULT, payload: records }) as const;

/** Empties the accepted terms of service (logout). */
export const clearTransactionsTos = () => ({ type: CLEAR_TRANSACTIONS_TOS }) as const;
