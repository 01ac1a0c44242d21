import type { Market, MarketPermission } from '../../core/api/records';

export const FETCH_MARKETS = 'FETCH_MARKETS';
export const FORCE_FETCH_MARKETS = 'FORCE_FETCH_MARKETS';
export const FETCH_MARKETS_LOADING = 'FETCH_MARKETS_LOADING';
export const FETCH_MARKETS_RESULTS = 'FETCH_MARKETS_RESULTS';
export const FETCH_MARKETS_PERMISSIONS = 'FETCH_MARKETS_PERMISSIONS';
export const FETCH_MARKETS_PERMISSIONS_LOADING = 'FETCH_MARKETS_PERMISSIONS_LOADING';
export const FETCH_MARKETS_PERMISSIONS_RESULTS = 'FETCH_MARKETS_PERMISSIONS_RESULTS';
export const FETCH_MARKETS_PERMISSIONS_ERROR = 'FETCH_MARKETS_PERMISSIONS_ERROR';

/** Fetches the markets (at most once a minute) and their permissions. */
export const fetchMarkets = () => ({ type: FETCH_MARKETS }) as const;

/** Fetches the markets and their permissions at once, without the throttle. */
export const forceFetchMarkets = () => ({ type: FORCE_FETCH_MARKETS }) as const;

export const fetchMarketsLoading = () => ({ type: FETCH_MARKETS_LOADING }) as const;

export const fetchMarketsResults = (markets: Record<string, Market>) =>
  ({ type: FETCH_MARKETS_RESULTS, payload: markets }) as const;

/** Fetches the permissions of the user, or of a guest, on every market. */
export const fetchMarketsPermissions = () => ({ type: FETCH_MARKETS_PERMISSIONS }) as const;

export const fetchMarketsPermissionsLoading = () =>
  ({ type: FETCH_MARKETS_PERMISSIONS_LOADING }) as const;

export const fetchMarketsPermissionsResults = (permissions: Record<string, MarketPermission>) =>
  ({ type: FETCH_MARKETS_PERMISSIONS_RESULTS, payload: permissions }) as const;

export const fetchMarketsPermissionsError = () => ({ type: FETCH_MARKETS_PERMISSIONS_ERROR }) as const;
