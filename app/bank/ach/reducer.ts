/*
 * Keeps the linked bank accounts, the account limits and the id of the chosen account. The set
 * actions replace a whole field rather than merging into it. Choosing the same account again, or
 * an action not handled here, returns the same state object, so nothing appears to have changed.
 * Clearing resets all three fields, while logging out drops only the choice.
 */
import type { UnknownAction } from 'redux';
import type { AccountLimits, BankAccount } from '../../core/api/records';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';
import {
  CLEAR_ACH_ACCOUNT_INFORMATION,
  SET_ACCOUNT_LIMITS,
  SET_LINKED_BANK_ACCOUNTS,
  SET_SELECTED_BANK_ACCOUNT_ID,
  type SetAccountLimitsAction,
  type SetLinkedBankAccountsAction,
  type SetSelectedAccountIdAction,
} from './actions';

export interface AchState {
  linkedBankAccounts: BankAccount[];
  accountLimits: AccountLimits;
  /**
   * Empty when none is chosen. It may name an account no longer in the list;
   * getSelectedAccountAsObject then finds none.
   */
  selectedAccountId: string;
}

/**
 * The empty strings and zeros mean "no limit known": a window of 0, for instance, is read by its
 * selector as 10 days.
 */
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
    case SET_LINKED_BANK_ACCOUNTS:
      return { ...state, linkedBankAccounts: (action as SetLinkedBankAccountsAction).payload };
    case SET_ACCOUNT_LIMITS:
      return { ...state, accountLimits: (action as SetAccountLimitsAction).payload };
    case CLEAR_ACH_ACCOUNT_INFORMATION:
      return achInitialState;
    // The chosen account belongs to the user who logged out.
    case LOG_OUT_SUCCESS:
      return state.selectedAccountId === '' ? state : { ...state, selectedAccountId: '' };
    default:
      return state;
  }
}
