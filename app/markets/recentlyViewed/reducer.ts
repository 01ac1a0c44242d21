/*
 * Keeps the recently viewed market symbols in the store. One action swaps the whole list, so
 * order, length and duplicates must be settled before its payload arrives.
 */
import type { UnknownAction } from 'redux';
import { SET_RECENTLY_VIEWED, type SetRecentlyViewedAction } from './actions';

export interface RecentlyViewedState {
  /** Market symbols, newest first. */
  markets: string[];
}

/** The default list of the device preference. */
export const recentlyViewedInitialState: string[] = [];

export const recentlyViewedSliceInitialState: RecentlyViewedState = {
  markets: recentlyViewedInitialState,
};

export function recentlyViewedReducer(
  state: RecentlyViewedState = recentlyViewedSliceInitialState,
  action: UnknownAction,
): RecentlyViewedState {
  switch (action.type) {
    case SET_RECENTLY_VIEWED: {
      const { payload } = action as SetRecentlyViewedAction;
      // The very same array keeps the old state object; an equal copy still produces a new one.
      return payload === state.markets ? state : { markets: payload };
    }
    default:
      return state;
  }
}
