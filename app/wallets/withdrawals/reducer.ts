import type { UnknownAction } from 'redux';

export type WithdrawalStatus = 'COMPLETED' | 'CANCELLABLE' | 'PENDING' | 'CANCELLED' | 'ERROR';

/** A withdrawal as the exchange reports it, with its status reduced. */
export interface Withdrawal {
  id: string;
  currencySymbol: string;
  quantity: string;
  cryptoAddress?: string;
  txCost?: string;
  txId?: string;
  target?: string;
  fundsTransferMethodId?: string;
  createdAt?: string;
  updatedAt?: string;
  status: string;
}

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
