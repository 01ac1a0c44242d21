/*
 * Holds the biometric lock settings as redux state. An action that changes nothing returns the
 * very same state object, which spares subscribers a needless update. Plain flags go through
 * `setField` and a whole record through `mergeBiometrics`, while a timing index and a lock kind
 * are first translated into what the state stores.
 */
import type { UnknownAction } from 'redux';
import { isIOS } from '../../core/platform/profile';
import {
  SET_BIOMETRICS,
  SET_BIOMETRICS_IS_ENABLED,
  SET_BIOMETRICS_IS_LOCKED,
  SET_BIOMETRICS_TIMER_IS_EXPIRED,
  SET_BIOMETRICS_TIMING,
  SET_BIOMETRICS_TYPE,
  SET_SHOW_BIOMETRIC_WARNING,
  type BiometricsState,
  type BiometricsTiming,
  type SetBiometricsAction,
  type SetBiometricsTimingAction,
} from './actions';

/** Lock delays in ms, in index order; "Immediately" is a marker for no delay at all. */
export const biometricsTimings: Readonly<Record<BiometricsTiming, number>> = Object.freeze({
  Immediately: 1,
  'After 1 Minute': 60000,
  'After 15 Minutes': 15 * 60000,
  'After 1 Hour': 60 * 60000,
});

/**
 * Non-numeric string keys keep their insertion order, so payload 2 selects 'After 15 Minutes'.
 * Reordering the table changes what an index means, here and in lookups by key position.
 */
const timingNames = Object.keys(biometricsTimings) as BiometricsTiming[];

export const biometricsInitialState: BiometricsState = {
  isTimerExpired: false,
  biometricType: null,
  isLocked: false,
  isEnabled: false,
  timing: 'Immediately',
  showBiometricWarning: false,
  humanReadableSecurityType: '',
};

const IOS_NAMES: Record<string, string> = {
  TouchID: 'Touch ID',
  FaceID: 'Face ID',
  Fingerprint: 'Fingerprint',
};

/** The display name of a lock kind: empty for none; iOS spells its biometry kinds out. */
export function createHumanReadableSecurityType(type: string | null | undefined): string {
  if (!type) return '';
  // A kind missing from the table keeps its own spelling: on iOS 'FaceID' gives 'Face ID', while
  // 'Passcode' stays 'Passcode'.
  return isIOS ? (IOS_NAMES[type] ?? type) : type;
}

type PayloadAction<T> = UnknownAction & { payload: T };
const payloadOf = <T>(action: UnknownAction) => (action as PayloadAction<T>).payload;

function setField<K extends keyof BiometricsState>(
  state: BiometricsState,
  key: K,
  value: BiometricsState[K],
): BiometricsState {
  return state[key] === value ? state : { ...state, [key]: value };
}

/**
 * Lays a partial record over the state: keys it lacks keep their values, and anything but an
 * object is ignored. An empty record returns the same state, since `every` holds for no entries.
 * The values themselves aren't validated.
 */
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
    case SET_BIOMETRICS_TYPE: {
      const biometricType = payloadOf<string | null>(action) ?? null;
      // The name is compared as well as the kind because `mergeBiometrics` can set one without the
      // other: on iOS, a stored 'FaceID' with a different name still gets 'Face ID' here.
      const humanReadableSecurityType = createHumanReadableSecurityType(biometricType);
      if (
        biometricType === state.biometricType &&
        humanReadableSecurityType === state.humanReadableSecurityType
      )
        return state;
      return { ...state, biometricType, humanReadableSecurityType };
    }
    case SET_BIOMETRICS_TIMER_IS_EXPIRED:
      return setField(state, 'isTimerExpired', payloadOf<boolean>(action));
    case SET_BIOMETRICS_IS_LOCKED:
      return setField(state, 'isLocked', payloadOf<boolean>(action));
    case SET_BIOMETRICS_IS_ENABLED:
      return setField(state, 'isEnabled', payloadOf<boolean | null | undefined>(action));
    case SET_SHOW_BIOMETRIC_WARNING:
      return setField(state, 'showBiometricWarning', payloadOf<boolean>(action));
    default:
      return state;
  }
}
