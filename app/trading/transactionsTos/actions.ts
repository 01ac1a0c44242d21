export const FETCH_TRANSACTIONS_TOS = 'FETCH_TRANSACTIONS_TOS';
export const FORCE_FETCH_TRANSACTIONS_TOS = 'FORCE_FETCH_TRANSACTIONS_TOS';
export const CLEAR_TRANSACTIONS_TOS = 'CLEAR_TRANSACTIONS_TOS';

export const fetchTransactionsTos = () => ({ type: FETCH_TRANSACTIONS_TOS }) as const;

/** Empties the accepted terms of service (logout). */
export const clearTransactionsTos = () => ({ type: CLEAR_TRANSACTIONS_TOS }) as const;
