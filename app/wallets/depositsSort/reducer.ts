/*
 * Keeps the sort column and direction of the holdings list, starting with `estimated`, descending.
 * Column and direction change independently.
 */
import type { UnknownAction } from 'redux';

import {
  SET_SORT_DEPOSITS,
  TOGGLE_SORT_DEPOSITS,
  type HoldingsSortColumn,
  type setSortDeposits,
} from './actions';

/** A sort setting of the holdings list (not the server's deposits). */
export interface DepositsSortState {
  sortColumn: HoldingsSortColumn;
  sortDirection: 'asc' | 'desc';
}

export const depositsSortInitialState: DepositsSortState = {
  sortColumn: 'estimated',
  sortDirection: 'desc',
};

export function depositsSortReducer(
  state: DepositsSortState = depositsSortInitialState,
  action: UnknownAction,
): DepositsSortState {
  switch (action.type) {
    case SET_SORT_DEPOSITS: {
      const { payload } = action as ReturnType<typeof setSortDeposits>;
      // Choosing the current column again returns the same state object, so comparisons by
      // reference see no change. A new column keeps the direction already set.
      return payload === state.sortColumn ? state : { ...state, sortColumn: payload };
    }
    case TOGGLE_SORT_DEPOSITS:
      return { ...state, sortDirection: state.sortDirection === 'desc' ? 'asc' : 'desc' };
    default:
      return state;
  }
}
