import type { UnknownAction } from 'redux';

import type { DepositAddress } from '../../core/api/records';
import { CLEAR_ADDRESSES, FETCH_ADDRESS_RESULT, GENERATE_ADDRESS_RESULT, type AddressAction } from './actions';

/** Currency symbol to the user's deposit address. */
export type AddressesState = Record<string, DepositAddress>;

export const addressesInitialState: AddressesState = {};

export function addressesReducer(state: AddressesState = addressesInitialState, action: UnknownAction): AddressesState {
  switch (action.type) {
    case FETCH_ADDRESS_RESULT:
    case GENERATE_ADDRESS_RESULT: {
      const { payload } = action as AddressAction;
      return { ...state, [payload.currencySymbol]: payload };
    }
    case CLEAR_ADDRESSES:
      return state === addressesInitialState ? state : addressesInitialState;
    default:
      return state;
  }
}
