import type { UnknownAction } from 'redux';

import type { Deposit } from '../../core/api/records';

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
