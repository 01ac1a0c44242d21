import { concat, defer, EMPTY, NEVER, of, type Observable } from 'rxjs';
import { map, mergeMap, switchMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { withRetries } from '../../core/api/retry';
import type { AppEpic } from '../../root/store/createAppStore';
import { sessionScoped } from '../../core/store/session';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { dropWithin } from '../shared/windows';
import {
  FETCH_MARKETS,
  FETCH_MARKETS_PERMISSIONS,
  FORCE_FETCH_MARKETS,
  fetchMarketsLoading,
  fetchMarketsPermissionsError,
  fetchMarketsPermissionsLoading,
  fetchMarketsPermissionsResults,
  fetchMarketsResults,
} from './actions';
import { normalizeMarkets, normalizeMarketsPermissions } from './reducer';

export const MARKETS_THROTTLE_MS = 60_000;

const report = (text: string) => MixPanelClient.trackError(text);

/**
 * One markets request: the loading flag first, then the markets, or a report of the failure;
 * a failure that may pass is retried, until a FORCE_FETCH_MARKETS makes a request of its own.
 */
const requestMarkets = (flow: string, forced$: Observable<unknown>) =>
  withRetries(
    () =>
      concat(
        of(fetchMarketsLoading()),
        defer(() => ApiClient.getMarkets('')).pipe(map((markets) => fetchMarketsResults(normalizeMarkets(markets)))),
      ),
    (error) => {
      report(`${flow}: ${errorMessage(error)}`);
      return EMPTY;
    },
    { until$: forced$ },
  );

/** Lets one FETCH_MARKETS pass a minute; the others are dropped. */
export const fetchMarketsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_MARKETS),
    dropWithin(MARKETS_THROTTLE_MS),
    mergeMap(() => requestMarkets('fetchMarketsEpic', action$.pipe(ofType(FORCE_FETCH_MARKETS)))),
  );

export const forceFetchMarketsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FORCE_FETCH_MARKETS),
    mergeMap(() => requestMarkets('forceFetchMarketsEpic', action$.pipe(ofType(FORCE_FETCH_MARKETS)))),
  );

/**
 * The permissions of the user, or of a guest, as the login state is when the trigger arrives.
 * Only the answer to the latest request is applied: an earlier answer may belong to another
 * login state.
 */
export const marketsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_MARKETS, FORCE_FETCH_MARKETS, FETCH_MARKETS_PERMISSIONS),
    switchMap(() => {
      const signedIn = getUserIsLoggedIn(state$.value);
      // A newer trigger replaces the request and its retries.
      return withRetries(
        () =>
          concat(
            of(fetchMarketsPermissionsLoading()),
            defer(() => ApiClient.getMarketsPermissions('', signedIn)).pipe(
              map((permissions) => fetchMarketsPermissionsResults(normalizeMarketsPermissions(permissions))),
            ),
          ),
        (error) => {
          report(`marketsEpic error: ${errorMessage(error)}`);
          return of(fetchMarketsPermissionsError());
        },
        { until$: NEVER },
      );
    }),
  );

export const marketsEpics: AppEpic = combineEpics(
  fetchMarketsEpic,
  forceFetchMarketsEpic,
  sessionScoped(marketsEpic),
);
