/*
 * Turns summary requests and hub messages into the result actions that the summaries reducer
 * stores. A request passes the throttle, goes to the API and comes back as a record by symbol. Hub
 * changes are gathered per window and joined into one update. A hub snapshot takes two steps: it
 * is normalized into a merge action, which returns through the action stream and is then combined
 * with the current state.
 */
import { concat, defer, of } from 'rxjs';
import { map, mergeMap, share } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { withRetries } from '../../core/api/retry';
import type { AppEpic } from '../../root/store/createAppStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { dropWithin, windowedChanges } from '../shared/windows';
import {
  FETCH_MARKETS_SUMMARIES,
  MERGE_MARKET_SUMMARIES_WITH_SOCKET_SUMMARIES,
  SET_MARKET_SUMMARIES_FROM_SOCKET,
  UPDATE_MARKET_SUMMARIES_FROM_SOCKET,
  deltaMarketSummariesError,
  fetchMarketsSummariesError,
  fetchMarketsSummariesLoading,
  fetchMarketsSummariesResult,
  mergeMarketsSummariesWithSocketsSummaries,
  setMarketsSummariesResult,
  updateMarketsSummariesResult,
  type SummariesListAction,
} from './actions';
import type { MarketSummary } from '../../core/api/records';
import { normalizeAndMergeSummaries, normalizeMarketsSummaries, normalizePayload } from './reducer';
import { getMarketsSummaries } from './selectors';

/**
 * Counted from the last request that passed: of requests at 0 s, 10 s and 30 s, the second is
 * dropped and the third passes.
 */
export const SUMMARIES_THROTTLE_MS = 30_000;
export const SUMMARIES_WINDOW_MS = 2000;

const report = (text: string) => MixPanelClient.trackError(text);

/**
 * Lets one request pass in 30 s; its answer is laid over the stored summaries. A failure that
 * may pass is retried until the next request that passes.
 */
export const fetchMarketsSummariesEpic: AppEpic = (action$) => {
  // Shared because `dropWithin` keeps its window per subscription: a separate one for `until$`
  // would start with no window open and let through a request that this stream drops.
  const passing$ = action$.pipe(ofType(FETCH_MARKETS_SUMMARIES), dropWithin(SUMMARIES_THROTTLE_MS), share());
  return passing$.pipe(
    mergeMap(() =>
      withRetries(
        () =>
          concat(
            of(fetchMarketsSummariesLoading()),
            defer(() => ApiClient.getMarketSummaries()).pipe(
              map((summaries) => fetchMarketsSummariesResult(normalizeMarketsSummaries(summaries))),
            ),
          ),
        (error) => {
          report(`fetchMarketsSummariesEpic: Error: ${errorMessage(error)}`);
          // Ends the loading flag in the reducer and leaves the stored summaries alone.
          return of(fetchMarketsSummariesError(error));
        },
        { until$: passing$ },
      ),
    ),
  );
};

/** Hub changes, merged once per 2 s window. */
export const handleSocketUpdateEpic: AppEpic = (action$) =>
  windowedChanges<SummariesListAction>(action$, {
    windowMs: SUMMARIES_WINDOW_MS,
    changeType: UPDATE_MARKET_SUMMARIES_FROM_SOCKET,
    snapshotType: SET_MARKET_SUMMARIES_FROM_SOCKET,
  }).pipe(
    map((batch) => {
      // An error thrown out of `map` would end the stream, and later windows would never be
      // merged.
      try {
        // The lists are joined in arrival order, so of two changes to one market in a window the
        // later one is kept.
        return updateMarketsSummariesResult(normalizeMarketsSummaries(normalizePayload(batch)));
      } catch (error) {
        report(`handleSocketUpdateEpic: ${errorMessage(error)}`);
        return deltaMarketSummariesError(errorMessage(error));
      }
    }),
  );

export const handleSocketSetEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SET_MARKET_SUMMARIES_FROM_SOCKET),
    map((action) => {
      try {
        return mergeMarketsSummariesWithSocketsSummaries(
          normalizeMarketsSummaries((action as SummariesListAction).payload),
        );
      } catch (error) {
        report(` handleSocketSetEpic: ${errorMessage(error)}`);
        return deltaMarketSummariesError(errorMessage(error));
      }
    }),
  );

/** A snapshot replaces the summaries; viewable markets it no longer lists show zeros. */
export const mergeSocketSummariesEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(MERGE_MARKET_SUMMARIES_WITH_SOCKET_SUMMARIES),
    map((action) => {
      try {
        const incoming = (action as { payload: Record<string, MarketSummary> }).payload;
        // Only viewable markets count as current. With BTC-USD and ETH-USD viewable and a snapshot
        // of BTC-USD and LTC-USD, BTC-USD takes the new values, ETH-USD gets zeros and LTC-USD is
        // added.
        return setMarketsSummariesResult(normalizeAndMergeSummaries(getMarketsSummaries(state$.value), incoming));
      } catch (error) {
        report(`handleSocketUpdateEpic: ${errorMessage(error)}`);
        return deltaMarketSummariesError(errorMessage(error));
      }
    }),
  );

export const marketsSummariesEpics: AppEpic = combineEpics(
  fetchMarketsSummariesEpic,
  handleSocketUpdateEpic,
  handleSocketSetEpic,
  mergeSocketSummariesEpic,
);
