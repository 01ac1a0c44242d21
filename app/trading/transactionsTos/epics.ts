/*
 * Turns the two fetch actions into requests for the terms of service, each emitting the loading
 * mark first and then either the records by tag or the end of loading. The plain and the forced
 * action differ in the throttle before the request and in the flow name put into error reports.
 * Neither cancels a request already under way, so two can overlap.
 */
import { concat, defer, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../root/store/createAppStore';
import { dropWithin } from '../../wallets/shared/dropWithin';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  FETCH_TRANSACTIONS_TOS,
  FORCE_FETCH_TRANSACTIONS_TOS,
  fetchTransactionsTosResult,
  setTransactionsTosLoading,
} from './actions';
import { mapTransactionsTosV3 } from './reducer';

export const TRANSACTIONS_TOS_THROTTLE_MS = 60_000;

/**
 * The deferred call is made once the loading mark is out. Catching inside each request keeps the
 * outer action stream alive, so a failed fetch does not stop later ones.
 */
const fetchTos = (flow: string) =>
  concat(
    of(setTransactionsTosLoading(true)),
    defer(() => ApiClient.getTransactionsTos()).pipe(
      map((list) => fetchTransactionsTosResult(mapTransactionsTosV3(list))),
      catchError((error: unknown) => {
        MixPanelClient.trackError(`${flow}: retrieve user TOS: ${errorMessage(error)}`);
        // The stored terms stay; only the loading mark ends.
        return of(setTransactionsTosLoading(false));
      }),
    ),
  );

export const fetchTransactionsTosEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_TRANSACTIONS_TOS),
    dropWithin(TRANSACTIONS_TOS_THROTTLE_MS),
    mergeMap(() => fetchTos('fetchTransactionsTosEpic')),
  );

export const forceFetchTransactionsTosEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FORCE_FETCH_TRANSACTIONS_TOS),
    mergeMap(() => fetchTos('forceFetchTransactionsTosEpic')),
  );

export const transactionsTosEpic: AppEpic = combineEpics(forceFetchTransactionsTosEpic, fetchTransactionsTosEpic);
