/*
 * Keeps the user's deposits by id together with a loading flag. A fetch raises the flag, its
 * result merges the records and lowers it, and logout restores the initial state.
 */
import type { UnknownAction } from 'redux';

import type { Deposit } from '../../core/api/records';
import {
  CLEAR_DEPOSITS,
  FETCH_DEPOSITS_LOADING,
  FETCH_DEPOSITS_RESULT,
  SET_DEPOSIT,
  type fetchDepositsLoading,
  type fetchDepositsResult,
  type setDeposit,
} from './actions';

export interface DepositsState {
  data: Record<string, Deposit>;
  isLoading: boolean;
}

export const depositsInitialState: DepositsState = { data: {}, isLoading: false };

export function depositsReducer(state: DepositsState = depositsInitialState, action: UnknownAction): DepositsState {
  switch (action.type) {
    case FETCH_DEPOSITS_LOADING: {
      const { payload } = action as ReturnType<typeof fetchDepositsLoading>;
      // Returning the same object for an unchanged flag spares subscribers a needless update.
      return payload === state.isLoading ? state : { ...state, isLoading: payload };
    }
    case FETCH_DEPOSITS_RESULT: {
      const { payload } = action as ReturnType<typeof fetchDepositsResult>;
      // New records win by id and stored ones missing from the payload stay. An empty map, as
      // after two failed requests, therefore only ends the loading.
      return { data: { ...state.data, ...payload }, isLoading: false };
    }
    case SET_DEPOSIT: {
      const { payload } = action as ReturnType<typeof setDeposit>;
      return { ...state, data: { ...state.data, [payload.id]: payload } };
    }
    case CLEAR_DEPOSITS:
      return state === depositsInitialState ? state : depositsInitialState;
    default:
      return state;
  }
}
