/**
 * Names and builds the actions of a market search. A typed term is announced first, then announced
 * as settled, then handed on for lookup, which answers with the results; clearing is a separate
 * request.
 */
export const SEARCH = 'SEARCH';
export const STOP_SEARCH = 'STOP_SEARCH';
export const SEARCH_LAST_TERM = 'SEARCH_LAST_TERM';
export const CLEAR_SEARCH = 'CLEAR_SEARCH';
export const SEARCH_RESULT = 'SEARCH_RESULT';

export interface SearchResults {
  watchlist: string[];
  markets: string[];
}

export const search = (term: string) => ({ type: SEARCH, payload: term }) as const;
export const stopSearch = (term: string) => ({ type: STOP_SEARCH, payload: term }) as const;
export const clearSearch = () => ({ type: CLEAR_SEARCH }) as const;
export const saveSearchLastTerm = (term: string) => ({ type: SEARCH_LAST_TERM, payload: term }) as const;
export const searchResult = (results: SearchResults) => ({ type: SEARCH_RESULT, payload: results }) as const;
