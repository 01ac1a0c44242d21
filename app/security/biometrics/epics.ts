import { EMPTY, concat, defer, from, of, race, timer, type Observable } from 'rxjs';
import { catchError, delay, exhaustMap, filter, map, mergeMap, take, tap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import { PAUSE_APP, RESUME_APP, SETUP_APP } from '../../core/appState/actions';
import { alert } from '../../core/platform/alert';
import { deviceLock } from '../../core/platform/deviceLock';
import { isIOS } from '../../core/platform/profile';
import type { AppEpic } from '../../root/store/createAppStore';
import { sessionScoped } from '../../core/store/session';
import { Strings } from '../../i18n';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { logInError, logOut } from '../authentication/actions';
import { getUserIsKI, getUserIsLoggedIn } from '../authentication/selectors';
import { CustomKeychain, saveToKeychain } from '../keychain/CustomKeychain';
import {
  PROMPT_CREDENTIALS,
  PROMPT_CREDENTIALS_IF_EXPIRED,
  SAVE_TOKEN_TO_KEYCHAIN,
  UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN,
  promptCredentials,
  promptCredentialsIfExpired,
  setBiometricsIsEnabled,
  setBiometricsIsLocked,
  setBiometricsTimerIsExpired,
  setBiometricsType,
  setShowBiometricWarning,
  updateBiometricsIsEnabledInKeychain,
  type SaveTokenToKeychainAction,
  type UpdateBiometricsInKeychainAction,
} from './actions';
import { biometricsTimings } from './reducer';
import { getLockObservable, restoreUser } from './restoreUser';
import {
  getBiometricsIsEnabled,
  getBiometricsIsTimerExpired,
  getBiometricsTiming,
  getBiometricsType,
} from './selectors';

/** A return to the foreground within this long of the lock delay's end cancels the timer. */
export const RESUME_GRACE_MS = 1000;
export const TIME_RESET = 'TIME_RESET';
export const ERROR_UPDATING_BIOMETRICS_IS_ENABLED = 'ERROR_UPDATING_BIOMETRICS_IS_ENABLED';
const ALREADY_EXISTS = 'The specified item already exists in the keychain.';
const FACE_ID = 'FaceID';

const BLUE = '#0081EB';
const CORAL = '#FF4529';

/** The device's lock kind: the secure store's answer, else the device lock module's. */
async function detectLockKind(): Promise<string | null> {
  const kind = await CustomKeychain.getAccessControl();
  if (kind !== null) return kind;
  return (await deviceLock.isSecure()) ? CustomKeychain.PASSCODE : null;
}

export const lockKindDetectionEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SETUP_APP, RESUME_APP),
    mergeMap((action: Action) =>
      from(detectLockKind()).pipe(
        mergeMap((kind) =>
          of(
            setBiometricsType(kind),
            action.type === SETUP_APP ? promptCredentials() : promptCredentialsIfExpired(),
          ),
        ),
        catchError((error: unknown) => {
          MixPanelClient.trackError(`lockKindDetectionEpic: ${errorMessage(error)}`);
          return EMPTY;
        }),
      ),
    ),
  );

/**
 * The lock timer of a signed-in account, started when the app leaves the foreground. A return
 * cancels it 1 s later; a timer that runs out after the return (the app is in front again)
 * prompts at once instead of leaving the privacy cover over the running app.
 */
export const lockTimerEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(PAUSE_APP),
    filter(() => getUserIsLoggedIn(state$.value) && !getBiometricsIsTimerExpired(state$.value)),
    mergeMap((): Observable<Action> => {
      const delayMs =
        biometricsTimings[getBiometricsTiming(state$.value)] ?? biometricsTimings.Immediately;
      if (delayMs === biometricsTimings.Immediately) return of(setBiometricsTimerIsExpired(true));
      let returned = false;
      const return$ = action$.pipe(
        ofType(RESUME_APP),
        take(1),
        tap(() => {
          returned = true;
        }),
      );
      return race(
        timer(delayMs).pipe(
          mergeMap(() =>
            returned
              ? of(setBiometricsTimerIsExpired(true), promptCredentials())
              : of(setBiometricsTimerIsExpired(true)),
          ),
        ),
        return$.pipe(
          delay(RESUME_GRACE_MS),
          map(() => ({ type: TIME_RESET })),
        ),
      );
    }),
  );

export const promptCredentialsIfExpiredEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(PROMPT_CREDENTIALS_IF_EXPIRED),
    filter(() => getBiometricsIsTimerExpired(state$.value)),
    map(() => promptCredentials()),
  );

/** What a failed prompt leads to: stay locked on a cancel, else sign out. */
export function handlePromptError(error: unknown, lockKind: string | null): Observable<Action> {
  const failure = (error ?? {}) as { message?: string; code?: string };
  const outcome =
    lockKind === CustomKeychain.PASSCODE ? failure.message : (failure.code ?? failure.message);
  switch (outcome) {
    case 'USER_CANCELED':
    case 'AUTHENTICATION_CANCELED':
    case 'EUNSPECIFIED':
      return getLockObservable();
    case 'NOT_ENROLLED':
      return of(logOut());
    default:
      MixPanelClient.trackError(`handlePromptError: ${outcome ?? ''}`);
      return of(logOut());
  }
}

/** What the prompt phase hands on once the user has passed the lock. */
const UNLOCKED = Symbol('unlocked');

/**
 * The lock prompt. One prompt at a time: a second unlock request while one is shown is dropped,
 * since the system refuses a second prompt and that refusal would sign the user out. The
 * restore after a passed prompt (its account check waits for the network) runs outside that
 * window, so leaving and returning meanwhile prompts again.
 */
export const promptCredentialsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(PROMPT_CREDENTIALS),
    exhaustMap((): Observable<Action | typeof UNLOCKED> =>
      from(CustomKeychain.hasCredentials()).pipe(
        mergeMap((hasEntry): Observable<Action | typeof UNLOCKED> => {
          const state = state$.value;
          if (!hasEntry) {
            // Signed in without a stored entry (no device lock at sign-in): nothing to unlock,
            // so an expired timer must not keep the privacy cover up.
            return getBiometricsIsTimerExpired(state)
              ? of(setBiometricsTimerIsExpired(false))
              : EMPTY;
          }
          const lockKind = getBiometricsType(state);
          if (lockKind === null) return of(setShowBiometricWarning(true));
          const title = Strings.LOG_IN_TO_KELDARA.t({
            keldaraTitle: getUserIsKI(state) ? 'Keldara Global' : 'Keldara',
          });
          const isEnabled = getBiometricsIsEnabled(state);
          const useBiometrics =
            isEnabled === true ||
            ((isEnabled === null || isEnabled === undefined) &&
              lockKind !== CustomKeychain.PASSCODE);
          const prompt = () =>
            useBiometrics
              ? deviceLock.promptBiometrics({
                  reason: Strings.USE_YOUR_FINGERPRINT_TO_SIGN_IN.t(),
                  title,
                  iconColor: BLUE,
                  errorIconColor: CORAL,
                  sensorDescription: Strings.FINGERPRINT_SENSOR.t(),
                  cancelText: Strings.CANCEL.t(),
                })
              : deviceLock.authenticate(title, Strings.UNLOCK_YOUR_DEVICE.t(), {
                  cancel: Strings.CANCEL.t(),
                  accept: Strings.CONTINUE.t(),
                });
          return concat(
            of(setBiometricsIsLocked(true)),
            defer(prompt).pipe(
              map((): typeof UNLOCKED => UNLOCKED),
              catchError((error: unknown) => handlePromptError(error, lockKind)),
            ),
          );
        }),
        catchError((error: unknown) => {
          MixPanelClient.trackError(`promptCredentialsEpic: ${errorMessage(error)}`);
          return EMPTY;
        }),
      ),
    ),
    mergeMap((next) => (next === UNLOCKED ? restoreUser() : of(next))),
  );

/** Writes the session into the secure store on every token arrival (when the device has a lock). */
export const saveToKeychainOnLogin: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(SAVE_TOKEN_TO_KEYCHAIN),
    filter(() => getBiometricsType(state$.value) !== null),
    mergeMap((action) => {
      const token = (action as SaveTokenToKeychainAction).payload;
      const choice = getBiometricsIsEnabled(state$.value);
      const saved = () => of(setBiometricsTimerIsExpired(false), setBiometricsIsEnabled(choice));
      const failed = (error: unknown) => {
        MixPanelClient.trackError(`saveToKeychainOnLogin: ${errorMessage(error)}`);
        return of(logInError(Strings.CREDENTIALS_COULD_NOT_BE_SAVED.t()));
      };
      return defer(() => saveToKeychain(choice, token)).pipe(
        mergeMap(saved),
        catchError((error: unknown) => {
          if (errorMessage(error) !== ALREADY_EXISTS) return failed(error);
          // An entry left behind would keep the old tokens: replace it. Two steps, so that a
          // session that ends between them writes nothing.
          return defer(() => CustomKeychain.reset()).pipe(
            mergeMap(() => defer(() => saveToKeychain(choice, token))),
            mergeMap(saved),
            catchError(failed),
          );
        }),
      );
    }),
  );

/** After Face ID was chosen on iOS: the system asks at once, and a refusal turns it off again. */
function checkFaceIdAccess(enabled: boolean): Observable<Action> {
  return from(CustomKeychain.get()).pipe(
    mergeMap(({ error }) => {
      const code = error?.code;
      if (
        code === CustomKeychain.USER_DONT_ALLOWED_FACE_ID ||
        code === CustomKeychain.USER_CANCELED
      ) {
        return of(
          updateBiometricsIsEnabledInKeychain(false, null),
          setBiometricsTimerIsExpired(false),
        );
      }
      if (error) throw new Error(code ?? error.message ?? '');
      return of(setBiometricsIsEnabled(enabled), setBiometricsTimerIsExpired(false));
    }),
  );
}

/** Rewrites the entry for the new biometric choice. */
export const updateBiometricsInKeychainEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN),
    mergeMap((action) => {
      const { enabled, biometric } = (action as UpdateBiometricsInKeychainAction).payload;
      return defer(async () => {
        const accessToken = ApiClient.getAccessToken();
        const refreshToken = ApiClient.getRefreshToken();
        if (!accessToken || !refreshToken) throw new Error('The session has no tokens to store');
        await CustomKeychain.save(
          JSON.stringify({ token: { accessToken, refreshToken }, biometricsEnabled: enabled }),
          enabled,
        );
      }).pipe(
        mergeMap((): Observable<Action> => {
          if (enabled && biometric === FACE_ID && isIOS) return checkFaceIdAccess(enabled);
          return of(setBiometricsIsEnabled(enabled));
        }),
        catchError((error: unknown) => {
          MixPanelClient.trackError(`updateBiometricsInKeychainEpic: ${errorMessage(error)}`);
          alert.show(Strings.UNKNOWN_ERROR.t(), '', []);
          return of({ type: ERROR_UPDATING_BIOMETRICS_IS_ENABLED });
        }),
      );
    }),
  );

/** The lock and store flows. */
export const biometricsEpic: AppEpic = combineEpics(
  sessionScoped(lockTimerEpic),
  lockKindDetectionEpic,
  sessionScoped(saveToKeychainOnLogin),
  sessionScoped(updateBiometricsInKeychainEpic),
);
