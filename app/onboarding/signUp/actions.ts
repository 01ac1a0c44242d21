/*
 * Defines the actions of the sign-up: account details, compliance questions and choices, the
 * personal profile, two-factor set-up and e-mail confirmation. The creators only build plain
 * objects and do no work themselves. Requests follow a pattern: one action asks, and others report
 * loading, success or failure, though not every request has them all. The const assertions keep
 * each type as its literal, so code that switches on the type gets the matching payload type.
 */
import type { AccountDetail, ComplianceOption, TwoFactorSetupData } from '../../core/api/records';

/**
 * Each value repeats its constant's name. Actions are told apart by this text alone, so two
 * constants with the same value would be taken for one another.
 */
export const CREATE_ACCOUNT_SUCCESS = 'CREATE_ACCOUNT_SUCCESS';
/**
 * The four steps of one request: asking, running, answered, failed.
 */
export const FETCH_ACCOUNT_DETAILS = 'FETCH_ACCOUNT_DETAILS';
export const FETCH_ACCOUNT_DETAILS_LOADING = 'FETCH_ACCOUNT_DETAILS_LOADING';
export const FETCH_ACCOUNT_DETAILS_SUCCESS = 'FETCH_ACCOUNT_DETAILS_SUCCESS';
export const FETCH_ACCOUNT_DETAILS_ERROR = 'FETCH_ACCOUNT_DETAILS_ERROR';
/**
 * There is no loading type for the questions, and their success is reported by the SET action.
 */
export const FETCH_USER_COMPLIANCE_QUESTIONS = 'FETCH_USER_COMPLIANCE_QUESTIONS';
export const FETCH_USER_COMPLIANCE_QUESTIONS_ERROR = 'FETCH_USER_COMPLIANCE_QUESTIONS_ERROR';
export const SET_USER_COMPLIANCE_QUESTIONS = 'SET_USER_COMPLIANCE_QUESTIONS';
export const SET_EMPLOYMENT_STATUS = 'SET_EMPLOYMENT_STATUS';
export const SET_NATURE_EMPLOYMENT = 'SET_NATURE_EMPLOYMENT';
export const SET_ANNUAL_INCOMES = 'SET_ANNUAL_INCOMES';
export const SET_SOURCE_FUNDS = 'SET_SOURCE_FUNDS';
export const SET_PERSONAL_INFORMATION = 'SET_PERSONAL_INFORMATION';
/**
 * The plain name asks for the change and the suffixed ones report on it. Handlers have to compare
 * the full text, because the first is a prefix of the others.
 */
export const SET_TWO_FACTOR_AUTH = 'SET_TWO_FACTOR_AUTH';
export const SET_TWO_FACTOR_AUTH_LOADING = 'SET_TWO_FACTOR_AUTH_LOADING';
export const SET_TWO_FACTOR_AUTH_SUCCESS = 'SET_TWO_FACTOR_AUTH_SUCCESS';
export const SET_TWO_FACTOR_AUTH_ERROR = 'SET_TWO_FACTOR_AUTH_ERROR';
export const SET_TWO_FACTOR_AUTH_INIT = 'SET_TWO_FACTOR_AUTH_INIT';
/**
 * Confirming has its own set of states, apart from the set-up above, so a wrong code can be
 * reported without marking the set-up as failed.
 */
export const CONFIRM_TWO_FACTOR_AUTH = 'CONFIRM_TWO_FACTOR_AUTH';
export const CONFIRM_TWO_FACTOR_AUTH_LOADING = 'CONFIRM_TWO_FACTOR_AUTH_LOADING';
export const CONFIRM_TWO_FACTOR_AUTH_SUCCESS = 'CONFIRM_TWO_FACTOR_AUTH_SUCCESS';
export const CONFIRM_TWO_FACTOR_AUTH_ERROR = 'CONFIRM_TWO_FACTOR_AUTH_ERROR';
export const CONFIRM_TWO_FACTOR_AUTH_INIT = 'CONFIRM_TWO_FACTOR_AUTH_INIT';
export const CONFIRM_TWO_FACTOR_AUTH_EMAIL = 'CONFIRM_TWO_FACTOR_AUTH_EMAIL';
export const FETCH_ENABLE_TWO_FACTOR_AUTH_EMAIL = 'FETCH_ENABLE_TWO_FACTOR_AUTH_EMAIL';
export const CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS = 'CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS';
export const FETCH_ENABLE_EMAIL_TOKEN = 'FETCH_ENABLE_EMAIL_TOKEN';
export const EMAIL_CONFIRMED_SUCCESS = 'EMAIL_CONFIRMED_SUCCESS';
export const CHECK_VERIFICATION_STATUS = 'CHECK_VERIFICATION_STATUS';

/** The token answer of a confirmed e-mail address. */
export interface EmailConfirmedTokens {
  /**
   * The snake-case names are those of an OAuth token answer, so such an answer can be the payload
   * without renaming.
   */
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** `emailToken` is the new account's e-mail token. */
export const createAccountSuccess = (emailToken: string) =>
  ({ type: CREATE_ACCOUNT_SUCCESS, payload: emailToken }) as const;

/**
 * Carries nothing; the details arrive later in the payload of the success action.
 */
export const fetchAccountDetails = () => ({ type: FETCH_ACCOUNT_DETAILS }) as const;
export const fetchAccountDetailsLoading = () => ({ type: FETCH_ACCOUNT_DETAILS_LOADING }) as const;
export const fetchAccountDetailsSuccess = (accountDetail: AccountDetail) =>
  ({ type: FETCH_ACCOUNT_DETAILS_SUCCESS, payload: accountDetail }) as const;
/**
 * The payload is an object with the text under error, unlike the two-factor failures below, whose
 * payload is the text itself.
 */
export const fetchAccountDetailsError = (error: { error: string }) =>
  ({ type: FETCH_ACCOUNT_DETAILS_ERROR, payload: error }) as const;

export const fetchUserComplianceQuestions = () => ({ type: FETCH_USER_COMPLIANCE_QUESTIONS }) as const;
export const fetchUserComplianceQuestionsError = (error: { error: string }) =>
  ({ type: FETCH_USER_COMPLIANCE_QUESTIONS_ERROR, payload: error }) as const;
/**
 * The values are unknown, so readers have to check the shape of a question before using it.
 */
export const setUserComplianceQuestions = (questions: Record<string, unknown>) =>
  ({ type: SET_USER_COMPLIANCE_QUESTIONS, payload: questions }) as const;

/**
 * Takes the whole option and not just its identifier, so label and value stay together in the
 * payload.
 */
export const setEmploymentStatus = (option: ComplianceOption) =>
  ({ type: SET_EMPLOYMENT_STATUS, payload: option }) as const;
/** An empty record clears the choice. */
export const setNatureEmployment = (option: ComplianceOption) =>
  ({ type: SET_NATURE_EMPLOYMENT, payload: option }) as const;
export const setAnnualIncomes = (option: ComplianceOption) =>
  ({ type: SET_ANNUAL_INCOMES, payload: option }) as const;
/** An empty record clears the choice. */
export const setSourceFunds = (option: ComplianceOption) =>
  ({ type: SET_SOURCE_FUNDS, payload: option }) as const;
/**
 * The type is wider than the form's record of strings, and nothing is checked here; the profile
 * has to be complete before it is dispatched.
 */
export const setPersonalInformation = (profile: Record<string, unknown>) =>
  ({ type: SET_PERSONAL_INFORMATION, payload: profile }) as const;

/** A set-up when `enabled` (the code empty), a removal with the user's code otherwise. */
export const setTwoFactorAuth = (request: { enabled: boolean; authenticatorCode: string }) =>
  ({ type: SET_TWO_FACTOR_AUTH, payload: request }) as const;
/**
 * No payload, so it cannot tell whether a set-up or a removal is running.
 */
export const setTwoFactorAuthLoading = () => ({ type: SET_TWO_FACTOR_AUTH_LOADING }) as const;
/**
 * Carries the set-up data the server answered with, which the user needs before a code can be
 * confirmed.
 */
export const setTwoFactorAuthSuccess = (data: TwoFactorSetupData) =>
  ({ type: SET_TWO_FACTOR_AUTH_SUCCESS, payload: data }) as const;
export const setTwoFactorAuthError = (message: string) =>
  ({ type: SET_TWO_FACTOR_AUTH_ERROR, payload: message }) as const;
/**
 * Stands apart from the confirmation's own init action: dispatching one does not dispatch the
 * other.
 */
export const setTwoFactorAuthInitState = () => ({ type: SET_TWO_FACTOR_AUTH_INIT }) as const;

/** `code` is the six-digit authenticator code. */
export const confirmTwoFactorAuth = (code: string) =>
  ({ type: CONFIRM_TWO_FACTOR_AUTH, payload: code }) as const;
export const confirmTwoFactorAuthLoading = () => ({ type: CONFIRM_TWO_FACTOR_AUTH_LOADING }) as const;
/**
 * Carries no data, unlike the success of the set-up.
 */
export const confirmTwoFactorAuthSuccess = () => ({ type: CONFIRM_TWO_FACTOR_AUTH_SUCCESS }) as const;
export const confirmTwoFactorAuthError = (message: string) =>
  ({ type: CONFIRM_TWO_FACTOR_AUTH_ERROR, payload: message }) as const;
export const confirmTwoFactorAuthInitState = () => ({ type: CONFIRM_TWO_FACTOR_AUTH_INIT }) as const;
/**
 * Takes no code, in contrast to confirmTwoFactorAuth; its success action brings a marker text.
 */
export const confirmTwoFactorAuthEmail = () => ({ type: CONFIRM_TWO_FACTOR_AUTH_EMAIL }) as const;
/**
 * The creator's name is shorter than its type, which ends in EMAIL; search for the type to find
 * its handlers.
 */
export const fetchEnableTwoFactorAuth = () => ({ type: FETCH_ENABLE_TWO_FACTOR_AUTH_EMAIL }) as const;
/** `marker` is "Account/Confirm2FaSuccess" when the poll saw the set-up enabled. */
export const confirmTwoFactorAuthEmailSuccess = (marker: string) =>
  ({ type: CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS, payload: marker }) as const;

/**
 * The token travels in the payload, so it has to be at hand when this is dispatched.
 */
export const fetchEnableEmailToken = (emailToken: string) =>
  ({ type: FETCH_ENABLE_EMAIL_TOKEN, payload: emailToken }) as const;
/**
 * The payload is the full token answer, not just the access token, so the refresh token and the
 * expiry go with it.
 */
export const emailConfirmedSuccess = (tokens: EmailConfirmedTokens) =>
  ({ type: EMAIL_CONFIRMED_SUCCESS, payload: tokens }) as const;
export const checkVerificationStatus = () => ({ type: CHECK_VERIFICATION_STATUS }) as const;
