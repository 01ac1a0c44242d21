export const FETCH_WITHDRAWALS = 'FETCH_WITHDRAWALS';
export const FORCE_FETCH_WITHDRAWALS = 'FORCE_FETCH_WITHDRAWALS';
export const FETCH_WITHDRAWALS_RESULT = 'FETCH_WITHDRAWALS_RESULT';
export const CREATE_WITHDRAWAL_TRANSACTION = 'CREATE_WITHDRAWAL_TRANSACTION';

/** Fetches open and closed withdrawals without the throttle. */
export const forceFetchWithdrawals = () => ({ type: FORCE_FETCH_WITHDRAWALS }) as const;

export const CLEAR_WITHDRAWALS = 'CLEAR_WITHDRAWALS';

/** Empties the user's withdrawals (logout). */
export const clearWithdrawals = () => ({ type: CLEAR_WITHDRAWALS }) as const;
