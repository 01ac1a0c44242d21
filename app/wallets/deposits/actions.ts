export const FETCH_DEPOSITS = 'FETCH_DEPOSITS';
export const FORCE_FETCH_DEPOSITS = 'FORCE_FETCH_DEPOSITS';
export const FETCH_DEPOSITS_RESULT = 'FETCH_DEPOSITS_RESULT';

/** Fetches open and closed deposits without the throttle. */
export const forceFetchDeposits = () => ({ type: FORCE_FETCH_DEPOSITS }) as const;
