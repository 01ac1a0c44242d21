import type { UnknownAction } from 'redux';
import {
  CLEAR_REFERRAL_CODE,
  LOG_OUT_SUCCESS,
  SET_REFERRAL_CODE,
  type SetReferralCodeAction,
} from './actions';

export interface Nationality {
  /** "NOT_REQUESTED" until asked for, then the nationality's ISO3 code, or "" for none. */
  country: string;
  requiresNationality: boolean;
}

export interface UserState {
  isKI: boolean;
  isReferralEnabled: boolean;
  isFiat: boolean;
  /** Edition of the device's network address; kept across logout. */
  ipIsKI: boolean;
  requires2FA: boolean;
  nationality: Nationality;
  isCreditCardEnabled: boolean;
}

export type ReferralStatus = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

/** The texts are missing while the record is loading or failed. */
export interface ReferralInfo {
  referralCode?: string;
  referralCodeImageUrl?: string;
  referralUrl?: string;
  status: ReferralStatus;
}

/** Last sign-in request, or sign-in two-factor code check: status "" while idle. */
export interface RequestProgress {
  error: string;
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

function userReducer(state: UserState, _action: UnknownAction): UserState {
  return state;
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
    case CLEAR_REFERRAL_CODE:
    case LOG_OUT_SUCCESS:
      return referralsCodeInitialState;
    default:
      return state;
  }
}

export function authenticationReducer(
  state: AuthenticationState = authenticationInitialState,
  action: UnknownAction,
): AuthenticationState {
  const user = userReducer(state.user, action);
  const referral = referralReducer(state.referral, action);
  if (user === state.user && referral === state.referral) return state;
  return { ...state, user, referral };
}
