/*
 * Keeps the sort and visibility shared by the quote tables. Each handled action names only the
 * fields it sets, and withFields merges them, so the other fields carry over untouched.
 */
import type { UnknownAction } from 'redux';

import {
  CLEAR_QUOTES_COLUMN_ORDER,
  SET_QUOTES_FILTER_COLUMN,
  SET_QUOTES_FILTER_ORDER,
  SET_QUOTES_SHOW_ROWS,
  type QuotesSortColumn,
  type SortOrder,
} from './actions';

export interface QuotesFilterState {
  /** The markets-table quote. */
  quote: string;
  sortColumn: QuotesSortColumn;
  sortOrder: SortOrder;
  /** Whether the quote tables draw their rows. */
  showRows: boolean;
}

export const quotesFilterInitialState: QuotesFilterState = {
  quote: 'BROWSE',
  sortColumn: 'Price',
  sortOrder: 'desc',
  showRows: true,
};

/**
 * The cast is not checked at run time: the payload is trusted to match the action type.
 */
const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

/**
 * Returns the same state object when no field differs, so setting 'Price' over 'Price' does not
 * wake subscribers that compare by reference.
 */
function withFields(state: QuotesFilterState, fields: Partial<QuotesFilterState>): QuotesFilterState {
  const changed = (Object.keys(fields) as (keyof QuotesFilterState)[]).some(
    (key) => state[key] !== fields[key],
  );
  return changed ? { ...state, ...fields } : state;
}

export function quotesFilterReducer(
  state: QuotesFilterState = quotesFilterInitialState,
  action: UnknownAction,
): QuotesFilterState {
  switch (action.type) {
    case CLEAR_QUOTES_COLUMN_ORDER:
      // Column and order are reset in one step, so no state with only one of them reset is ever
      // seen.
      return withFields(state, { sortColumn: 'Price', sortOrder: 'desc' });
    case SET_QUOTES_FILTER_COLUMN:
      return withFields(state, { sortColumn: payloadOf<QuotesSortColumn>(action) });
    case SET_QUOTES_FILTER_ORDER:
      return withFields(state, { sortOrder: payloadOf<SortOrder>(action) });
    case SET_QUOTES_SHOW_ROWS:
      return withFields(state, { showRows: payloadOf<boolean>(action) });
    default:
      return state;
  }
}
