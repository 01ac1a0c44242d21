/*
 * Reads the search slice of the store and shapes its results into titled sections for a list.
 * getSearchResultsSections looks up both titles at each call and hands them with the state to the
 * memoized sectionsOf, which leaves out an empty section. Favourites therefore come first when
 * present, and no results give an empty array.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';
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

// The titles are arguments, so the sections follow a change of language.
const sectionsOf = createSelector(
  [
    getSearchResults,
    (_state: RootState, favoritesTitle: string) => favoritesTitle,
    (_state: RootState, _favoritesTitle: string, marketsTitle: string) => marketsTitle,
  ],
  (results, favoritesTitle, marketsTitle): SearchSection[] =>
    [
      { key: 'watchlist' as const, title: favoritesTitle, data: results.watchlist },
      { key: 'markets' as const, title: marketsTitle, data: results.markets },
    ].filter((section) => section.data.length > 0),
);

/**
 * With the results object and both titles unchanged, a repeated call gives back the same array.
 */
export const getSearchResultsSections = (state: RootState): SearchSection[] =>
  sectionsOf(state, Strings.YOUR_FAVORITES.t(), Strings.ALL_MARKETS.t());
