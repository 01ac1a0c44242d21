/*
 * Answers requests for currencies and permissions with API calls and dispatches the results keyed
 * by symbol. `FORCE_FETCH_CURRENCIES` starts both epics, `FETCH_CURRENCIES_PERMISSIONS` only the
 * second. Both go through `withRetries` and share one failure handler.
 */
import { defer, EMPTY, NEVER } from 'rxjs';
import { map, mergeMap, switchMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { withRetries } from '../../core/api/retry';
import type { AppEpic } from '../../root/store/createAppStore';
import { sessionScoped } from '../../core/store/session';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  FETCH_CURRENCIES_PERMISSIONS,
  FORCE_FETCH_CURRENCIES,
  fetchCurrenciesPermissionsResult,
  fetchCurrenciesResults,
} from './actions';
import { normalizeCurrencies, normalizeCurrenciesPermissions } from './reducer';

/**
 * Completing instead of throwing keeps the outer stream alive, so a later action can still start a
 * request.
 */
const reportAndStop = (error: unknown) => {
  MixPanelClient.trackError(`currenciesEpic error: ${errorMessage(error)}`);
  return EMPTY;
};

/** A failure that may pass is retried until the next FORCE_FETCH_CURRENCIES asks again. */
export const currenciesEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FORCE_FETCH_CURRENCIES),
    mergeMap(() =>
      withRetries(
        () =>
          defer(() => ApiClient.getCurrencies()).pipe(
            map((currencies) => fetchCurrenciesResults(normalizeCurrencies(currencies))),
          ),
        reportAndStop,
        { until$: action$.pipe(ofType(FORCE_FETCH_CURRENCIES)) },
      ),
    ),
  );

/** As the markets' permissions: only the answer to the latest request is applied. */
export const currenciesPermissionsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FORCE_FETCH_CURRENCIES, FETCH_CURRENCIES_PERMISSIONS),
    switchMap(() => {
      // Read once per action and outside the retried function, so every retry asks for the same
      // kind of user.
      const signedIn = getUserIsLoggedIn(state$.value);
      // `switchMap` already drops the earlier request with its retries when a new action arrives,
      // so no other stop signal is given.
      return withRetries(
        () =>
          defer(() => ApiClient.getCurrenciesPermissions('', signedIn)).pipe(
            map((permissions) => fetchCurrenciesPermissionsResult(normalizeCurrenciesPermissions(permissions))),
          ),
        reportAndStop,
        { until$: NEVER },
      );
    }),
  );

/**
 * The permissions request depends on who is signed in and is bound to the session; the currency
 * list does not and is left outside.
 */
export const currenciesEpics: AppEpic = combineEpics(
  sessionScoped(currenciesPermissionsEpic),
  currenciesEpic,
);
