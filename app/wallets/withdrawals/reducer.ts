import type { UnknownAction } from 'redux';

import type { Withdrawal } from '../../core/api/records';

export type WithdrawalStatus = 'COMPLETED' | 'CANCELLABLE' | 'PENDING' | 'CANCELLED' | 'ERROR';

/** The device's record of one submitted withdrawal, keyed by its client transaction id. */
export type WithdrawalTransaction =
  | { status: 'VALIDATING' }
  | { status: 'SUCCESS'; withdrawal: Withdrawal }
  | { status: 'ERROR'; error: string };

export interface WithdrawalsState {
  data: { data: Record<string, Withdrawal>; isLoading: boolean };
  transactions: Record<string, WithdrawalTransaction>;
}

export const withdrawalsInitialState: WithdrawalsState = {
  data: { data: {}, isLoading: false },
  transactions: {},
};

export function withdrawalsReducer(
  state: WithdrawalsState = withdrawalsInitialState,
  _action: UnknownAction,
): WithdrawalsState {
  return state;
}
