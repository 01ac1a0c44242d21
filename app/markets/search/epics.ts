/*
 * Turns typed search terms into result lists. A term that has rested is announced as settled, a
 * settled term that is not empty is passed on for lookup, and the lookup filters the favourites
 * and all markets. Clearing skips these steps and answers with empty lists at once.
 */
import { combineEpics, ofType } from 'redux-observable';
import { EMPTY, of } from 'rxjs';
import { debounceTime, map, mergeMap } from 'rxjs/operators';

import type { AppEpic } from '../../root/store/createAppStore';
import { getCurrenciesAsObject } from '../currencies/selectors';
import { getMarketsNames } from '../markets/selectors';
import { getWatchlistActiveMarkets } from '../watchlist/selectors';
import {
  CLEAR_SEARCH,
  SEARCH,
  SEARCH_LAST_TERM,
  STOP_SEARCH,
  saveSearchLastTerm,
  searchResult,
  stopSearch,
} from './actions';
import { filterMarketsByTerm } from './filterMarketsByTerm';

export const SEARCH_DEBOUNCE_MS = 200;

type WithPayload = { payload: string };

/**
 * Each keystroke restarts the wait: terms at 0, 150 and 300 ms give one settled term, the last, at
 * 500 ms.
 */
const settle: AppEpic = (action$) =>
  action$.pipe(
    ofType(SEARCH),
    debounceTime(SEARCH_DEBOUNCE_MS),
    map((action) => stopSearch((action as unknown as WithPayload).payload ?? '')),
  );

const keepSettled: AppEpic = (action$) =>
  action$.pipe(
    ofType(STOP_SEARCH),
    mergeMap((action) => {
      const term = (action as unknown as WithPayload).payload;
      // An empty term must stop here, because the filter answers an empty term with the whole
      // list.
      return term ? of(saveSearchLastTerm(term)) : EMPTY;
    }),
  );

const compute: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(SEARCH_LAST_TERM),
    map((action) => {
      const term = (action as unknown as WithPayload).payload;
      // Read when the term arrives, so the results are a snapshot and do not follow later
      // watchlist changes.
      const state = state$.value;
      const currencies = getCurrenciesAsObject(state);
      return searchResult({
        watchlist: filterMarketsByTerm(term, currencies, getWatchlistActiveMarkets(state)),
        markets: filterMarketsByTerm(term, currencies, getMarketsNames(state)),
      });
    }),
  );

const clear: AppEpic = (action$) =>
  action$.pipe(
    ofType(CLEAR_SEARCH),
    map(() => searchResult({ watchlist: [], markets: [] })),
  );

export const searchEpics: AppEpic = combineEpics(settle, keepSettled, compute, clear);
