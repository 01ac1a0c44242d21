export const FETCH_ACH_ACCOUNT_INFORMATION = 'FETCH_ACH_ACCOUNT_INFORMATION';
export const CREATE_ACH_DEPOSIT = 'CREATE_ACH_DEPOSIT';
export const CREATE_ACH_WITHDRAWAL = 'CREATE_ACH_WITHDRAWAL';
export const VALIDATE_BANK_ACCOUNTS = 'VALIDATE_BANK_ACCOUNTS';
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

export type SetSelectedAccountIdAction = ReturnType<typeof setSelectedAccountId>;

export const fetchAchAccountInformation = () => ({ type: FETCH_ACH_ACCOUNT_INFORMATION }) as const;
