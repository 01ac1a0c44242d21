import type { UnknownAction } from 'redux';

export type QuotesSortColumn = 'Market' | 'Volume' | 'Price' | 'Change';
export type SortOrder = 'asc' | 'desc';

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

export function quotesFilterReducer(
  state: QuotesFilterState = quotesFilterInitialState,
  _action: UnknownAction,
): QuotesFilterState {
  return state;
}
