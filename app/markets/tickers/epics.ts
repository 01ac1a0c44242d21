/*
 * Feeds the ticker store from the API and from the hub. Requests and hub snapshots both end in an
 * action that replaces the whole record, while hub changes are collected per window and touch only
 * the markets they list. Each path normalizes its list to one ticker per symbol before the reducer
 * sees it.
 */
import { concat, defer, EMPTY, of } from 'rxjs';
import { map, mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { withRetries } from '../../core/api/retry';
import type { AppEpic } from '../../root/store/createAppStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { normalizePayload } from '../summaries/reducer';
import { windowedChanges } from '../shared/windows';
import {
  FETCH_TICKERS,
  SET_TICKERS_FROM_SOCKET,
  UPDATE_TICKERS_FROM_SOCKET,
  fetchTickersResult,
  setTickersLoading,
  updateTickersResult,
  type TickersListAction,
} from './actions';
import { normalizeTickers } from './reducer';

/**
 * Windows run from the epic's subscription, not from the first change: a change 4.5 s in waits 1.5
 * s, until the window ends at 6 s.
 */
export const TICKERS_WINDOW_MS = 2000;

const report = (text: string) => MixPanelClient.trackError(text);

/**
 * A failed request keeps the stored tickers (prices would drop to zero) and ends the loading;
 * one that may pass is retried until the next FETCH_TICKERS asks again.
 */
export const fetchTickersEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_TICKERS),
    mergeMap(() =>
      withRetries(
        () =>
          concat(
            of(setTickersLoading(true)),
            defer(() => ApiClient.getTickers()).pipe(map((tickers) => fetchTickersResult(normalizeTickers(tickers)))),
          ),
        (error) => {
          report(`fetchTickers: ${errorMessage(error)}`);
          // Touches only the flag; a result action with an empty record would wipe the prices.
          return of(setTickersLoading(false));
        },
        { until$: action$.pipe(ofType(FETCH_TICKERS)) },
      ),
    ),
  );

/** A hub snapshot replaces every ticker at once. */
export const setTickersFromSocketEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SET_TICKERS_FROM_SOCKET),
    mergeMap((action) => {
      try {
        return of(fetchTickersResult(normalizeTickers((action as TickersListAction).payload)));
      } catch (error) {
        report(`setTickersFromSocketEpic: ${errorMessage(error)}`);
        // Dispatches nothing, so the tickers from before the snapshot stay. This is why the step
        // uses `mergeMap`: `map` would have to give an action.
        return EMPTY;
      }
    }),
  );

/** Hub changes, merged once per 2 s window. */
export const updateTickersFromSocketEpic: AppEpic = (action$) =>
  windowedChanges<TickersListAction>(action$, {
    windowMs: TICKERS_WINDOW_MS,
    changeType: UPDATE_TICKERS_FROM_SOCKET,
    snapshotType: SET_TICKERS_FROM_SOCKET,
  }).pipe(
    map((batch) => {
      try {
        // Times of receipt are compared only within this batch, not with the ticker already
        // stored.
        return updateTickersResult(normalizeTickers(normalizePayload(batch)));
      } catch (error) {
        report(`updateTickersFromSocketEpic: ${errorMessage(error)}`);
        // `map` must give an action, and an empty record lists no market to replace.
        return updateTickersResult({});
      }
    }),
  );

export const tickersEpics: AppEpic = combineEpics(
  fetchTickersEpic,
  setTickersFromSocketEpic,
  updateTickersFromSocketEpic,
);
