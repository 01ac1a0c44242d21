import type { UnknownAction } from 'redux';

import type { TransactionsTosRecord } from '../../core/api/records';

export interface TransactionsTosState {
  data: Record<string, TransactionsTosRecord>;
  isLoading: boolean;
}

export const transactionsTosInitialState: TransactionsTosState = { data: {}, isLoading: false };

export function transactionsTosReducer(
  state: TransactionsTosState = transactionsTosInitialState,
  _action: UnknownAction,
): TransactionsTosState {
  return state;
}
