/*
 * Holds two separate things: the withdrawals fetched from the exchange, by id, and the progress of
 * those submitted on this device. Fetch actions touch only the first and creation actions only the
 * second, while a clear empties both. State is copied along the changed path, so untouched parts
 * keep their identity for the selectors.
 */
import type { UnknownAction } from 'redux';

import type { Withdrawal } from '../../core/api/records';
import {
  CLEAR_WITHDRAWALS,
  CREATE_WITHDRAWAL_TRANSACTION_ERROR,
  CREATE_WITHDRAWAL_TRANSACTION_LOADING,
  CREATE_WITHDRAWAL_TRANSACTION_RESULT,
  FETCH_WITHDRAWALS_LOADING,
  FETCH_WITHDRAWALS_RESULT,
  type createWithdrawalTransactionError,
  type createWithdrawalTransactionLoading,
  type createWithdrawalTransactionResult,
  type fetchWithdrawalsLoading,
  type fetchWithdrawalsResult,
} from './actions';

export type WithdrawalStatus = 'COMPLETED' | 'CANCELLABLE' | 'PENDING' | 'CANCELLED' | 'ERROR';

/** The device's record of one submitted withdrawal, keyed by its client transaction id. */
export type WithdrawalTransaction =
  | { status: 'VALIDATING' }
  | { status: 'SUCCESS'; withdrawal: Withdrawal }
  | { status: 'ERROR'; error: string; unknown?: boolean };

export interface WithdrawalsState {
  /**
   * isLoading covers the list fetches only; a submission shows its progress in its own record.
   */
  data: { data: Record<string, Withdrawal>; isLoading: boolean };
  transactions: Record<string, WithdrawalTransaction>;
}

export const withdrawalsInitialState: WithdrawalsState = {
  data: { data: {}, isLoading: false },
  transactions: {},
};

/**
 * Replaces the whole record, so nothing of an earlier status lingers under the same id.
 */
const withTransaction = (state: WithdrawalsState, txId: string, record: WithdrawalTransaction): WithdrawalsState => ({
  ...state,
  transactions: { ...state.transactions, [txId]: record },
});

export function withdrawalsReducer(
  state: WithdrawalsState = withdrawalsInitialState,
  action: UnknownAction,
): WithdrawalsState {
  switch (action.type) {
    case FETCH_WITHDRAWALS_LOADING: {
      const { payload } = action as ReturnType<typeof fetchWithdrawalsLoading>;
      // An unchanged flag returns the same object, which spares subscribers a needless update.
      return payload === state.data.isLoading ? state : { ...state, data: { ...state.data, isLoading: payload } };
    }
    case FETCH_WITHDRAWALS_RESULT: {
      const { payload } = action as ReturnType<typeof fetchWithdrawalsResult>;
      // Merges by id: {a, b} with a payload of {b, c} gives a, the new b, and c. Entries absent
      // from the payload stay, and even an empty payload ends the loading.
      return { ...state, data: { data: { ...state.data.data, ...payload }, isLoading: false } };
    }
    case CREATE_WITHDRAWAL_TRANSACTION_LOADING:
      return withTransaction(state, (action as ReturnType<typeof createWithdrawalTransactionLoading>).payload, {
        status: 'VALIDATING',
      });
    case CREATE_WITHDRAWAL_TRANSACTION_RESULT: {
      const { payload } = action as ReturnType<typeof createWithdrawalTransactionResult>;
      // The withdrawal is kept with its transaction only; the list gains it through a fetch.
      return withTransaction(state, payload.txId, { status: 'SUCCESS', withdrawal: payload.withdrawal });
    }
    case CREATE_WITHDRAWAL_TRANSACTION_ERROR: {
      const { payload } = action as ReturnType<typeof createWithdrawalTransactionError>;
      // The unknown key is added only when the action carries it, so an ordinary refusal has no
      // such field.
      return withTransaction(state, payload.txId, {
        status: 'ERROR',
        error: payload.error,
        ...('unknown' in payload ? { unknown: true } : {}),
      });
    }
    case CLEAR_WITHDRAWALS:
      return state === withdrawalsInitialState ? state : withdrawalsInitialState;
    default:
      return state;
  }
}
