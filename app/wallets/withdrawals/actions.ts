import type { Withdrawal, WithdrawalRequest } from '../../core/api/records';

export const FETCH_WITHDRAWALS = 'FETCH_WITHDRAWALS';
export const FORCE_FETCH_WITHDRAWALS = 'FORCE_FETCH_WITHDRAWALS';
export const FETCH_WITHDRAWALS_LOADING = 'FETCH_WITHDRAWALS_LOADING';
export const FETCH_WITHDRAWALS_RESULT = 'FETCH_WITHDRAWALS_RESULT';
export const CREATE_WITHDRAWAL_TRANSACTION = 'CREATE_WITHDRAWAL_TRANSACTION';
export const CREATE_WITHDRAWAL_TRANSACTION_LOADING = 'CREATE_WITHDRAWAL_TRANSACTION_LOADING';
export const CREATE_WITHDRAWAL_TRANSACTION_RESULT = 'CREATE_WITHDRAWAL_TRANSACTION_RESULT';
export const CREATE_WITHDRAWAL_TRANSACTION_ERROR = 'CREATE_WITHDRAWAL_TRANSACTION_ERROR';
export const CLEAR_WITHDRAWALS = 'CLEAR_WITHDRAWALS';

/** Fetches open and closed withdrawals, at most once per 30 s. */
export const fetchWithdrawals = () => ({ type: FETCH_WITHDRAWALS }) as const;

/** Fetches open and closed withdrawals without the throttle. */
export const forceFetchWithdrawals = () => ({ type: FORCE_FETCH_WITHDRAWALS }) as const;

export const fetchWithdrawalsLoading = (isLoading = true) =>
  ({ type: FETCH_WITHDRAWALS_LOADING, payload: isLoading }) as const;

export const fetchWithdrawalsResult = (withdrawals: Record<string, Withdrawal>) =>
  ({ type: FETCH_WITHDRAWALS_RESULT, payload: withdrawals }) as const;

/**
 * Submits a crypto withdrawal under a new client transaction id. The authenticator code only
 * travels to the request header; no reducer keeps it.
 */
export const createWithdrawalTransaction = (withdrawal: WithdrawalRequest, authCode: string, txId: string) =>
  ({ type: CREATE_WITHDRAWAL_TRANSACTION, payload: { withdrawal, authCode, txId } }) as const;

export const createWithdrawalTransactionLoading = (txId: string) =>
  ({ type: CREATE_WITHDRAWAL_TRANSACTION_LOADING, payload: txId }) as const;

export const createWithdrawalTransactionResult = (withdrawal: Withdrawal, txId: string) =>
  ({ type: CREATE_WITHDRAWAL_TRANSACTION_RESULT, payload: { withdrawal, txId } }) as const;

/**
 * `error` is the text to show, already translated; `unknown` when the exchange could not be
 * asked whether it took the withdrawal.
 */
export const createWithdrawalTransactionError = (txId: string, error: string, unknown = false) =>
  ({ type: CREATE_WITHDRAWAL_TRANSACTION_ERROR, payload: unknown ? { txId, error, unknown } : { txId, error } }) as const;

/** Empties the user's withdrawals (logout). */
export const clearWithdrawals = () => ({ type: CLEAR_WITHDRAWALS }) as const;

export type CreateWithdrawalTransactionAction = ReturnType<typeof createWithdrawalTransaction>;
