import type { BiometricsState } from './reducer';

export const SET_BIOMETRICS = 'SET_BIOMETRICS';
export const SET_BIOMETRICS_TYPE = 'SET_BIOMETRICS_TYPE';
export const SET_BIOMETRICS_TIMING = 'SET_BIOMETRICS_TIMING';
export const SET_SHOW_BIOMETRIC_WARNING = 'SET_SHOW_BIOMETRIC_WARNING';
export const SAVE_TOKEN_TO_KEYCHAIN = 'SAVE_TOKEN_TO_KEYCHAIN';
export const UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN = 'UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN';
export const PROMPT_CREDENTIALS = 'PROMPT_CREDENTIALS';
export const PROMPT_CREDENTIALS_IF_EXPIRED = 'PROMPT_CREDENTIALS_IF_EXPIRED';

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
