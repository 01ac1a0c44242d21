import type { UnknownAction } from 'redux';
import {
  SET_BIOMETRICS,
  SET_BIOMETRICS_TIMING,
  type SetBiometricsAction,
  type SetBiometricsTimingAction,
} from './actions';

/** Lock delays in ms, in index order; "Immediately" is a marker for no delay at all. */
export const biometricsTimings = Object.freeze({
  Immediately: 1,
  'After 1 Minute': 60000,
  'After 15 Minutes': 15 * 60000,
  'After 1 Hour': 60 * 60000,
});

export type BiometricsTiming = keyof typeof biometricsTimings;

const timingNames = Object.keys(biometricsTimings) as BiometricsTiming[];

export interface BiometricsState {
  isTimerExpired: boolean;
  /** A biometry kind of the secure store, "Passcode", or null when the device has no lock. */
  biometricType: string | null;
  isLocked: boolean;
  isEnabled: boolean | null;
  timing: BiometricsTiming;
  showBiometricWarning: boolean;
  humanReadableSecurityType: string;
}

export const biometricsInitialState: BiometricsState = {
  isTimerExpired: false,
  biometricType: null,
  isLocked: false,
  isEnabled: false,
  timing: 'Immediately',
  showBiometricWarning: false,
  humanReadableSecurityType: '',
};

function mergeBiometrics(state: BiometricsState, record: unknown): BiometricsState {
  if (typeof record !== 'object' || record === null) return state;
  const entries = Object.entries(record) as [keyof BiometricsState, unknown][];
  if (entries.every(([key, value]) => state[key] === value)) return state;
  return { ...state, ...(record as Partial<BiometricsState>) };
}

export function biometricsReducer(
  state: BiometricsState = biometricsInitialState,
  action: UnknownAction,
): BiometricsState {
  switch (action.type) {
    case SET_BIOMETRICS:
      return mergeBiometrics(state, (action as SetBiometricsAction).payload);
    case SET_BIOMETRICS_TIMING: {
      const timing = timingNames[(action as SetBiometricsTimingAction).payload];
      // An index outside the table names no timing and changes nothing.
      if (timing === undefined || timing === state.timing) return state;
      return { ...state, timing };
    }
    default:
      return state;
  }
}
