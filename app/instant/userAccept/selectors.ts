import type { RootState } from '../../core/store/rootReducer';

/** The user accepted the debit-card notice. */
export const getUserAcceptCreditCardUsage = (state: RootState): boolean =>
  state.local.userAccept.creditCard === true;
