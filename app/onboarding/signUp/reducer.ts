/*
 * Holds the sign-up part of the store: the account record, the two-factor set-up and its
 * confirmation, the profile and the compliance answers. An action first goes through a table that
 * maps the four option setters to their fields, and the rest go to a switch. Nothing is changed in
 * place; nested financial updates share one helper that copies the path, while request records are
 * replaced whole so that no old data or error stays behind.
 */
import type { UnknownAction } from 'redux';

import type { AccountDetail, ComplianceOption, TwoFactorSetupData } from '../../core/api/records';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';
import {
  CONFIRM_TWO_FACTOR_AUTH_ERROR,
  CONFIRM_TWO_FACTOR_AUTH_INIT,
  CONFIRM_TWO_FACTOR_AUTH_LOADING,
  CONFIRM_TWO_FACTOR_AUTH_SUCCESS,
  FETCH_ACCOUNT_DETAILS_ERROR,
  FETCH_ACCOUNT_DETAILS_SUCCESS,
  FETCH_USER_COMPLIANCE_QUESTIONS,
  FETCH_USER_COMPLIANCE_QUESTIONS_ERROR,
  SET_ANNUAL_INCOMES,
  SET_EMPLOYMENT_STATUS,
  SET_NATURE_EMPLOYMENT,
  SET_PERSONAL_INFORMATION,
  SET_SOURCE_FUNDS,
  SET_TWO_FACTOR_AUTH_ERROR,
  SET_TWO_FACTOR_AUTH_INIT,
  SET_TWO_FACTOR_AUTH_LOADING,
  SET_TWO_FACTOR_AUTH_SUCCESS,
  SET_USER_COMPLIANCE_QUESTIONS,
} from './actions';

export type RequestStatus = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

export interface SignUpState {
  /**
   * `{}` stands for no record, both at the start and after a failed fetch.
   */
  accountDetail: AccountDetail;
  /** No `data` while the request is loading or failed. */
  twoFactorAuth: { data?: TwoFactorSetupData; state: RequestStatus; error?: string };
  confirmTwoFactorAuth: { state: RequestStatus; error?: string };
  basicInformation: {
    /** The profile entered during sign-up. */
    personalInformation: Record<string, unknown>;
    /**
     * `state` tracks the loading of `complianceQuestions` alone; the four chosen options do not
     * affect it, and `{}` means not chosen yet.
     */
    financialInformation: {
      state: RequestStatus;
      complianceQuestions: Record<string, unknown>;
      employmentStatus: ComplianceOption;
      natureEmployment: ComplianceOption;
      annualIncomes: ComplianceOption;
      sourceFunds: ComplianceOption;
    };
  };
}

/**
 * The init and logout cases hand out this object or parts of it, so it must never be mutated. Its
 * two-factor record carries `data` before any request is made, so the presence of `data` does not
 * mean it was loaded; `state` tells that.
 */
export const signUpInitialState: SignUpState = {
  accountDetail: {},
  twoFactorAuth: { data: { 'two-factor-auth-status': 'NOT_REQUESTED' }, state: 'NOT_REQUESTED' },
  confirmTwoFactorAuth: { state: 'NOT_REQUESTED' },
  basicInformation: {
    personalInformation: {},
    financialInformation: {
      state: 'NOT_REQUESTED',
      complianceQuestions: {},
      employmentStatus: {},
      natureEmployment: {},
      annualIncomes: {},
      sourceFunds: {},
    },
  },
};

type PayloadAction<T> = UnknownAction & { payload: T };
/**
 * A cast without a run-time check: the caller names the type that belongs to the action, and an
 * action without a payload yields undefined.
 */
const payloadOf = <T>(action: UnknownAction) => (action as PayloadAction<T>).payload;

type Financial = SignUpState['basicInformation']['financialInformation'];

/**
 * Merges `change` over the current financial record, so fields it leaves out keep their values.
 * Passing `{ state: 'LOADING' }`, for example, keeps the questions and chosen options.
 */
function withFinancial(state: SignUpState, change: Partial<Financial>): SignUpState {
  const { basicInformation } = state;
  return {
    ...state,
    basicInformation: {
      ...basicInformation,
      financialInformation: { ...basicInformation.financialInformation, ...change },
    },
  };
}

/**
 * An option setter added later needs just an entry here, as long as its payload is the option
 * itself.
 */
const CHOSEN_OPTION: Record<string, keyof Financial> = {
  [SET_EMPLOYMENT_STATUS]: 'employmentStatus',
  [SET_NATURE_EMPLOYMENT]: 'natureEmployment',
  [SET_ANNUAL_INCOMES]: 'annualIncomes',
  [SET_SOURCE_FUNDS]: 'sourceFunds',
};

/** The text a failed code confirmation shows, in the language current at the time. */
export function confirmationErrorText(message: unknown): string {
  // Loaded on first use: the slice is combined into stores that never show a text.
  const { Strings } = require('../../i18n') as typeof import('../../i18n');
  // The code may sit inside a longer message, so this searches rather than compares. A message
  // that is not a string gets the general text.
  return typeof message === 'string' && message.includes('Invalid authenticator-code')
    ? Strings.SIGN_UP_INVALID_2FA_CODE.t()
    : Strings.SIGN_UP_GENERIC_ERROR.t();
}

export function signUpReducer(
  state: SignUpState = signUpInitialState,
  action: UnknownAction,
): SignUpState {
  // Typed as always found, yet undefined for the action types handled by the switch, so the test
  // below is needed.
  const option = CHOSEN_OPTION[action.type];
  // The computed key picks the field: SET_ANNUAL_INCOMES with `{ id: 'UNDER_25K' }` becomes the
  // change `{ annualIncomes: { id: 'UNDER_25K' } }`.
  if (option) return withFinancial(state, { [option]: payloadOf<ComplianceOption>(action) });
  switch (action.type) {
    case FETCH_ACCOUNT_DETAILS_SUCCESS:
      return { ...state, accountDetail: payloadOf<AccountDetail>(action) };
    case FETCH_ACCOUNT_DETAILS_ERROR:
      // The error itself is not stored. Without an 'account-state' the routing rule then finds
      // nothing due.
      return { ...state, accountDetail: {} };
    case FETCH_USER_COMPLIANCE_QUESTIONS:
      // Unlike the two-factor record, questions loaded earlier stay readable during a new request,
      // and also after it fails.
      return withFinancial(state, { state: 'LOADING' });
    case FETCH_USER_COMPLIANCE_QUESTIONS_ERROR:
      return withFinancial(state, { state: 'ERROR' });
    case SET_USER_COMPLIANCE_QUESTIONS:
      return withFinancial(state, {
        complianceQuestions: payloadOf<Record<string, unknown>>(action),
        state: 'LOADED',
      });
    case SET_PERSONAL_INFORMATION:
      return {
        ...state,
        basicInformation: {
          ...state.basicInformation,
          personalInformation: { ...payloadOf<Record<string, unknown>>(action) },
        },
      };
    case SET_TWO_FACTOR_AUTH_LOADING:
      // Leaving out `data` and `error` here is what clears those of an earlier attempt.
      return { ...state, twoFactorAuth: { state: 'LOADING' } };
    case SET_TWO_FACTOR_AUTH_SUCCESS:
      return {
        ...state,
        twoFactorAuth: { data: payloadOf<TwoFactorSetupData>(action), state: 'LOADED' },
      };
    case SET_TWO_FACTOR_AUTH_ERROR:
      return { ...state, twoFactorAuth: { state: 'ERROR', error: payloadOf<string>(action) } };
    case SET_TWO_FACTOR_AUTH_INIT:
      return { ...state, twoFactorAuth: signUpInitialState.twoFactorAuth };
    case CONFIRM_TWO_FACTOR_AUTH_LOADING:
      return { ...state, confirmTwoFactorAuth: { state: 'LOADING' } };
    case CONFIRM_TWO_FACTOR_AUTH_SUCCESS:
      return { ...state, confirmTwoFactorAuth: { state: 'LOADED' } };
    case CONFIRM_TWO_FACTOR_AUTH_ERROR:
      // The finished text is stored instead of the raw message, so a later change of language does
      // not alter it.
      return {
        ...state,
        confirmTwoFactorAuth: { state: 'ERROR', error: confirmationErrorText(payloadOf(action)) },
      };
    case CONFIRM_TWO_FACTOR_AUTH_INIT:
      return { ...state, confirmTwoFactorAuth: signUpInitialState.confirmTwoFactorAuth };
    case LOG_OUT_SUCCESS:
      // Covers the whole slice, so a field added to the initial state is reset without further
      // work here.
      return signUpInitialState;
    default:
      return state;
  }
}
