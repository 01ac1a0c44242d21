import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';

/** The recently viewed markets the user may view; none while the permissions are not loaded. */
export const getRecentlyViewedMarkets = createSelector(
  [
    (state: RootState) => state.local.recentlyViewed.markets,
    (state: RootState) => state.keldara.markets.permissions,
  ],
  (markets, permissions) => markets.filter((market) => permissions[market]?.view === true),
);

/**
 * The list the recently-viewed flow builds on and the device keeps: the viewable markets, or,
 * while no permission is known yet, the stored list as it is, so that early additions do not
 * drop the earlier entries.
 */
export const getRecentlyViewedMarketsToKeep = createSelector(
  [
    (state: RootState) => state.local.recentlyViewed.markets,
    (state: RootState) => state.keldara.markets.permissions,
  ],
  (markets, permissions) =>
    !Array.isArray(markets) || Object.keys(permissions).length === 0
      ? markets
      : markets.filter((market) => permissions[market]?.view === true),
);
