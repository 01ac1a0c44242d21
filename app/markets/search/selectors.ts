import { createSelector } from 'reselect';

import type { RootState } from '../../core/store/rootReducer';
import { Strings } from '../../i18n';

export const getSearchState = (state: RootState) => state.local.search;
export const getSearchTerm = (state: RootState) => state.local.search.term.searchTerm;
export const getIsSearching = (state: RootState) => state.local.search.term.isSearching;
export const getSearchResults = (state: RootState) => state.local.search.results;

export const getSearchResultsHasResults = createSelector(
  [getSearchResults],
  (results) => results.watchlist.length > 0 || results.markets.length > 0,
);

export interface SearchSection {
  key: 'watchlist' | 'markets';
  title: string;
  data: string[];
}

export const getSearchResultsSections = createSelector([getSearchResults], (results): SearchSection[] =>
  [
    { key: 'watchlist' as const, title: Strings.YOUR_FAVORITES.t(), data: results.watchlist },
    { key: 'markets' as const, title: Strings.ALL_MARKETS.t(), data: results.markets },
  ].filter((section) => section.data.length > 0),
);
