/*
 * Stores the current search term, whether it is still being typed, and the latest results. Term
 * and results change through separate actions, so for a moment the results can belong to an
 * earlier term.
 */
import type { UnknownAction } from 'redux';

import { CLEAR_SEARCH, SEARCH, SEARCH_RESULT, STOP_SEARCH, type SearchResults } from './actions';

export interface SearchState {
  term: {
    searchTerm: string;
    /** True from a keystroke until the term has settled. */
    isSearching: boolean;
  };
  /** Matching market symbols: favourites, and all markets. */
  results: SearchResults;
}

export const searchInitialState: SearchState = {
  term: { searchTerm: '', isSearching: false },
  results: { watchlist: [], markets: [] },
};

const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

function withTerm(state: SearchState, searchTerm: string, isSearching: boolean): SearchState {
  // An unchanged pair keeps the same state object, so selectors and subscribers see no change.
  if (state.term.searchTerm === searchTerm && state.term.isSearching === isSearching) return state;
  return { ...state, term: { searchTerm, isSearching } };
}

export function searchReducer(state: SearchState = searchInitialState, action: UnknownAction): SearchState {
  switch (action.type) {
    case SEARCH:
      // A missing payload becomes an empty string, so the stored term is always text.
      return withTerm(state, String(payloadOf<string>(action) ?? ''), true);
    case STOP_SEARCH:
      return withTerm(state, String(payloadOf<string>(action) ?? ''), false);
    case CLEAR_SEARCH:
      // Touches only the term; the results are emptied by the result action that the clear epic
      // sends.
      return withTerm(state, '', false);
    case SEARCH_RESULT:
      return { ...state, results: payloadOf<SearchResults>(action) };
    default:
      return state;
  }
}
