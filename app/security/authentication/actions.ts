import type { ReferralInfo } from './reducer';

export const LOG_OUT = 'LOG_OUT';
export const LOG_OUT_SUCCESS = 'LOG_OUT_SUCCESS';
export const LOG_IN_RESET = 'LOG_IN_RESET';
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';
export const REFRESH_TOKEN_SUCCESS = 'REFRESH_TOKEN_SUCCESS';
export const CREDENTIALS_EXCHANGE = 'CREDENTIALS_EXCHANGE';
export const CREDENTIALS_EXCHANGE_SUCCESS = 'CREDENTIALS_EXCHANGE_SUCCESS';
export const VALIDATE_2FA_SIGN_IN_CODE = 'VALIDATE_2FA_SIGN_IN_CODE';
export const EMAIL_TOKEN_EXCHANGE_SUCCESS = 'EMAIL_TOKEN_EXCHANGE_SUCCESS';
export const SET_USER_IP_IS_KI = 'SET_USER_IP_IS_KI';
export const FETCH_REFERRAL_CODE = 'FETCH_REFERRAL_CODE';
export const SET_REFERRAL_CODE = 'SET_REFERRAL_CODE';
export const CLEAR_REFERRAL_CODE = 'CLEAR_REFERRAL_CODE';
export const FETCH_USER_NATIONALITY = 'FETCH_USER_NATIONALITY';
export const OPEN_NATIONALITY_IF_EXPIRED = 'OPEN_NATIONALITY_IF_EXPIRED';

/** The token answer of the authentication service. */
export interface TokenReply {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Starts the logout sequence. */
export const logOut = () => ({ type: LOG_OUT }) as const;

/** Ends the logout sequence; slices of the signed-in user reset on it. */
export const logOutSuccess = () => ({ type: LOG_OUT_SUCCESS }) as const;

export const logInReset = () => ({ type: LOG_IN_RESET }) as const;

/** A call was refused with "UNAUTHORIZED": the session is over. */
export const tokenExpired = () => ({ type: TOKEN_EXPIRED }) as const;

export const refreshTokenSuccess = (reply: TokenReply) =>
  ({ type: REFRESH_TOKEN_SUCCESS, payload: reply }) as const;

/** Whether the device's network address belongs to the international edition. */
export const setUserIpIsKI = (ipIsKI: boolean) =>
  ({ type: SET_USER_IP_IS_KI, payload: ipIsKI }) as const;

/**
 * The referral record as received or restored; it is held with status "LOADED" unless it
 * says it was never requested.
 */
export const setReferralCode = (referral: Partial<ReferralInfo>) =>
  ({ type: SET_REFERRAL_CODE, payload: referral }) as const;

export const clearReferralCode = () => ({ type: CLEAR_REFERRAL_CODE }) as const;

/** Opens the nationality question when the error code asks for it. */
export const openNationalityIfExpired = (code: string) =>
  ({ type: OPEN_NATIONALITY_IF_EXPIRED, payload: code }) as const;

export type SetReferralCodeAction = ReturnType<typeof setReferralCode>;
