/*
 * Keeps the favourite flags by market symbol, merging whole sets and flipping single ones.
 */
import type { UnknownAction } from 'redux';
import {
  SET_WATCHLIST,
  TOGGLE_WATCHLIST,
  type SetWatchlistAction,
  type ToggleWatchlistAction,
  type WatchlistState,
} from './actions';

export const watchlistInitialState: WatchlistState = {};

function mergeWatchlist(state: WatchlistState, flags: unknown): WatchlistState {
  // The payload is checked at run time despite its type: null or a plain value leaves the list
  // unchanged.
  if (typeof flags !== 'object' || flags === null) return state;
  const entries = Object.entries(flags);
  // Also true for an empty object, which therefore keeps the same state.
  if (entries.every(([market, flag]) => state[market] === flag)) return state;
  return { ...state, ...(flags as WatchlistState) };
}

export function watchlistReducer(
  state: WatchlistState = watchlistInitialState,
  action: UnknownAction,
): WatchlistState {
  switch (action.type) {
    case SET_WATCHLIST:
      return mergeWatchlist(state, (action as SetWatchlistAction).payload);
    case TOGGLE_WATCHLIST: {
      const market = (action as ToggleWatchlistAction).payload;
      // A market not listed yet reads as undefined, so its first toggle gives true.
      return { ...state, [market]: !state[market] };
    }
    default:
      return state;
  }
}
