import type { RootState } from '../../root/store/rootReducer';
import { createLastSelector } from '../shared/selectors';

/** The whole favourites record, false entries included. */
export const getWatchlist = (state: RootState) => state.local.watchlist;

/** The favourite markets, in the order their keys first entered the watchlist. */
export const getWatchlistActiveMarkets = createLastSelector([getWatchlist], (watchlist) =>
  Object.keys(watchlist).filter((market) => watchlist[market] === true),
);

/** Each caller's own instance: (state, market) to the market's favourite flag. */
export const makeGetMarketIsFavorite = () =>
  createLastSelector(
    [(state: RootState, market: string) => getWatchlist(state)[market]],
    (flag): boolean => flag === true,
  );
