import type { UnknownAction } from 'redux';

export interface SearchState {
  term: {
    searchTerm: string;
    /** True from a keystroke until the term has settled. */
    isSearching: boolean;
  };
  /** Matching market symbols: favourites, and all markets. */
  results: { watchlist: string[]; markets: string[] };
}

export const searchInitialState: SearchState = {
  term: { searchTerm: '', isSearching: false },
  results: { watchlist: [], markets: [] },
};

export function searchReducer(
  state: SearchState = searchInitialState,
  _action: UnknownAction,
): SearchState {
  return state;
}
