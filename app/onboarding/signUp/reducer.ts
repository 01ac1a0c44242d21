import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';

export type RequestStatus = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

/** The account record of the authentication service; keys are hyphenated lower-case words. */
export type AccountDetail = Record<string, unknown>;

/** The answer of the two-factor set-up request. */
export interface TwoFactorSetupData {
  'two-factor-auth-status': string;
  'secret-2fa'?: string;
  'qr-code-string'?: string;
  'session-token-2fa'?: string;
}

/** One option of the compliance question catalogue. */
export interface ComplianceOption {
  id?: string | number;
  description?: string;
}

export interface SignUpState {
  accountDetail: AccountDetail;
  /** No `data` while the request is loading or failed. */
  twoFactorAuth: { data?: TwoFactorSetupData; state: RequestStatus };
  confirmTwoFactorAuth: { state: RequestStatus; error?: string };
  basicInformation: {
    /** The profile entered during sign-up. */
    personalInformation: Record<string, unknown>;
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

export function signUpReducer(
  state: SignUpState = signUpInitialState,
  action: UnknownAction,
): SignUpState {
  switch (action.type) {
    case LOG_OUT_SUCCESS:
      return signUpInitialState;
    default:
      return state;
  }
}
