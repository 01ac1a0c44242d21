import type { UnknownAction } from 'redux';
import type { WalletBalance } from '../../core/api/records';
import { FETCH_WALLETS_LOADING, type FetchWalletsLoadingAction } from './actions';

/** A balance as the hub sends it: amounts may be numbers, and may be missing. */
export interface HubBalance {
  currencySymbol: string;
  total?: string | number;
  available?: string | number;
  updatedAt?: string;
}

export interface WalletsState {
  data: Record<string, WalletBalance>;
  isLoading: boolean;
}

export const walletsInitialState: WalletsState = { data: {}, isLoading: false };

export function walletsReducer(
  state: WalletsState = walletsInitialState,
  action: UnknownAction,
): WalletsState {
  switch (action.type) {
    case FETCH_WALLETS_LOADING: {
      const { payload } = action as FetchWalletsLoadingAction;
      return payload === state.isLoading ? state : { ...state, isLoading: payload };
    }
    default:
      return state;
  }
}
