import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';
import {
  CLEAR_ACH_ACCOUNT_INFORMATION,
  SET_SELECTED_BANK_ACCOUNT_ID,
  type SetSelectedAccountIdAction,
} from './actions';

export type BankAccountState = 'ENABLED' | 'PENDING' | 'VERIFICATION_REQUIRED' | 'DELETED';

/** A linked bank account (a funds-transfer method), kept as received. */
export interface BankAccount {
  id: string;
  bankName?: string;
  accountNumber?: string;
  friendlyName?: string;
  state: BankAccountState | string;
}

export interface AccountLimits {
  maximumDepositsAch: string;
  maximumDepositsWindowAch: number;
  maximumDepositPerTxAch: string;
  minimumBalance: string;
  lengthOfWithdrawalHold: number;
  /** Lower-case fiat symbol to funding method to whether its deposits are held. */
  withdrawalHoldAppliesTo: Record<string, Record<string, boolean>>;
}

export interface AchState {
  linkedBankAccounts: BankAccount[];
  accountLimits: AccountLimits;
  selectedAccountId: string;
}

export const achInitialState: AchState = {
  linkedBankAccounts: [],
  accountLimits: {
    maximumDepositsAch: '',
    maximumDepositsWindowAch: 0,
    maximumDepositPerTxAch: '',
    minimumBalance: '',
    lengthOfWithdrawalHold: 0,
    withdrawalHoldAppliesTo: {},
  },
  selectedAccountId: '',
};

export function achReducer(state: AchState = achInitialState, action: UnknownAction): AchState {
  switch (action.type) {
    case SET_SELECTED_BANK_ACCOUNT_ID: {
      const { payload } = action as SetSelectedAccountIdAction;
      return payload === state.selectedAccountId ? state : { ...state, selectedAccountId: payload };
    }
    case CLEAR_ACH_ACCOUNT_INFORMATION:
      return achInitialState;
    // The chosen account belongs to the user who logged out.
    case LOG_OUT_SUCCESS:
      return state.selectedAccountId === '' ? state : { ...state, selectedAccountId: '' };
    default:
      return state;
  }
}
