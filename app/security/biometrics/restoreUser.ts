/*
 * Turns the stored keychain entry into the actions that reopen a session, keep the app locked or
 * sign the user out. `CustomKeychain.get` reports a failure as a value, so the stream branches on
 * `error` first, then on whether `readEntry` finds a token, then on the token's shape. Full tokens
 * lead on to the account check, while a login result leaves the user not logged in.
 */
import { concat, defer, of, type Observable } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import type { Action } from 'redux';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { checkIfLoginOrSignupEpic } from '../authentication/accountCheck';
import { exchangeUserCredentialsSuccess, logOut, setIsLoggedIn } from '../authentication/actions';
import {
  CustomKeychain,
  isAuthTokens,
  isLoginResult,
  saveTokenToHttp,
  type KeychainEntry,
} from '../keychain/CustomKeychain';
import {
  setBiometricsIsEnabled,
  setBiometricsIsLocked,
  setBiometricsTimerIsExpired,
} from './actions';

/** The lock actions: signed out, locked, timer reset; the overlay offers the unlock again. */
export const getLockObservable = (): Observable<Action> =>
  of(setIsLoggedIn(false), setBiometricsIsLocked(true), setBiometricsTimerIsExpired(false));

const KEEP_LOCKED_CODES = new Set([
  CustomKeychain.USER_CANCELED,
  CustomKeychain.USER_DONT_ALLOWED_FACE_ID,
]);

function readEntry(secret: string): KeychainEntry | undefined {
  try {
    const entry: unknown = JSON.parse(secret);
    if (typeof entry !== 'object' || entry === null || !(entry as KeychainEntry).token)
      return undefined;
    return entry as KeychainEntry;
  } catch {
    return undefined;
  }
}

/** Reads the stored session back once the lock prompt has passed. */
export function restoreUser(): Observable<Action> {
  // `defer` delays the read until subscription, so each subscription reads the store afresh.
  return defer(() => CustomKeychain.get()).pipe(
    mergeMap(({ credentials, error }): Observable<Action> => {
      if (error) {
        // Code '-128' yields the lock actions; an error without a code goes on to the logout.
        if (error.code !== undefined && KEEP_LOCKED_CODES.has(error.code))
          return getLockObservable();
        MixPanelClient.trackError(`restoreUser: ${error.code ?? error.message ?? ''}`);
        return of(logOut());
      }
      // Missing credentials become '{}', which parses but has no token, so they end in the same
      // logout as unreadable JSON.
      const entry = readEntry(credentials ? credentials.password : '{}');
      if (!entry) {
        MixPanelClient.trackError('restoreUser: the stored entry holds no token');
        return of(logOut());
      }
      const unlocked = [
        setBiometricsTimerIsExpired(false),
        setBiometricsIsLocked(false),
        setBiometricsIsEnabled(entry.biometricsEnabled),
      ];
      const { token } = entry;
      if (isAuthTokens(token)) {
        // `saveTokenToHttp` runs while the arguments are built, so the API client has the token
        // before the first action is emitted.
        return concat(of(...unlocked, saveTokenToHttp(token)), checkIfLoginOrSignupEpic(token));
      }
      if (isLoginResult(token)) {
        return of(
          ...unlocked,
          setIsLoggedIn(false),
          saveTokenToHttp(token, true),
          exchangeUserCredentialsSuccess(token),
        );
      }
      return of(...unlocked);
    }),
  );
}
