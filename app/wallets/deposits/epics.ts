/*
 * Turns the two deposit fetch actions into API requests and emits a loading action followed by one
 * result action. Both epics share fetchAll and differ only in the throttle and in the flow name
 * used in failure reports.
 */
import { defer } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../root/store/createAppStore';
import { dropWithin } from '../shared/dropWithin';
import { FETCH_DEPOSITS, FORCE_FETCH_DEPOSITS, fetchDepositsLoading, fetchDepositsResult } from './actions';
import { normalizeDeposits } from './normalize';
import { fetchTransfers } from './transferFetch';

export const DEPOSITS_THROTTLE_MS = 30_000;

/**
 * Deferred because fetchTransfers sends its requests as soon as it is called; this way they start
 * on subscription.
 */
const fetchAll = (flow: string) =>
  defer(() =>
    fetchTransfers({
      flow,
      loading: () => fetchDepositsLoading(true),
      open: () => ApiClient.getOpenDeposits(),
      closed: () => ApiClient.getClosedDeposits(),
      normalize: normalizeDeposits,
      result: fetchDepositsResult,
    }),
  );

export const fetchDepositsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_DEPOSITS),
    dropWithin(DEPOSITS_THROTTLE_MS),
    mergeMap(() => fetchAll('fetchDepositsEpic')),
  );

/**
 * No throttle here, and mergeMap cancels nothing, so overlapping forced fetches each deliver a
 * result.
 */
export const forceFetchDepositsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FORCE_FETCH_DEPOSITS),
    mergeMap(() => fetchAll('forceFetchDepositsEpic')),
  );

export const depositsEpic: AppEpic = combineEpics(fetchDepositsEpic, forceFetchDepositsEpic);
