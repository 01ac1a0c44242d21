import type { RootState } from '../../root/store/rootReducer';
import { biometricsTimings } from './reducer';

/** The device's lock kind: a biometry kind, "Passcode", or null when the device has no lock. */
export const getBiometricsType = (state: RootState): string | null =>
  state.local.biometrics.biometricType ?? null;

/** True while the app is locked behind the credential prompt. */
export const getBiometricsIsLocked = (state: RootState): boolean => state.local.biometrics.isLocked;

/** True once the lock delay has run out in the background, until the lock flow clears it. */
export const getBiometricsIsTimerExpired = (state: RootState): boolean =>
  state.local.biometrics.isTimerExpired;

export const getBiometrics = (state: RootState) => state.local.biometrics;

export const getHumanReadableSecurityType = (state: RootState): string =>
  state.local.biometrics.humanReadableSecurityType;

/** The biometric-unlock choice; null or undefined while unset. */
export const getBiometricsIsEnabled = (state: RootState) => state.local.biometrics.isEnabled;

export const getBiometricsTiming = (state: RootState) => state.local.biometrics.timing;

export const getShowBiometricWarning = (state: RootState): boolean =>
  state.local.biometrics.showBiometricWarning;

/** The index of a timing key in `biometricsTimings`, -1 for none. */
export const getIndexByTimingString = (key: string): number =>
  Object.keys(biometricsTimings).indexOf(key);
