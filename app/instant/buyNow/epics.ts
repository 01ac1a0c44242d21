import { concat, defer, of } from 'rxjs';
import { catchError, map, mergeMap, throttleTime } from 'rxjs/operators';
import type { Action } from 'redux';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppEpic } from '../../root/store/createAppStore';
import {
  LOG_OUT_SUCCESS,
  SET_CREDIT_CARD_ENABLED,
  SET_USER_IP_IS_KI,
  SET_USER_IS_FIAT,
  SET_USER_IS_KI,
} from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { CLEAR_WALLETS, SET_WALLETS, UPDATE_WALLET } from '../../wallets/wallets/actions';
import {
  FETCH_BUY_NOW_MARKETS,
  FORCE_FETCH_BUY_NOW_MARKETS,
  fetchBuyNowMarketsLoading,
  fetchBuyNowMarketsResponse,
  watchBuyNowAvailability,
} from './actions';
import { getIsBuyNowAvailable } from './selectors';

export const BUY_NOW_MARKETS_THROTTLE_MS = 30_000;

const reportBuyNowError = (message: string) =>
  MixPanelClient.track(MixPanelClient.events.BUY_NOW_ERROR, { Message: message });

/** One fetch: loading, then the list; a failure empties the list. */
const fetchMarkets = (flowName: string) =>
  concat(
    of(fetchBuyNowMarketsLoading()),
    defer(() => ApiClient.getBuyNowMarkets()).pipe(
      map((markets) => fetchBuyNowMarketsResponse(markets)),
      catchError((error: unknown) => {
        reportBuyNowError(`${flowName}: ${errorMessage(error)}`);
        return of(fetchBuyNowMarketsResponse([]));
      }),
    ),
  );

/** At most one fetch per 30 s; requests within the window are dropped. */
export const fetchBuyNowMarketsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_BUY_NOW_MARKETS),
    throttleTime(BUY_NOW_MARKETS_THROTTLE_MS),
    mergeMap(() => fetchMarkets('fetchBuyNowMarketsEpic')),
  );

export const forceFetchBuyNowMarketsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FORCE_FETCH_BUY_NOW_MARKETS),
    mergeMap(() => fetchMarkets('forceFetchBuyNowMarketsEpic')),
  );

/** Routes of the instant flow that a user may no longer stay on once instant trading is off. */
export const INSTANT_ONLY_ROUTES: readonly string[] = [
  RouteNames.instant,
  RouteNames.confirmInstantPurchase,
  RouteNames.confirmInstantSell,
  RouteNames.instantHistory,
  RouteNames.purchaseDetail,
  RouteNames.instantCreditCardWebView,
  RouteNames.instantError,
];

/**
 * Takes the user out of the instant screens when instant trading stops being offered. A
 * failure of one reaction is reported and the watcher goes on.
 */
export const watchBuyNowAvailabilityEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(
      LOG_OUT_SUCCESS,
      SET_USER_IS_FIAT,
      SET_USER_IS_KI,
      SET_USER_IP_IS_KI,
      SET_CREDIT_CARD_ENABLED,
      SET_WALLETS,
      UPDATE_WALLET,
      CLEAR_WALLETS,
    ),
    mergeMap((): Iterable<Action> => {
      try {
        if (!getIsBuyNowAvailable(state$.value)) {
          const route = getCurrentRoute();
          if (route && INSTANT_ONLY_ROUTES.includes(route.name)) navigate(RouteNames.wallets);
        }
      } catch (error) {
        reportBuyNowError(`watchBuyNowAvailabilityEpic: ${errorMessage(error)}`);
      }
      return [watchBuyNowAvailability()];
    }),
  );

export const buyNowEpics: AppEpic = combineEpics(
  fetchBuyNowMarketsEpic,
  forceFetchBuyNowMarketsEpic,
  watchBuyNowAvailabilityEpic,
);
