import type { RootState } from '../../core/store/rootReducer';

/** The whole favourites record, false entries included. */
export const getWatchlist = (state: RootState) => state.local.watchlist;
