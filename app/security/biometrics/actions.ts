import type { LoginResult } from '../../core/api/records';
import type { AuthTokens } from '../authentication/actions';

/** The lock delays, in index order (`biometricsTimings` gives their lengths). */
export type BiometricsTiming = 'Immediately' | 'After 1 Minute' | 'After 15 Minutes' | 'After 1 Hour';

export interface BiometricsState {
  isTimerExpired: boolean;
  /** A biometry kind of the secure store, "Passcode", or null when the device has no lock. */
  biometricType: string | null;
  isLocked: boolean;
  /** Unset (null or undefined) when a restored entry did not say. */
  isEnabled: boolean | null | undefined;
  timing: BiometricsTiming;
  showBiometricWarning: boolean;
  humanReadableSecurityType: string;
}

export const SET_BIOMETRICS = 'SET_BIOMETRICS';
export const SET_BIOMETRICS_TYPE = 'SET_BIOMETRICS_TYPE';
export const SET_BIOMETRICS_TIMING = 'SET_BIOMETRICS_TIMING';
export const SET_SHOW_BIOMETRIC_WARNING = 'SET_SHOW_BIOMETRIC_WARNING';
export const SAVE_TOKEN_TO_KEYCHAIN = 'SAVE_TOKEN_TO_KEYCHAIN';
export const UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN = 'UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN';
export const PROMPT_CREDENTIALS = 'PROMPT_CREDENTIALS';
export const PROMPT_CREDENTIALS_IF_EXPIRED = 'PROMPT_CREDENTIALS_IF_EXPIRED';
export const SET_BIOMETRICS_TIMER_IS_EXPIRED = 'SET_BIOMETRICS_TIMER_IS_EXPIRED';
export const SET_BIOMETRICS_IS_LOCKED = 'SET_BIOMETRICS_IS_LOCKED';
export const SET_BIOMETRICS_IS_ENABLED = 'SET_BIOMETRICS_IS_ENABLED';

/** Merges a restored preference record (such as {timing}) into the slice. */
export const setBiometricsPersistent = (record: Partial<BiometricsState>) =>
  ({ type: SET_BIOMETRICS, payload: record }) as const;

/** The device's lock kind: a biometry kind, "Passcode", or null when the device has no lock. */
export const setBiometricsType = (biometricType: string | null) =>
  ({ type: SET_BIOMETRICS_TYPE, payload: biometricType }) as const;

/** Takes the index of a lock timing in `biometricsTimings`. */
export const setBiometricsTiming = (index: number) =>
  ({ type: SET_BIOMETRICS_TIMING, payload: index }) as const;

export const setShowBiometricWarning = (show: boolean) =>
  ({ type: SET_SHOW_BIOMETRIC_WARNING, payload: show }) as const;

export const promptCredentials = () => ({ type: PROMPT_CREDENTIALS }) as const;

export const promptCredentialsIfExpired = () => ({ type: PROMPT_CREDENTIALS_IF_EXPIRED }) as const;

export type SetBiometricsAction = ReturnType<typeof setBiometricsPersistent>;
export type SetBiometricsTimingAction = ReturnType<typeof setBiometricsTiming>;

export const setBiometricsTimerIsExpired = (isTimerExpired: boolean) =>
  ({ type: SET_BIOMETRICS_TIMER_IS_EXPIRED, payload: isTimerExpired }) as const;

export const setBiometricsIsLocked = (isLocked: boolean) =>
  ({ type: SET_BIOMETRICS_IS_LOCKED, payload: isLocked }) as const;

/** The biometric-unlock choice; unset (null or undefined) when a restored entry had none. */
export const setBiometricsIsEnabled = (isEnabled: boolean | null | undefined) =>
  ({ type: SET_BIOMETRICS_IS_ENABLED, payload: isEnabled }) as const;

export const updateBiometricsIsEnabledInKeychain = (enabled: boolean, biometric: string | null) =>
  ({ type: UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN, payload: { enabled, biometric } }) as const;

/** `token`: the tokens of a signed-in account, or the login result awaiting its e-mail check. */
export const saveTokenToKeychain = (token: AuthTokens | LoginResult) =>
  ({ type: SAVE_TOKEN_TO_KEYCHAIN, payload: token }) as const;

export type SaveTokenToKeychainAction = ReturnType<typeof saveTokenToKeychain>;
export type UpdateBiometricsInKeychainAction = ReturnType<
  typeof updateBiometricsIsEnabledInKeychain
>;
