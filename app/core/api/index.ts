import { isIOS } from '../platform/profile';
import { settings } from '../settings';
import { KeldaraApiClient } from './client';

/** The app's one API client, made when this unit is first loaded. */
export const ApiClient = new KeldaraApiClient({
  restBaseUrl: settings.restBaseUrl,
  authBaseUrl: settings.authBaseUrl,
  webSiteUrl: settings.webSiteUrl,
  clientId: settings.clientId,
  appId: isIOS ? settings.applicationIdIOS : settings.applicationIdAndroid,
});

/**
 * The time limit of every money request (placing an order, a withdrawal, a deposit, an instant
 * confirmation): `ApiClient.addOrder(order, { timeLimitMs: MONEY_REQUEST_TIME_LIMIT_MS })`.
 * After it the call fails with REQUEST_TIMED_OUT and `isUnanswered(error)` holds: look the
 * outcome up before the user may try again.
 */
export const MONEY_REQUEST_TIME_LIMIT_MS = 15_000;
