/*
 * Carries a sign-in from the password to a checked account. An accepted password puts two tokens
 * into the API client and emits a success action, which stores the login result, opens the next
 * screen and starts the e-mail poll. The poll, or the opened verification link, asks for an
 * exchange of the e-mail token; its success gives the client the real tokens and emits the action
 * that stores them, reads the flags and runs the account check. The epics meet only through
 * actions and through the tokens held by the client, so those must be set before the action that
 * announces them.
 */
import { EMPTY, concat, defer, merge, of, timer, type Observable } from 'rxjs';
import {
  catchError,
  filter,
  ignoreElements,
  map,
  mergeMap,
  take,
  takeUntil,
  tap,
} from 'rxjs/operators';
import { ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import type { TokenReply } from '../../core/api/records';
import { INITIAL_URL } from '../../core/appState/actions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { device } from '../../core/platform/device';
import type { AppEpic } from '../../root/store/createAppStore';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { EMAIL_CONFIRMED_SUCCESS } from '../../onboarding/signUp/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { offersPushPermissionModal } from '../../services/pushNotifications/permissionPrompt';
import { saveTokenToKeychain } from '../biometrics/actions';
import { getBiometricsType } from '../biometrics/selectors';
import { getSecurityWarningStatus } from '../legacySecurityWarning/selectors';
import { checkIfLoginOrSignupEpic } from './accountCheck';
import {
  CREDENTIALS_EXCHANGE,
  CREDENTIALS_EXCHANGE_SUCCESS,
  EMAIL_TOKEN_EXCHANGE_STOP,
  EMAIL_TOKEN_EXCHANGE_SUCCESS,
  FETCH_EXCHANGE_EMAIL_TOKEN,
  LOG_OUT,
  REFRESH_TOKEN_SUCCESS,
  VALIDATE_2FA_CODE_SUCCESS,
  VALIDATE_2FA_SIGN_IN_CODE,
  emailTokenExchanged,
  exchangeUserCredentialsSuccess,
  fetchExchangeEmailToken,
  fetchUserNationality,
  logInError,
  updateUserFromToken,
  validate2FACodeError,
  validate2FACodeSuccess,
  type AuthTokens,
} from './actions';
import { emailTokenCancelSource } from './CustomCancelToken';
import { getUserIsLoggedIn } from './selectors';
import { VerificationLinkClient, isTrustedVerificationLink } from './verificationLink';
import { goTo } from '../navigation';

/**
 * With the limit below this allows about 30 asks: 300,000 / 10,000, the first one 10 s after the
 * login.
 */
export const EMAIL_TOKEN_POLL_MS = 10_000;
export const EMAIL_TOKEN_POLL_LIMIT_MS = 300_000;
/**
 * Serves both as the reason given on cancelling and as an entry in the expected failures. The two
 * must stay the same text, or each cancelled request would show up as a login error.
 */
export const CANCEL_PENDING_REQUESTS = 'Cancel pending requests';

// A completed sign-in lands on the wallets tab.
export const SIGNED_IN_ROUTE = RouteNames.wallets;

/** Failures of the token exchange that only mean "not yet" or "overtaken". */
const EXPECTED_EXCHANGE_FAILURES: ReadonlySet<string> = new Set([
  'email verification not completed',
  '2FA verification not completed',
  'Network Error',
  CANCEL_PENDING_REQUESTS,
  'Request failed with status code 400',
  'Invalid Request',
]);

/**
 * Turns the server's snake-case reply into the names used by the store and the account check; the
 * values pass through unchanged.
 */
export const normalizeToken = (reply: TokenReply): AuthTokens => ({
  accessToken: reply.access_token,
  refreshToken: reply.refresh_token,
  expiresIn: reply.expires_in,
});

/**
 * Every field is optional because a thrown value can have any shape.
 */
interface Failure {
  message?: string;
  response?: { status?: number; data?: unknown };
}

/**
 * A thrown string or null becomes an empty object, so the readers below get undefined and do not
 * throw in turn.
 */
const failureOf = (error: unknown): Failure =>
  typeof error === 'object' && error !== null ? (error as Failure) : {};

/**
 * A text from the error's response body. An empty or non-text value counts as missing, so { error:
 * "" } gives undefined and the caller's fallback applies.
 */
const bodyField = (error: unknown, field: string): string | undefined => {
  const data = failureOf(error).response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const statusOf = (error: unknown) => failureOf(error).response?.status;

/** The password step: the login answer, or the error shown on the sign-in form. */
export const exchangeUserCredentialsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(CREDENTIALS_EXCHANGE),
    mergeMap((action) => {
      const { userEmail, userPassword } = (
        action as Action & { payload: { userEmail: string; userPassword: string } }
      ).payload;
      // With defer, an exception thrown while the request is being made also reaches the
      // catchError below. It sits inside mergeMap so that a failed attempt ends alone and the epic
      // still hears the next one.
      return defer(() => ApiClient.exchangeUserCredentials(userEmail, userPassword)).pipe(
        mergeMap(({ data }) => {
          // No action follows, so the login status stays "LOGGING_IN" behind the disabled-account
          // screen.
          if (data.accountState === 'ContactSupport') {
            goTo(RouteNames.disabledAccount);
            return EMPTY;
          }
          // Has to precede the success action: the code check later reads the session token from
          // the client, and the verification link reads the e-mail token.
          ApiClient.setMFATokens(data.token, data.sessionToken2fa);
          return of(exchangeUserCredentialsSuccess(data));
        }),
        catchError((error: unknown) => {
          MixPanelClient.trackError(`exchangeUserCredentialsEpic: ${errorMessage(error)}`);
          return of(
            logInError(
              statusOf(error) === 401
                ? Strings.INVALID_EMAIL_PASSWORD.t()
                : getApiErrorOrUnknown(errorMessage(error)),
            ),
          );
        }),
      );
    }),
  );

/** The login result is kept in the secure store until the e-mail check gives tokens. */
export const credentialsExchangeEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(CREDENTIALS_EXCHANGE_SUCCESS),
    map((action) =>
      saveTokenToKeychain((action as ReturnType<typeof exchangeUserCredentialsSuccess>).payload),
    ),
  );

/**
 * Ends in ignoreElements because whatever an epic emits is dispatched: passing the success action
 * on would trigger this epic again without end.
 */
const navigateAfterLogin: AppEpic = (action$) =>
  action$.pipe(
    ofType(CREDENTIALS_EXCHANGE_SUCCESS),
    tap((action) => {
      const result = (action as ReturnType<typeof exchangeUserCredentialsSuccess>).payload;
      goTo(result.requires2FA ? RouteNames.twoFactorAuth : RouteNames.verifyEmail);
    }),
    ignoreElements(),
  );

const navigateAfterTwoFactor: AppEpic = (action$) =>
  action$.pipe(
    ofType(VALIDATE_2FA_CODE_SUCCESS),
    tap(() => goTo(RouteNames.verifyEmail)),
    ignoreElements(),
  );

const navigateAfterTokens: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(EMAIL_TOKEN_EXCHANGE_SUCCESS),
    tap(() => {
      // The order of the calls is the order of the screens: the wallets first, then the push
      // request, then the security warning, so the last one that applies is opened on top of the
      // others.
      goTo(SIGNED_IN_ROUTE);
      if (offersPushPermissionModal()) goTo(RouteNames.pushNotificationsPermissionModal);
      if (device.isLegacyAndroid && !getSecurityWarningStatus(state$.value)) {
        goTo(RouteNames.securityWarningMessage);
      }
    }),
    ignoreElements(),
  );

/** The three navigations of sign-in; the session-expired one joins them from the logout flows. */
export const signInNavigationEpics = [
  navigateAfterLogin,
  navigateAfterTwoFactor,
  navigateAfterTokens,
];

/** The authenticator code of the sign-in. */
export const validate2FASignInCodeEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(VALIDATE_2FA_SIGN_IN_CODE),
    mergeMap((action) => {
      const code = (action as Action & { payload: string }).payload;
      // The session token is read when the request is made, so it is the one of the latest
      // accepted password.
      return defer(() => ApiClient.validate2FACode(ApiClient.getSessionToken(), code)).pipe(
        map(() => validate2FACodeSuccess()),
        catchError((error: unknown) => {
          // The cases go from the specific to the general: 401 means a wrong code, any other
          // refusal shows the text of its body, and one without a text shows the unknown error.
          if (statusOf(error) === 401)
            return of(validate2FACodeError(Strings.INVALID_2FA_CODE.t()));
          const message = bodyField(error, 'error');
          if (message) {
            MixPanelClient.track(MixPanelClient.events.TWO_FA_ERROR, { Message: message });
            return of(validate2FACodeError(message));
          }
          MixPanelClient.track(MixPanelClient.events.TWO_FA_ERROR, {
            Message: 'errorDescription not found',
          });
          return of(validate2FACodeError(Strings.UNKNOWN_ERROR.t()));
        }),
      );
    }),
  );

/** Asks every 10 s, for up to 300 s, whether the e-mail check is done. */
export const emailTokenPollEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(CREDENTIALS_EXCHANGE_SUCCESS),
    mergeMap((action) => {
      const { token } = (action as ReturnType<typeof exchangeUserCredentialsSuccess>).payload;
      // Ends the poll on whichever comes first: a logout, a stop, a completed exchange or the time
      // limit. take(1) then drops the remaining timer and listeners.
      const end$ = merge(
        action$.pipe(ofType(LOG_OUT, EMAIL_TOKEN_EXCHANGE_STOP, EMAIL_TOKEN_EXCHANGE_SUCCESS)),
        timer(EMAIL_TOKEN_POLL_LIMIT_MS),
      ).pipe(take(1));
      // The first tick comes after a full interval, not at once, since the user has yet to open
      // the e-mail. Each tick only asks; the exchange epic sends the request.
      return timer(EMAIL_TOKEN_POLL_MS, EMAIL_TOKEN_POLL_MS).pipe(
        map(() => fetchExchangeEmailToken(token)),
        takeUntil(end$),
      );
    }),
  );

/** One exchange of the e-mail login token; the first success cancels the others. */
export const emailTokenExchangeEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_EXCHANGE_EMAIL_TOKEN),
    mergeMap((action) => {
      const emailToken = (action as ReturnType<typeof fetchExchangeEmailToken>).payload;
      // The cancel token is read as each request starts, which ties the request to the source that
      // the first success cancels.
      return defer(() =>
        ApiClient.exchangeEmailToken(emailToken, emailTokenCancelSource.token),
      ).pipe(
        map(({ data }) => {
          // The client needs the new tokens before the success action goes out, because the epics
          // that hear it send requests at once.
          ApiClient.setAccessToken(data.access_token, data.refresh_token, data.expires_in);
          // The sign-in is complete: a later link or poll must not sign this account in again.
          ApiClient.setMFATokens('', '');
          MixPanelClient.track(MixPanelClient.events.USER_LOGGED_VERIFIED);
          // Exchanges still in flight now fail with this message, which is among the expected
          // failures, so they end without an action.
          emailTokenCancelSource.cancel(CANCEL_PENDING_REQUESTS);
          return emailTokenExchanged(data);
        }),
        catchError((error: unknown) => {
          // The body's description is preferred to the general message. A 400 described as "email
          // verification not completed" is dropped and the poll goes on; so is a 400 without a
          // description, through its status message. An unlisted reason becomes a login error.
          const reason = bodyField(error, 'error_description') ?? errorMessage(error);
          if (EXPECTED_EXCHANGE_FAILURES.has(reason)) return EMPTY;
          MixPanelClient.track(MixPanelClient.events.LOGIN_ERROR, { Message: reason });
          MixPanelClient.trackError(`emailTokenExchangeEpic: ${reason}`);
          return of(logInError(getApiErrorOrUnknown(reason)));
        }),
      );
    }),
  );

/**
 * Only a first sieve: it matches anywhere in the address and says nothing of the host, which the
 * origin check in the epic below decides.
 */
const VERIFICATION_LINK = /\/mobile|\/v1\/verify-token\//;

/** The verification link of the sign-in e-mail, opened on the device. */
export const fetchUserTokenEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(INITIAL_URL),
    map((action) => (action as Action & { payload: unknown }).payload),
    filter((link): link is string => typeof link === 'string' && VERIFICATION_LINK.test(link)),
    filter(() => !getUserIsLoggedIn(state$.value)),
    mergeMap((link) => {
      if (!isTrustedVerificationLink(link)) {
        // The address is not repeated: it may carry a token.
        MixPanelClient.trackWarning(
          'fetchUserTokenEpic: a verification link of an unknown origin was ignored',
        );
        return EMPTY;
      }
      // Opening the link confirms the e-mail on the server; the exchange is then asked for at
      // once, without waiting for the next tick of the poll.
      return defer(() => VerificationLinkClient.get(link)).pipe(
        mergeMap(() => {
          // Read after the link has answered, because a poll may have finished the sign-in
          // meanwhile and cleared the token. An empty one means there is nothing left to exchange.
          const emailToken = ApiClient.getEmailToken();
          return emailToken ? of(fetchExchangeEmailToken(emailToken)) : EMPTY;
        }),
        catchError((error: unknown) => {
          MixPanelClient.trackError(`fetchUserTokenEpic: ${errorMessage(error)}`);
          return EMPTY;
        }),
      );
    }),
  );

/** Every arrival of tokens: store them, read the flags, fetch the nationality, check the account. */
export const tokenExchangeEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(EMAIL_TOKEN_EXCHANGE_SUCCESS, REFRESH_TOKEN_SUCCESS, EMAIL_CONFIRMED_SUCCESS),
    // With no device lock nothing is stored and no account check runs.
    filter(() => getBiometricsType(state$.value) !== null),
    mergeMap((action: Action) =>
      defer((): Observable<Action> => {
        // Read inside defer, so a missing payload is reported by the catchError below and does not
        // end the epic.
        const tokens = normalizeToken((action as Action & { payload: TokenReply }).payload);
        // concat keeps the order: storing, flags and nationality are emitted before the account
        // check starts. The nationality action gets true after an e-mail exchange, and false after
        // a refresh or a confirmed sign-up.
        return concat(
          of(
            saveTokenToKeychain(tokens),
            updateUserFromToken(tokens),
            fetchUserNationality(action.type === EMAIL_TOKEN_EXCHANGE_SUCCESS),
          ),
          checkIfLoginOrSignupEpic(tokens),
        );
      }).pipe(
        catchError((error: unknown) => {
          MixPanelClient.trackError(`tokenExchangeEpic: ${errorMessage(error)}`);
          return of(logInError(getApiErrorOrUnknown(errorMessage(error))));
        }),
      ),
    ),
  );
