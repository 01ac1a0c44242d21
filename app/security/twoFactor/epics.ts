import { EMPTY, defer, from, merge, of, timer } from 'rxjs';
import { catchError, concatMap, filter, map, mergeMap, take, takeUntil } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import { INITIAL_URL } from '../../core/appState/actions';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { settings } from '../../core/settings';
import type { AppEpic } from '../../root/store/createAppStore';
import { Strings } from '../../i18n';
import {
  CONFIRM_TWO_FACTOR_AUTH,
  CONFIRM_TWO_FACTOR_AUTH_EMAIL,
  CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS,
  FETCH_ACCOUNT_DETAILS,
  FETCH_ENABLE_TWO_FACTOR_AUTH_EMAIL,
  SET_TWO_FACTOR_AUTH,
  confirmTwoFactorAuthEmail,
  confirmTwoFactorAuthEmailSuccess,
  confirmTwoFactorAuthError,
  confirmTwoFactorAuthLoading,
  confirmTwoFactorAuthSuccess,
  fetchAccountDetailsError,
  fetchAccountDetailsLoading,
  fetchAccountDetailsSuccess,
  fetchEnableTwoFactorAuth,
  setTwoFactorAuthError,
  setTwoFactorAuthLoading,
  setTwoFactorAuthSuccess,
} from '../../onboarding/signUp/actions';
import { getTwoFactorAuth } from '../../onboarding/signUp/selectors';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { LOG_OUT, LOG_OUT_SUCCESS } from '../authentication/actions';
import { getUserIsLoggedIn } from '../authentication/selectors';
import { isTrustedVerificationLink } from '../authentication/verificationLink';

export const TWO_FACTOR_POLL_MS = 10_000;
export const TWO_FACTOR_POLL_LIMIT_MS = 300_000;
export const CONFIRM_SUCCESS_MARKER = 'Account/Confirm2FaSuccess';
export const CONFIRM_FAILURE_MARKER = 'Account/Confirm2FaFailure';
export const VERIFY_LINK_MARKER = 'account/Verify2Fa/';

/** Failures of a check that only mean "not confirmed yet" or "no longer needed". */
const SILENT_CHECK_FAILURES: ReadonlySet<string> = new Set([
  'email verification not completed',
  '2FA verification not completed',
  'Network Error',
  'Cancel pending requests',
  'Request failed with status code 400',
]);

const ACCESS_TOKEN_IS_NOT_SET = 'ACCESS_TOKEN_IS_NOT_SET';

const payloadOf = <T>(action: Action): T => (action as Action & { payload: T }).payload;

const recordFailure = (flow: string, error: unknown) => {
  MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
    errorInfo: `${flow}: ${errorMessage(error)}`,
  });
};

/** The `error_description` of the service's reply, else the failure's message. */
function failureReason(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data === 'object' && data !== null) {
    const description = (data as Record<string, unknown>).error_description;
    if (typeof description === 'string' && description !== '') return description;
  }
  return errorMessage(error);
}

const linksOf = (action$: Parameters<AppEpic>[0], marker: string) =>
  action$.pipe(
    ofType(INITIAL_URL),
    map((action) => payloadOf<unknown>(action)),
    filter((link): link is string => typeof link === 'string' && link.includes(marker)),
  );

/** Sends a set-up (enabled, no code) or a removal (the user's code). */
export const setTwoFactorAuthEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SET_TWO_FACTOR_AUTH),
    mergeMap((action) => {
      const { enabled, authenticatorCode } = payloadOf<{
        enabled: boolean;
        authenticatorCode: string;
      }>(action);
      return merge(
        of(setTwoFactorAuthLoading()),
        defer(() => ApiClient.setTwoFactorAuth(enabled, authenticatorCode)).pipe(
          map((data) => setTwoFactorAuthSuccess(data)),
          catchError((error: unknown) => {
            recordFailure('setTwoFactorAuthEpic', error);
            return of(setTwoFactorAuthError(errorMessage(error)));
          }),
        ),
      );
    }),
  );

/** Sends the first code with the set-up's session token; success starts the e-mail poll. */
export const confirmTwoFactorAuthEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CONFIRM_TWO_FACTOR_AUTH),
    mergeMap((action) => {
      const body = {
        'session-token-2fa': getTwoFactorAuth(state$.value).data?.['session-token-2fa'],
        'authenticator-code': payloadOf<string>(action),
      };
      return merge(
        of(confirmTwoFactorAuthLoading()),
        defer(() => ApiClient.confirmTwoFactorAuth(body)).pipe(
          concatMap(() => from([confirmTwoFactorAuthSuccess(), confirmTwoFactorAuthEmail()])),
          catchError((error: unknown) => {
            recordFailure('confirmTwoFactorAuthEpic', error);
            return of(confirmTwoFactorAuthError(errorMessage(error)));
          }),
        ),
      );
    }),
  );

/**
 * Each confirmation starts a poll of its own: a check every 10 s for up to 300 s, ended by the
 * first success or by logout (a signed-out check could only fail).
 */
const twoFactorPollEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(CONFIRM_TWO_FACTOR_AUTH_EMAIL),
    mergeMap(() =>
      timer(TWO_FACTOR_POLL_MS, TWO_FACTOR_POLL_MS).pipe(
        map(() => fetchEnableTwoFactorAuth()),
        takeUntil(
          merge(
            action$.pipe(ofType(CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS, LOG_OUT, LOG_OUT_SUCCESS)),
            timer(TWO_FACTOR_POLL_LIMIT_MS),
          ).pipe(take(1)),
        ),
      ),
    ),
  );

/** One check of the account: "Enabled" confirms the set-up. */
const twoFactorCheckEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_ENABLE_TWO_FACTOR_AUTH_EMAIL),
    mergeMap(() =>
      defer(() => ApiClient.getAccountInfo()).pipe(
        mergeMap((account) =>
          account?.['two-factor-auth-status'] === 'Enabled'
            ? of(confirmTwoFactorAuthEmailSuccess(CONFIRM_SUCCESS_MARKER))
            : EMPTY,
        ),
        catchError((error: unknown) => {
          if (!SILENT_CHECK_FAILURES.has(failureReason(error))) {
            recordFailure('fetchEnableTwoFactorAuthEpic', error);
          }
          return EMPTY;
        }),
      ),
    ),
  );

export const fetchEnableTwoFactorAuthEpic: AppEpic = combineEpics(
  twoFactorPollEpic,
  twoFactorCheckEpic,
);

const currentRouteIs = (name: string) => getCurrentRoute()?.name === name;

/** A confirmed set-up moves the e-mail wait on to the success screen. */
export const twoFactorAuthConfirmSuccessEpic: AppEpic = (action$) =>
  merge(
    linksOf(action$, CONFIRM_SUCCESS_MARKER),
    action$.pipe(
      ofType(CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS),
      map((action) => payloadOf<unknown>(action)),
      filter(
        (marker): marker is string =>
          typeof marker === 'string' && marker.includes(CONFIRM_SUCCESS_MARKER),
      ),
    ),
  ).pipe(
    mergeMap(() => {
      if (currentRouteIs(RouteNames.verifyEmail2FA)) navigate(RouteNames.enabled2FA);
      return EMPTY;
    }),
  );

/** The failure link tells the user waiting for the e-mail that the code was refused. */
export const twoFactorAuthConfirmFailureEpic: AppEpic = (action$) =>
  linksOf(action$, CONFIRM_FAILURE_MARKER).pipe(
    mergeMap(() =>
      currentRouteIs(RouteNames.verifyEmail2FA)
        ? of(showErrorToast(Strings.SIGN_UP_INVALID_2FA_CODE.t()))
        : EMPTY,
    ),
  );

/**
 * The confirmation link opens the exchange's confirmation page in the app, for a signed-in user
 * and a page of the web site only: the page is loaded in a web view, so a stranger's address
 * must not get there.
 */
export const verifyTwoFactorLinkEpic: AppEpic = (action$, state$) =>
  linksOf(action$, VERIFY_LINK_MARKER).pipe(
    mergeMap((link) => {
      if (
        !getUserIsLoggedIn(state$.value) ||
        !isTrustedVerificationLink(link, [settings.webSiteUrl])
      ) {
        // The address is not repeated: it carries the confirmation code.
        MixPanelClient.trackWarning('verifyTwoFactorLinkEpic: a confirmation link was ignored');
        return EMPTY;
      }
      navigate(RouteNames.verifyCodeWebview, { url: link });
      return EMPTY;
    }),
  );

/** The account record, for the identity-verification poll. */
export const fetchAccountDetailsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_ACCOUNT_DETAILS),
    mergeMap(() =>
      merge(
        of(fetchAccountDetailsLoading()),
        defer(() => ApiClient.getAccountInfo()).pipe(
          map((account) => fetchAccountDetailsSuccess(account)),
          catchError((error: unknown) => {
            const message = errorMessage(error);
            if (message !== ACCESS_TOKEN_IS_NOT_SET)
              recordFailure('fetchAccountDetailsEpic', error);
            return of(fetchAccountDetailsError({ error: message }));
          }),
        ),
      ),
    ),
  );

/** The two-factor and account flows, in their order. */
export const accountEpic: AppEpic = combineEpics(
  fetchAccountDetailsEpic,
  setTwoFactorAuthEpic,
  confirmTwoFactorAuthEpic,
  twoFactorAuthConfirmSuccessEpic,
  twoFactorAuthConfirmFailureEpic,
  fetchEnableTwoFactorAuthEpic,
  verifyTwoFactorLinkEpic,
);
