import { asyncScheduler, defer, from, of } from 'rxjs';
import { catchError, ignoreElements, mergeMap, tap, throttleTime } from 'rxjs/operators';
import { ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import { NavigationServiceRef, getCurrentRoute } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { device } from '../../core/platform/device';
import type { AppEpic } from '../../root/store/createAppStore';
import { clearAchAccountInformation } from '../../bank/ach/actions';
import { persistPaymentMethod } from '../../instant/buyNow/actions';
import { clearFeatures } from '../../instant/features/actions';
import { setAcceptCreditCardUsage } from '../../instant/userAccept/actions';
import { fetchCurrenciesPermissions } from '../../markets/currencies/actions';
import { fetchMarketsPermissions } from '../../markets/markets/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { clearPushNotificationsStatus } from '../../services/pushNotifications/actions';
import { getPushNotificationsStatus } from '../../services/pushNotifications/selectors';
import { clearToastQueue } from '../../services/toast/actions';
import { clearOrders } from '../../trading/orders/actions';
import { clearTransactions, setMarketOrderInfoMessage } from '../../trading/trading/actions';
import { clearTransactionsTos } from '../../trading/transactionsTos/actions';
import { clearAddresses } from '../../wallets/addresses/actions';
import { clearDeposits } from '../../wallets/deposits/actions';
import { clearWallets } from '../../wallets/wallets/actions';
import { clearWithdrawals } from '../../wallets/withdrawals/actions';
import {
  LOG_OUT,
  TOKEN_EXPIRED,
  clearReferralCode,
  logOutSuccess,
  setIsLoggedIn,
} from '../authentication/actions';
import { setBiometricsIsLocked, setBiometricsTimerIsExpired } from '../biometrics/actions';
import { CustomKeychain } from '../keychain/CustomKeychain';
import { goTo } from '../navigation';

export const CLEAR_TOKEN_IN_HTTP_TOKEN = 'CLEAR_TOKEN_IN_HTTP_TOKEN';
export const TOKEN_EXPIRED_THROTTLE_MS = 30_000;

/** The clean-up of a logout, in its order. */
export const logOutActions = (): Action[] => [
  clearOrders(),
  clearDeposits(),
  clearTransactions(),
  clearWithdrawals(),
  clearAddresses(),
  clearWallets(),
  { type: CLEAR_TOKEN_IN_HTTP_TOKEN },
  clearToastQueue(),
  clearPushNotificationsStatus(),
  clearTransactionsTos(),
  setIsLoggedIn(false),
  setMarketOrderInfoMessage(false),
  setAcceptCreditCardUsage(false),
  setBiometricsTimerIsExpired(false),
  setBiometricsIsLocked(false),
  clearReferralCode(),
  fetchMarketsPermissions(),
  fetchCurrenciesPermissions(),
  clearAchAccountInformation(),
  clearFeatures(),
  persistPaymentMethod('BALANCE'),
  logOutSuccess(),
];

function reportStage(stage: string, error: unknown): void {
  const message = `${stage}: ${errorMessage(error)}`;
  console.warn(message);
  MixPanelClient.track(MixPanelClient.events.SIGN_OUT_ERROR, { Message: message });
}

/**
 * Leaves the screen of the account. Best effort: a failure here must not keep the app signed
 * in. The session-expired screen stays, since it offers the way on itself.
 */
function leaveAccountScreens(): void {
  try {
    if (!NavigationServiceRef.isReady()) throw new Error('The navigation is not ready');
    const current = getCurrentRoute()?.name;
    if (current === RouteNames.sessionExpired) return;
    goTo(current === RouteNames.securitySettings ? RouteNames.settings : RouteNames.markets);
  } catch (error) {
    reportStage('deviceLogOutObserver', error);
  }
}

/** What the sign-out still tells the exchange, taken before the client lets the tokens go. */
interface Farewell {
  accessToken: string;
  refreshToken: string;
  pushEnabled: boolean;
}

/** Each request of the farewell gives up after this long. */
export const LOG_OUT_REQUEST_TIME_LIMIT_MS = 10_000;

/**
 * Best effort, after the local clean-up: the device's push registration is removed when push
 * is on, then the refresh token is revoked. Nothing the user sees waits for it or changes with it.
 */
async function sayFarewell({ accessToken, refreshToken, pushEnabled }: Farewell): Promise<void> {
  if (!refreshToken) return;
  const limit = LOG_OUT_REQUEST_TIME_LIMIT_MS;
  if (pushEnabled) {
    let deviceId: string | undefined;
    try {
      deviceId = await device.uniqueId();
    } catch (error) {
      reportStage('logOutEpic', error);
    }
    if (deviceId !== undefined) {
      await ApiClient.disablePushNotifications(deviceId, {
        token: accessToken,
        timeLimitMs: limit,
      }).catch(() => undefined);
    }
  }
  await ApiClient.revokeTokenByRefreshToken({ token: refreshToken, timeLimitMs: limit }).catch(
    (error: unknown) => MixPanelClient.trackError(`logOutEpic: ${errorMessage(error)}`),
  );
}

/**
 * Ends the session here first, at once: the API client's tokens (and with them the hub's
 * authentication), the sign-in's own tokens, the secure store entry, the account's screens and
 * the slices. Only then is the exchange told, best effort.
 */
export const logOutEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(LOG_OUT),
    mergeMap(() => {
      const farewell: Farewell = {
        accessToken: ApiClient.getAccessToken(),
        refreshToken: ApiClient.getRefreshToken(),
        pushEnabled: getPushNotificationsStatus(state$.value) === 'ENABLED',
      };
      ApiClient.resetAccessToken();
      // The sign-in's own tokens go too: a later verification link must not sign the account
      // back in.
      ApiClient.setMFATokens('', '');
      return defer(async () => {
        await CustomKeychain.resetForLogout();
        leaveAccountScreens();
        return logOutActions();
      }).pipe(
        catchError((error: unknown) => {
          reportStage('logOutEpic', error);
          return of(logOutActions());
        }),
        mergeMap((actions) => {
          void sayFarewell(farewell);
          return from(actions);
        }),
      );
    }),
  );

/** A refused access token opens the session-expired screen, at most once in 30 s. */
export const sessionExpiredNavigationEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(TOKEN_EXPIRED),
    throttleTime(TOKEN_EXPIRED_THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }),
    tap(() => goTo(RouteNames.sessionExpired)),
    ignoreElements(),
  );
