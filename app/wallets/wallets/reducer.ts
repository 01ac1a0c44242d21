/*
 * Holds the balances by currency together with their loading flags; a whole list, a single change
 * and a reset each treat those flags differently.
 */
import type { UnknownAction } from 'redux';
import type { WalletBalance } from '../../core/api/records';
import {
  CLEAR_WALLETS,
  FETCH_WALLETS_LOADING,
  SET_WALLETS,
  UPDATE_WALLET,
  type FetchWalletsLoadingAction,
  type SetWalletsAction,
  type UpdateWalletAction,
} from './actions';

export interface WalletsState {
  data: Record<string, WalletBalance>;
  isLoading: boolean;
  /** A whole list of balances arrived since sign-in: until then no balance is known. */
  isLoaded: boolean;
}

export const walletsInitialState: WalletsState = { data: {}, isLoading: false, isLoaded: false };

export function walletsReducer(
  state: WalletsState = walletsInitialState,
  action: UnknownAction,
): WalletsState {
  switch (action.type) {
    case FETCH_WALLETS_LOADING: {
      const { payload } = action as FetchWalletsLoadingAction;
      // Returning the same object for an unchanged flag spares subscribers a needless update.
      return payload === state.isLoading ? state : { ...state, isLoading: payload };
    }
    case SET_WALLETS:
      // Both hub snapshots and REST answers end here, so either one ends the loading and marks the
      // balances as known.
      return { data: (action as SetWalletsAction).payload, isLoading: false, isLoaded: true };
    case UPDATE_WALLET: {
      const { payload } = action as UpdateWalletAction;
      // `isLoaded` stays as it was, because one balance says nothing about the others.
      return { ...state, data: { ...state.data, [payload.currencySymbol]: payload } };
    }
    case CLEAR_WALLETS:
      return state === walletsInitialState ? state : walletsInitialState;
    default:
      return state;
  }
}
