import { concat, defer, EMPTY, of } from 'rxjs';
import { catchError, map, mergeMap, switchMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../core/store/createAppStore';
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

/** One markets request: the loading flag first, then the markets, or a report of the failure. */
const requestMarkets = (flow: string) =>
  concat(
    of(fetchMarketsLoading()),
    defer(() => ApiClient.getMarkets('')).pipe(
      map((markets) => fetchMarketsResults(normalizeMarkets(markets))),
      catchError((error: unknown) => {
        report(`${flow}: ${errorMessage(error)}`);
        return EMPTY;
      }),
    ),
  );

/** Lets one FETCH_MARKETS pass a minute; the others are dropped. */
export const fetchMarketsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_MARKETS),
    dropWithin(MARKETS_THROTTLE_MS),
    mergeMap(() => requestMarkets('fetchMarketsEpic')),
  );

export const forceFetchMarketsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FORCE_FETCH_MARKETS),
    mergeMap(() => requestMarkets('forceFetchMarketsEpic')),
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
      return concat(
        of(fetchMarketsPermissionsLoading()),
        defer(() => ApiClient.getMarketsPermissions('', signedIn)).pipe(
          map((permissions) => fetchMarketsPermissionsResults(normalizeMarketsPermissions(permissions))),
          catchError((error: unknown) => {
            report(`marketsEpic error: ${errorMessage(error)}`);
            return of(fetchMarketsPermissionsError());
          }),
        ),
      );
    }),
  );

export const marketsEpics: AppEpic = combineEpics(
  fetchMarketsEpic,
  forceFetchMarketsEpic,
  sessionScoped(marketsEpic),
);
