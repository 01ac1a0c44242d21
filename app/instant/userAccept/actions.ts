export const SET_ACCEPT_CREDIT_CARD_USAGE = 'SET_ACCEPT_CREDIT_CARD_USAGE';
export const SET_RESTORE_ACCEPT_CREDIT_CARD_USAGE = 'SET_RESTORE_ACCEPT_CREDIT_CARD_USAGE';

/** Whether the user accepted the debit-card notice; also written to the device. */
export const setAcceptCreditCardUsage = (accepted: boolean) =>
  ({ type: SET_ACCEPT_CREDIT_CARD_USAGE, payload: accepted }) as const;

/** The value read back from the device at start-up; not written again. */
export const setRestoreAcceptCreditCardUsage = (accepted: boolean) =>
  ({ type: SET_RESTORE_ACCEPT_CREDIT_CARD_USAGE, payload: accepted }) as const;

export type CreditCardAcceptAction =
  ReturnType<typeof setAcceptCreditCardUsage> | ReturnType<typeof setRestoreAcceptCreditCardUsage>;
