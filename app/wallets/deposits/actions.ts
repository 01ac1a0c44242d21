import type { Deposit } from '../../core/api/records';

export const FETCH_DEPOSITS = 'FETCH_DEPOSITS';
export const FORCE_FETCH_DEPOSITS = 'FORCE_FETCH_DEPOSITS';
export const FETCH_DEPOSITS_LOADING = 'FETCH_DEPOSITS_LOADING';
export const FETCH_DEPOSITS_RESULT = 'FETCH_DEPOSITS_RESULT';
export const SET_DEPOSIT = 'SET_DEPOSIT';
export const CLEAR_DEPOSITS = 'CLEAR_DEPOSITS';

/** Fetches open and closed deposits, at most once per 30 s. */
export const fetchDeposits = () => ({ type: FETCH_DEPOSITS }) as const;

/** Fetches open and closed deposits without the throttle. */
export const forceFetchDeposits = () => ({ type: FORCE_FETCH_DEPOSITS }) as const;

export const fetchDepositsLoading = (isLoading = true) =>
  ({ type: FETCH_DEPOSITS_LOADING, payload: isLoading }) as const;

/** Deposits by id, merged into the stored ones. */
export const fetchDepositsResult = (deposits: Record<string, Deposit>) =>
  ({ type: FETCH_DEPOSITS_RESULT, payload: deposits }) as const;

export const setDeposit = (deposit: Deposit) => ({ type: SET_DEPOSIT, payload: deposit }) as const;

/** Empties the user's deposits (logout). */
export const clearDeposits = () => ({ type: CLEAR_DEPOSITS }) as const;
