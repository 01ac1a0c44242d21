/*
 * Folds redux actions into the authentication slice: the user's flags and nationality, the
 * referral record, the signed-in mark and the progress of the sign-in steps. The root reducer
 * hands every action to three reducers, one for the slice's own fields and one for each sub-slice,
 * then joins their results. A reducer that has nothing to change returns the object it was given,
 * and the root relies on that identity to tell whether anything moved. LOG_OUT_SUCCESS resets the
 * user and the referral record; the signed-in mark changes through its own action or through the
 * sign-in actions.
 */
import type { UnknownAction } from 'redux';
import { EMAIL_CONFIRMED_SUCCESS } from '../../onboarding/signUp/actions';
import {
  CLEAR_2FA_STATUS,
  CLEAR_REFERRAL_CODE,
  CREDENTIALS_EXCHANGE,
  EMAIL_TOKEN_EXCHANGE_SUCCESS,
  FETCH_REFERRAL_ERROR,
  FETCH_REFERRAL_LOADING,
  FETCH_USER_NATIONALITY_RESULT,
  LOG_IN_ERROR,
  LOG_IN_RESET,
  LOG_OUT_SUCCESS,
  SET_CREDIT_CARD_ENABLED,
  SET_IS_NEW_USER,
  SET_REFERRAL_CODE,
  SET_USER_IP_IS_KI,
  SET_USER_IS_FIAT,
  SET_USER_IS_KI,
  SET_USER_IS_LOGGED_IN,
  SET_USER_IS_REFERRAL_ENABLED,
  SET_USER_REQUIRES_2FA,
  VALIDATE_2FA_CODE_ERROR,
  VALIDATE_2FA_CODE_SUCCESS,
  VALIDATE_2FA_SIGN_IN_CODE,
  type ReferralInfo,
  type SetReferralCodeAction,
} from './actions';

export interface Nationality {
  /** "NOT_REQUESTED" until asked for, then the nationality's ISO3 code, or "" for none. */
  country: string;
  /**
   * While this is false, the nationality counts as set whatever country holds. A fetched record
   * with true, such as { country: "", requiresNationality: true }, counts as not set.
   */
  requiresNationality: boolean;
}

export interface UserState {
  /**
   * The account's edition, from the token's "isrestricted" claim. It decides the edition only
   * while isLoggedIn is true; otherwise ipIsKI does.
   */
  isKI: boolean;
  isReferralEnabled: boolean;
  isFiat: boolean;
  /** Edition of the device's network address; kept across logout. */
  ipIsKI: boolean;
  requires2FA: boolean;
  nationality: Nationality;
  isCreditCardEnabled: boolean;
}

/** Last sign-in request, or sign-in two-factor code check: status "" while idle. */
export interface RequestProgress {
  /**
   * Filled together with status "ERROR"; the other statuses are written with "", which wipes an
   * earlier message.
   */
  error: string;
  /**
   * The login goes from "" to "LOGGING_IN", then "LOGGED_IN" or "ERROR"; the code check goes from
   * "" to "VALIDATING", then "SUCCESS" or "ERROR".
   */
  status: string;
}

export interface AuthenticationState {
  user: UserState;
  referral: ReferralInfo;
  isLoggedIn: boolean;
  login: RequestProgress;
  twoFactorAuth: RequestProgress;
  isNewUser: boolean;
}

export const userInitialState: UserState = {
  isKI: false,
  isReferralEnabled: false,
  isFiat: false,
  ipIsKI: false,
  requires2FA: false,
  nationality: { country: 'NOT_REQUESTED', requiresNationality: false },
  isCreditCardEnabled: false,
};

/**
 * Frozen because this very object serves as live state, at the start and after each clearing, so a
 * stray write would spoil the default.
 */
export const referralsCodeInitialState: Readonly<ReferralInfo> = Object.freeze({
  referralCode: '',
  referralCodeImageUrl: '',
  referralUrl: '',
  status: 'NOT_REQUESTED',
});

export const authenticationInitialState: AuthenticationState = {
  user: userInitialState,
  referral: referralsCodeInitialState,
  isLoggedIn: false,
  login: { error: '', status: '' },
  twoFactorAuth: { error: '', status: '' },
  isNewUser: false,
};

type PayloadAction<T> = UnknownAction & { payload: T };
/**
 * An unchecked cast: the caller names the payload type, and nothing tests it at run time.
 */
const payloadOf = <T>(action: UnknownAction) => (action as PayloadAction<T>).payload;

/**
 * Each action listed here must carry a boolean payload, which is stored as it comes. A further
 * flag of that kind needs just a row.
 */
const USER_FLAGS: Record<string, keyof UserState> = {
  [SET_USER_IS_KI]: 'isKI',
  [SET_USER_IP_IS_KI]: 'ipIsKI',
  [SET_USER_IS_FIAT]: 'isFiat',
  [SET_USER_REQUIRES_2FA]: 'requires2FA',
  [SET_USER_IS_REFERRAL_ENABLED]: 'isReferralEnabled',
  [SET_CREDIT_CARD_ENABLED]: 'isCreditCardEnabled',
};

function userReducer(state: UserState, action: UnknownAction): UserState {
  const flag = USER_FLAGS[action.type];
  if (flag) {
    const value = payloadOf<boolean>(action);
    // Token updates send the flags again even when they are unchanged; returning the same object
    // then spares subscribers a needless change.
    return state[flag] === value ? state : { ...state, [flag]: value };
  }
  switch (action.type) {
    case FETCH_USER_NATIONALITY_RESULT:
      return { ...state, nationality: payloadOf<Nationality>(action) };
    case LOG_OUT_SUCCESS:
      // The edition of the device's network address is not the account's: it stays.
      return state.ipIsKI === userInitialState.ipIsKI
        ? userInitialState
        : { ...userInitialState, ipIsKI: state.ipIsKI };
    default:
      return state;
  }
}

function referralReducer(state: ReferralInfo, action: UnknownAction): ReferralInfo {
  switch (action.type) {
    case SET_REFERRAL_CODE: {
      // The record replaces the whole state: fields the payload lacks are gone. A record that
      // was never requested (the restored default) stays so, and the referral screen fetches.
      const { payload } = action as SetReferralCodeAction;
      return {
        ...payload,
        status: payload.status === 'NOT_REQUESTED' ? 'NOT_REQUESTED' : 'LOADED',
      };
    }
    case FETCH_REFERRAL_LOADING:
      // The earlier code and links are dropped here, so a reload shows no old record beside the
      // "LOADING" status.
      return { status: 'LOADING' };
    case FETCH_REFERRAL_ERROR:
      return { status: 'ERROR' };
    case CLEAR_REFERRAL_CODE:
    case LOG_OUT_SUCCESS:
      return referralsCodeInitialState;
    default:
      return state;
  }
}

/**
 * One object is shared by login and twoFactorAuth, hence the freeze.
 */
const idle: RequestProgress = Object.freeze({ error: '', status: '' });

/** The fields of the slice itself, apart from its two sub-slices. */
function sessionReducer(state: AuthenticationState, action: UnknownAction): AuthenticationState {
  switch (action.type) {
    case LOG_IN_ERROR:
      return { ...state, login: { error: payloadOf<string>(action), status: 'ERROR' } };
    case LOG_IN_RESET:
      return { ...state, login: idle };
    case SET_USER_IS_LOGGED_IN: {
      const isLoggedIn = payloadOf<boolean>(action);
      return isLoggedIn === state.isLoggedIn ? state : { ...state, isLoggedIn };
    }
    case CREDENTIALS_EXCHANGE:
      // A new attempt signs the user out first. The verification link is ignored while isLoggedIn
      // is true, so a leftover true would block this sign-in.
      return { ...state, isLoggedIn: false, login: { error: '', status: 'LOGGING_IN' } };
    case EMAIL_TOKEN_EXCHANGE_SUCCESS:
    case EMAIL_CONFIRMED_SUCCESS:
      // The user counts as signed in as soon as tokens arrive, before the account check has
      // answered.
      return { ...state, isLoggedIn: true, login: { error: '', status: 'LOGGED_IN' } };
    case VALIDATE_2FA_SIGN_IN_CODE:
      return { ...state, twoFactorAuth: { error: '', status: 'VALIDATING' } };
    case VALIDATE_2FA_CODE_SUCCESS:
      return { ...state, twoFactorAuth: { error: '', status: 'SUCCESS' } };
    case VALIDATE_2FA_CODE_ERROR:
      return { ...state, twoFactorAuth: { error: payloadOf<string>(action), status: 'ERROR' } };
    case CLEAR_2FA_STATUS:
      return { ...state, twoFactorAuth: idle };
    case SET_IS_NEW_USER: {
      const isNewUser = payloadOf<boolean>(action);
      return isNewUser === state.isNewUser ? state : { ...state, isNewUser };
    }
    default:
      return state;
  }
}

export function authenticationReducer(
  state: AuthenticationState = authenticationInitialState,
  action: UnknownAction,
): AuthenticationState {
  const session = sessionReducer(state, action);
  const user = userReducer(state.user, action);
  const referral = referralReducer(state.referral, action);
  if (session === state && user === state.user && referral === state.referral) return state;
  // The session result still holds the old sub-slices, so user and referral must come after the
  // spread.
  return { ...session, user, referral };
}
