import type { RootState } from '../../root/store/rootReducer';

/** The user accepted the debit-card notice. */
export const getUserAcceptCreditCardUsage = (state: RootState): boolean =>
  state.local.userAccept.creditCard === true;
