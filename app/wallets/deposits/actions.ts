export const FETCH_DEPOSITS = 'FETCH_DEPOSITS';
export const FORCE_FETCH_DEPOSITS = 'FORCE_FETCH_DEPOSITS';
export const FETCH_DEPOSITS_RESULT = 'FETCH_DEPOSITS_RESULT';

/** Fetches open and closed deposits without the throttle. */
export const forceFetchDeposits = () => ({ type: FORCE_FETCH_DEPOSITS }) as const;

export const CLEAR_DEPOSITS = 'CLEAR_DEPOSITS';

/** Empties the user's deposits (logout). */
export const clearDeposits = () => ({ type: CLEAR_DEPOSITS }) as const;
