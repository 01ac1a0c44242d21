import type { UnknownAction } from 'redux';

/** A deposit as the exchange reports it, with its status reduced. */
export interface Deposit {
  id: string;
  currencySymbol: string;
  quantity: string;
  cryptoAddress?: string;
  txId?: string;
  confirmations?: number;
  /** How the funds came, such as "ACH" or "CREDIT_CARD". */
  source?: string;
  fundsTransferMethodId?: string;
  error?: unknown;
  createdAt?: string;
  updatedAt?: string;
  status: 'COMPLETED' | 'PENDING' | 'ERROR';
}

export interface DepositsState {
  data: Record<string, Deposit>;
  isLoading: boolean;
}

export const depositsInitialState: DepositsState = { data: {}, isLoading: false };

export function depositsReducer(
  state: DepositsState = depositsInitialState,
  _action: UnknownAction,
): DepositsState {
  return state;
}
