import type { AccountLimits, BankAccount, WithdrawalRequest } from '../../core/api/records';

export const FETCH_ACH_ACCOUNT_INFORMATION = 'FETCH_ACH_ACCOUNT_INFORMATION';
export const SET_LINKED_BANK_ACCOUNTS = 'SET_LINKED_BANK_ACCOUNTS';
export const SET_ACCOUNT_LIMITS = 'SET_ACCOUNT_LIMITS';
export const CREATE_ACH_DEPOSIT = 'CREATE_ACH_DEPOSIT';
export const CREATE_ACH_WITHDRAWAL = 'CREATE_ACH_WITHDRAWAL';
export const VALIDATE_BANK_ACCOUNTS = 'VALIDATE_BANK_ACCOUNTS';
export const VALIDATE_BANK_ACCOUNTS_SUCCESS = 'VALIDATE_BANK_ACCOUNTS_SUCCESS';
export const SET_SELECTED_BANK_ACCOUNT_ID = 'SET_SELECTED_BANK_ACCOUNT_ID';
export const UPDATE_SELECTED_BANK_ACCOUNT_ID = 'UPDATE_SELECTED_BANK_ACCOUNT_ID';
export const CLEAR_ACH_ACCOUNT_INFORMATION = 'CLEAR_ACH_ACCOUNT_INFORMATION';

export const setSelectedAccountId = (accountId: string) =>
  ({ type: SET_SELECTED_BANK_ACCOUNT_ID, payload: accountId }) as const;

/** The user's choice: stored on the device, and then set in the state. */
export const updateSelectedAccountId = (accountId: string) =>
  ({ type: UPDATE_SELECTED_BANK_ACCOUNT_ID, payload: accountId }) as const;

/** Restores the initial state; the stored account id stays. */
export const clearAchAccountInformation = () => ({ type: CLEAR_ACH_ACCOUNT_INFORMATION }) as const;

/** Fetches the linked accounts and the account limits. */
export const fetchAchAccountInformation = () => ({ type: FETCH_ACH_ACCOUNT_INFORMATION }) as const;

export const setLinkedBankAccounts = (accounts: BankAccount[]) =>
  ({ type: SET_LINKED_BANK_ACCOUNTS, payload: accounts }) as const;

export const setAccountLimits = (limits: AccountLimits) =>
  ({ type: SET_ACCOUNT_LIMITS, payload: limits }) as const;

/** Deposits the USD amount (a decimal text) from the selected account. */
export const createAchDeposit = (quantity: string) =>
  ({ type: CREATE_ACH_DEPOSIT, payload: quantity }) as const;

/**
 * Withdraws to the selected account; the code goes only into the request's header. The
 * submission is followed under `txId`, or under an id of its own when none is given.
 */
export const createAchWithdrawal = (withdrawal: WithdrawalRequest, authCode: string, txId?: string) =>
  ({ type: CREATE_ACH_WITHDRAWAL, payload: { withdrawal, authCode, txId } }) as const;

/** Ends a running validation poll and starts one when an account is pending. */
export const validateBankAccounts = () => ({ type: VALIDATE_BANK_ACCOUNTS }) as const;

export const validateBankAccountsSuccess = () =>
  ({ type: VALIDATE_BANK_ACCOUNTS_SUCCESS }) as const;

export type SetSelectedAccountIdAction = ReturnType<typeof setSelectedAccountId>;
export type SetLinkedBankAccountsAction = ReturnType<typeof setLinkedBankAccounts>;
export type SetAccountLimitsAction = ReturnType<typeof setAccountLimits>;
export type CreateAchDepositAction = ReturnType<typeof createAchDeposit>;
export type CreateAchWithdrawalAction = ReturnType<typeof createAchWithdrawal>;
