/*
 * Turns connectivity and resume actions into batches of fetch actions. `answer` builds each epic
 * from a type and a list, and `warnAndStay` closes each pipeline. The epics also chain through the
 * store: the force-fetch action emitted by `backOnlineEpic` is what triggers `forceFetchEpic`.
 */
import { of } from 'rxjs';
import type { Observable } from 'rxjs';
import { catchError, mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import { forceFetchBuyNowMarkets } from '../../instant/buyNow/actions';
import { fetchLeveragedToken } from '../../markets/leveragedTokens/actions';
import { forceFetchCurrencies } from '../../markets/currencies/actions';
import { forceFetchMarkets } from '../../markets/markets/actions';
import { fetchMarketsSummaries } from '../../markets/summaries/actions';
import { fetchTickers } from '../../markets/tickers/actions';
import { forceFetchDeposits } from '../../wallets/deposits/actions';
import { forceFetchWithdrawals } from '../../wallets/withdrawals/actions';
import { RESUME_APP } from '../../core/appState/actions';
import type { AppEpic } from '../store/createAppStore';
import { CONNECTION_BACK_ONLINE, CONNECTION_FORCE_FETCH, connectionForceFetch } from '../../core/connectivity/actions';

/** Writes the failure to the device log and keeps the flow subscribed. */
export function warnAndStay(name: string) {
  return (source$: Observable<Action>): Observable<Action> =>
    source$.pipe(
      catchError((error: unknown, caught) => {
        console.warn(`${name}: ${error instanceof Error ? error.message : String(error)}`);
        // Returning `caught` subscribes to the same source again. An action stream does not
        // replay, so the failing action is dropped and later ones still pass. A source that throws
        // as soon as it is subscribed would loop here.
        return caught;
      }),
    );
}

/** Reacts to one action type with a fixed list of actions. */
function answer(name: string, type: string, actions: () => Action[]): AppEpic {
  // The list is built anew for each matching action. `warnAndStay` stays last so that it covers an
  // error thrown by `actions()` too.
  return (action$) =>
    action$.pipe(
      ofType(type),
      mergeMap(() => of(...actions())),
      warnAndStay(name),
    );
}

export const backOnlineEpic = answer('backOnlineEpic', CONNECTION_BACK_ONLINE, () => [
  connectionForceFetch(),
  fetchLeveragedToken(),
]);

/**
 * These actions must not include CONNECTION_FORCE_FETCH, or the epic would answer itself without
 * end.
 */
export const forceFetchEpic = answer('forceFetchEpic', CONNECTION_FORCE_FETCH, () => [
  forceFetchMarkets(),
  fetchMarketsSummaries(),
  fetchLeveragedToken(),
  forceFetchDeposits(),
  forceFetchWithdrawals(),
  forceFetchCurrencies(),
  forceFetchBuyNowMarkets(),
  fetchTickers(),
]);

export const resumeMarketDataEpic = answer('resumeMarketDataEpic', RESUME_APP, () => [
  fetchLeveragedToken(),
]);

export const connectivityEpics: AppEpic = combineEpics(
  combineEpics(backOnlineEpic, forceFetchEpic),
  resumeMarketDataEpic,
);
