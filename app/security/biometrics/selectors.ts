import type { RootState } from '../../core/store/rootReducer';

/** The device's lock kind: a biometry kind, "Passcode", or null when the device has no lock. */
export const getBiometricsType = (state: RootState): string | null =>
  state.local.biometrics.biometricType ?? null;

/** True while the app is locked behind the credential prompt. */
export const getBiometricsIsLocked = (state: RootState): boolean => state.local.biometrics.isLocked;

/** True once the lock delay has run out in the background, until the lock flow clears it. */
export const getBiometricsIsTimerExpired = (state: RootState): boolean =>
  state.local.biometrics.isTimerExpired;
