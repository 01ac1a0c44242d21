/**
 * Names the sort columns and builds the plain actions with which the quote tables change their
 * shared sort and visibility; the reducer matches on the same type constants.
 */
export type QuotesSortColumn = 'Market' | 'Volume' | 'Price' | 'Change';
export type SortOrder = 'asc' | 'desc';

export const CLEAR_QUOTES_COLUMN_ORDER = 'CLEAR_QUOTES_COLUMN_ORDER';
export const SET_QUOTES_FILTER_COLUMN = 'SET_QUOTES_FILTER_COLUMN';
export const SET_QUOTES_FILTER_ORDER = 'SET_QUOTES_FILTER_ORDER';
export const SET_QUOTES_SHOW_ROWS = 'SET_QUOTES_SHOW_ROWS';

/** Back to sorting by price, descending. */
export const clearQuotesColumnOrder = () => ({ type: CLEAR_QUOTES_COLUMN_ORDER }) as const;

/**
 * Leaves the order as it is; a caller that wants another direction dispatches setQuotesOrder as
 * well.
 */
export const setQuotesColumn = (column: QuotesSortColumn) =>
  ({ type: SET_QUOTES_FILTER_COLUMN, payload: column }) as const;

export const setQuotesOrder = (order: SortOrder) =>
  ({ type: SET_QUOTES_FILTER_ORDER, payload: order }) as const;

/** Whether the quote tables draw their rows. */
export const setQuotesShowRows = (showRows: boolean) =>
  ({ type: SET_QUOTES_SHOW_ROWS, payload: showRows }) as const;
