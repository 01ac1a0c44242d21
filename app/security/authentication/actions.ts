import type { LoginResult, ReferralRecord, TokenReply } from '../../core/api/records';
import { endSessionOn } from '../../core/store/session';

export type ReferralStatus = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

/** The texts are missing while the record is loading or failed. */
export interface ReferralInfo extends ReferralRecord {
  status: ReferralStatus;
}

export const LOG_OUT = 'LOG_OUT';
export const LOG_OUT_SUCCESS = 'LOG_OUT_SUCCESS';
export const LOG_IN_RESET = 'LOG_IN_RESET';
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';
export const REFRESH_TOKEN_SUCCESS = 'REFRESH_TOKEN_SUCCESS';
export const CREDENTIALS_EXCHANGE = 'CREDENTIALS_EXCHANGE';
export const CREDENTIALS_EXCHANGE_SUCCESS = 'CREDENTIALS_EXCHANGE_SUCCESS';
// A sign-out ends the session, and so does a sign-in starting afresh.
endSessionOn(LOG_OUT, CREDENTIALS_EXCHANGE);
export const VALIDATE_2FA_SIGN_IN_CODE = 'VALIDATE_2FA_SIGN_IN_CODE';
export const EMAIL_TOKEN_EXCHANGE_SUCCESS = 'EMAIL_TOKEN_EXCHANGE_SUCCESS';
export const SET_USER_IP_IS_KI = 'SET_USER_IP_IS_KI';
export const FETCH_REFERRAL_CODE = 'FETCH_REFERRAL_CODE';
export const SET_REFERRAL_CODE = 'SET_REFERRAL_CODE';
export const CLEAR_REFERRAL_CODE = 'CLEAR_REFERRAL_CODE';
export const FETCH_USER_NATIONALITY = 'FETCH_USER_NATIONALITY';
export const OPEN_NATIONALITY_IF_EXPIRED = 'OPEN_NATIONALITY_IF_EXPIRED';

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

export const LOG_IN_ERROR = 'LOG_IN_ERROR';
export const SET_USER_IS_LOGGED_IN = 'SET_USER_IS_LOGGED_IN';
export const VALIDATE_2FA_CODE_SUCCESS = 'VALIDATE_2FA_CODE_SUCCESS';
export const VALIDATE_2FA_CODE_ERROR = 'VALIDATE_2FA_CODE_ERROR';
export const CLEAR_2FA_STATUS = 'CLEAR_2FA_STATUS';
export const SET_USER_IS_KI = 'SET_USER_IS_KI';
export const SET_USER_IS_FIAT = 'SET_USER_IS_FIAT';
export const SET_USER_REQUIRES_2FA = 'SET_USER_REQUIRES_2FA';
export const SET_USER_IS_REFERRAL_ENABLED = 'SET_USER_IS_REFERRAL_ENABLED';
export const SET_CREDIT_CARD_ENABLED = 'SET_CREDIT_CARD_ENABLED';
export const FETCH_USER_NATIONALITY_RESULT = 'FETCH_USER_NATIONALITY_RESULT';
export const UPDATE_USER_FROM_TOKEN = 'UPDATE_USER_FROM_TOKEN';
export const FETCH_EXCHANGE_EMAIL_TOKEN = 'FETCH_EXCHANGE_EMAIL_TOKEN';
export const EMAIL_TOKEN_EXCHANGE_STOP = 'EMAIL_TOKEN_EXCHANGE_STOP';
export const FETCH_REFERRAL_LOADING = 'FETCH_REFERRAL_LOADING';
export const FETCH_REFERRAL_ERROR = 'FETCH_REFERRAL_ERROR';
export const SET_IS_NEW_USER = 'SET_IS_NEW_USER';

/** The tokens of a token answer, as the app holds them. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number | string;
}

export interface NationalityResult {
  country: string;
  requiresNationality: boolean;
}

/** `message` is the translated text shown to the user. */
export const logInError = (message: string) => ({ type: LOG_IN_ERROR, payload: message }) as const;

export const setIsLoggedIn = (isLoggedIn: boolean) =>
  ({ type: SET_USER_IS_LOGGED_IN, payload: isLoggedIn }) as const;

export const validate2FASignInCode = (code: string) =>
  ({ type: VALIDATE_2FA_SIGN_IN_CODE, payload: code }) as const;

export const validate2FACodeSuccess = () => ({ type: VALIDATE_2FA_CODE_SUCCESS }) as const;

export const validate2FACodeError = (message: string) =>
  ({ type: VALIDATE_2FA_CODE_ERROR, payload: message }) as const;

export const clear2FAStatus = () => ({ type: CLEAR_2FA_STATUS }) as const;

export const setUserIsKI = (isKI: boolean) => ({ type: SET_USER_IS_KI, payload: isKI }) as const;

export const setUserIsFiat = (isFiat: boolean) =>
  ({ type: SET_USER_IS_FIAT, payload: isFiat }) as const;

export const setUserRequires2FA = (requires2FA: boolean) =>
  ({ type: SET_USER_REQUIRES_2FA, payload: requires2FA }) as const;

export const setUserIsReferralEnabled = (isReferralEnabled: boolean) =>
  ({ type: SET_USER_IS_REFERRAL_ENABLED, payload: isReferralEnabled }) as const;

export const fetchUserNationalityResult = (nationality: NationalityResult) =>
  ({ type: FETCH_USER_NATIONALITY_RESULT, payload: nationality }) as const;

/** The flags follow the claims of the newest access token. */
export const updateUserFromToken = (tokens: AuthTokens) =>
  ({ type: UPDATE_USER_FROM_TOKEN, payload: tokens }) as const;

export const exchangeUserCredentials = (userEmail: string, userPassword: string) =>
  ({ type: CREDENTIALS_EXCHANGE, payload: { userEmail, userPassword } }) as const;

export const exchangeUserCredentialsSuccess = (result: LoginResult) =>
  ({ type: CREDENTIALS_EXCHANGE_SUCCESS, payload: result }) as const;

/** `token` is the e-mail login token. */
export const fetchExchangeEmailToken = (token: string) =>
  ({ type: FETCH_EXCHANGE_EMAIL_TOKEN, payload: token }) as const;

export const stopEmailTokenExchange = () => ({ type: EMAIL_TOKEN_EXCHANGE_STOP }) as const;

export const emailTokenExchanged = (reply: TokenReply) =>
  ({ type: EMAIL_TOKEN_EXCHANGE_SUCCESS, payload: reply }) as const;

export const fetchReferralCode = () => ({ type: FETCH_REFERRAL_CODE }) as const;

export const fetchLoadingReferralCode = () => ({ type: FETCH_REFERRAL_LOADING }) as const;

export const fetchErrorReferralCode = () => ({ type: FETCH_REFERRAL_ERROR }) as const;

export const fetchUserNationality = (openModal = false) =>
  ({ type: FETCH_USER_NATIONALITY, payload: openModal }) as const;

export const setIsNewUser = (isNewUser: boolean) =>
  ({ type: SET_IS_NEW_USER, payload: isNewUser }) as const;

export type UpdateUserFromTokenAction = ReturnType<typeof updateUserFromToken>;
