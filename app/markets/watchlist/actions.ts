/** Market symbol to favourite flag; a market leaves only by having its flag set to false. */
export type WatchlistState = Record<string, boolean>;

export const SET_WATCHLIST = 'SET_WATCHLIST';
export const TOGGLE_WATCHLIST = 'TOGGLE_WATCHLIST';

/** Merges the given flags into the watchlist; other markets keep theirs. */
export const setWatchlist = (watchlist: WatchlistState) =>
  ({ type: SET_WATCHLIST, payload: watchlist }) as const;

/** Flips the favourite flag of one market. */
export const toggleWatchlist = (market: string) =>
  ({ type: TOGGLE_WATCHLIST, payload: market }) as const;

export type SetWatchlistAction = ReturnType<typeof setWatchlist>;
export type ToggleWatchlistAction = ReturnType<typeof toggleWatchlist>;
