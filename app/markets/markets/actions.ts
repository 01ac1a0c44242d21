export const FETCH_MARKETS = 'FETCH_MARKETS';
export const FORCE_FETCH_MARKETS = 'FORCE_FETCH_MARKETS';
export const FETCH_MARKETS_RESULTS = 'FETCH_MARKETS_RESULTS';
export const FETCH_MARKETS_PERMISSIONS = 'FETCH_MARKETS_PERMISSIONS';

/** Fetches the markets and their permissions at once, without the throttle. */
export const forceFetchMarkets = () => ({ type: FORCE_FETCH_MARKETS }) as const;
