import { EMPTY, defer, merge, of, timer } from 'rxjs';
import { catchError, filter, map, mergeMap, switchMap, take, takeUntil } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import { INITIAL_URL } from '../../core/appState/actions';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppEpic } from '../../root/store/createAppStore';
import { emailTokenCancelSource } from '../../security/authentication/CustomCancelToken';
import { LOG_OUT } from '../../security/authentication/actions';
import {
  VerificationLinkClient,
  isTrustedVerificationLink,
} from '../../security/authentication/verificationLink';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  CREATE_ACCOUNT_SUCCESS,
  EMAIL_CONFIRMED_SUCCESS,
  FETCH_ENABLE_EMAIL_TOKEN,
  emailConfirmedSuccess,
  fetchEnableEmailToken,
} from '../signUp/actions';

export const EMAIL_CONFIRMATION_POLL_MS = 10_000;
export const EMAIL_CONFIRMATION_LIMIT_MS = 300_000;
export const CANCEL_PENDING_REQUESTS = 'Cancel pending requests';

/** Reasons that mean "not confirmed yet" or "no longer needed": the attempt ends silently. */
export const SILENT_CONFIRMATION_FAILURES: ReadonlySet<string> = new Set([
  'email verification not completed',
  '2FA verification not completed',
  'Network Error',
  CANCEL_PENDING_REQUESTS,
  'Request failed with status code 400',
]);

/** An address of the registration e-mail. */
export const isRegistrationLink = (link: unknown): link is string =>
  typeof link === 'string' && link.includes('/v1/verify-registration/');

/** The `error_description` of a refused exchange, else the failure's message. */
function failureReason(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data === 'object' && data !== null) {
    const description = (data as Record<string, unknown>).error_description;
    if (typeof description === 'string' && description !== '') return description;
  }
  return errorMessage(error);
}

/**
 * Every 10 s for up to 300 s after an account is created, an exchange of its e-mail token. The
 * poll ends at the first confirmation or at logout; a new account replaces a running poll.
 */
const confirmationPollEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(CREATE_ACCOUNT_SUCCESS),
    switchMap((action) => {
      const emailToken = (action as Action & { payload: string }).payload;
      const end$ = merge(
        action$.pipe(ofType(EMAIL_CONFIRMED_SUCCESS, LOG_OUT)),
        timer(EMAIL_CONFIRMATION_LIMIT_MS),
      ).pipe(take(1));
      return timer(EMAIL_CONFIRMATION_POLL_MS, EMAIL_CONFIRMATION_POLL_MS).pipe(
        map(() => fetchEnableEmailToken(emailToken)),
        takeUntil(end$),
      );
    }),
  );

/** One exchange of the e-mail token; attempts run side by side and the first success cancels the rest. */
const confirmationAttemptEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_ENABLE_EMAIL_TOKEN),
    mergeMap((action) => {
      const emailToken = (action as Action & { payload: string }).payload;
      return defer(() =>
        ApiClient.exchangeEmailToken(emailToken, emailTokenCancelSource.token),
      ).pipe(
        map(({ data }) => {
          ApiClient.setAccessToken(data.access_token, data.refresh_token, data.expires_in);
          emailTokenCancelSource.cancel(CANCEL_PENDING_REQUESTS);
          return emailConfirmedSuccess(data);
        }),
        catchError((error: unknown) => {
          if (!SILENT_CONFIRMATION_FAILURES.has(failureReason(error))) {
            MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
              errorInfo: `enableEmailTokenEpic: ${errorMessage(error)}`,
            });
          }
          return EMPTY;
        }),
      );
    }),
  );

export const enableEmailTokenEpic: AppEpic = combineEpics(
  confirmationPollEpic,
  confirmationAttemptEpic,
);

/** A confirmed address moves the sign-up on to the e-mail verified screen. */
export const emailConfirmedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(EMAIL_CONFIRMED_SUCCESS),
    mergeMap(() => {
      navigate(RouteNames.verifyEmailSuccess);
      return EMPTY;
    }),
  );

/** The registration link opened on the device: request it, then try an exchange at once. */
export const resumeEmailTokenActivationEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(INITIAL_URL),
    map((action) => (action as Action & { payload: unknown }).payload),
    filter(isRegistrationLink),
    mergeMap((link) => {
      if (!isTrustedVerificationLink(link)) {
        // The address is not repeated: it may carry a code.
        MixPanelClient.trackWarning(
          'resumeEmailTokenActivationEpic: a registration link of an unknown origin was ignored',
        );
        return EMPTY;
      }
      return defer(() => VerificationLinkClient.get(link)).pipe(
        mergeMap(() => {
          const emailToken = ApiClient.getEmailToken();
          return emailToken ? of(fetchEnableEmailToken(emailToken)) : EMPTY;
        }),
        catchError((error: unknown) => {
          MixPanelClient.trackError(
            `resumeEmailTokenActivationEpic: getUserTokenValidation: ${errorMessage(error)}`,
          );
          return EMPTY;
        }),
      );
    }),
  );
