import { createSelector } from 'reselect';

import type { RootState } from '../../core/store/rootReducer';

/** The recently viewed markets the user may view; none while the permissions are not loaded. */
export const getRecentlyViewedMarkets = createSelector(
  [
    (state: RootState) => state.local.recentlyViewed.markets,
    (state: RootState) => state.keldara.markets.permissions,
  ],
  (markets, permissions) => markets.filter((market) => permissions[market]?.view === true),
);
