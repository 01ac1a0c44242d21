/*
 * Holds two maps by currency symbol: the latest address record, and the code of a failed fetch.
 * They are separate so that a failed fetch leaves the address already stored in place. The same
 * result actions feed both, writing the record in one and removing the error in the other, and the
 * clearing action empties both.
 */
import type { UnknownAction } from 'redux';

import type { DepositAddress } from '../../core/api/records';
import {
  CLEAR_ADDRESSES,
  FETCH_ADDRESS_ERROR,
  FETCH_ADDRESS_RESULT,
  FORCE_FETCH_ADDRESS,
  GENERATE_ADDRESS_RESULT,
  type AddressAction,
  type AddressRequestAction,
  type fetchAddressError,
} from './actions';

/** Currency symbol to the user's deposit address. */
export type AddressesState = Record<string, DepositAddress>;

export const addressesInitialState: AddressesState = {};

export function addressesReducer(state: AddressesState = addressesInitialState, action: UnknownAction): AddressesState {
  switch (action.type) {
    case FETCH_ADDRESS_RESULT:
    case GENERATE_ADDRESS_RESULT: {
      const { payload } = action as AddressAction;
      // The new record replaces the old one whole, with no fields carried over. Records that state
      // "NOT_FOUND" or "ERROR" are stored the same way.
      return { ...state, [payload.currencySymbol]: payload };
    }
    case CLEAR_ADDRESSES:
      return state === addressesInitialState ? state : addressesInitialState;
    default:
      return state;
  }
}

/** Currency symbol to the code of its last failed address fetch; gone once a fetch starts again or answers. */
export type AddressFetchErrorsState = Record<string, string>;

export const addressFetchErrorsInitialState: AddressFetchErrorsState = {};

/**
 * Copies the map without the symbol and leaves the given one unchanged. When there is nothing to
 * remove, the same object comes back, so an ordinary fetch causes no state change here.
 */
const without = (state: AddressFetchErrorsState, symbol: string): AddressFetchErrorsState => {
  if (!(symbol in state)) return state;
  const { [symbol]: _gone, ...rest } = state;
  return rest;
};

export function addressFetchErrorsReducer(
  state: AddressFetchErrorsState = addressFetchErrorsInitialState,
  action: UnknownAction,
): AddressFetchErrorsState {
  switch (action.type) {
    case FETCH_ADDRESS_ERROR: {
      const { currencySymbol, code } = (action as ReturnType<typeof fetchAddressError>).payload;
      // The same code failing again keeps the object, while a different code replaces the earlier
      // one.
      return state[currencySymbol] === code ? state : { ...state, [currencySymbol]: code };
    }
    case FORCE_FETCH_ADDRESS:
      // This payload is the bare symbol, whereas the results below carry a whole record.
      return without(state, (action as AddressRequestAction).payload);
    case FETCH_ADDRESS_RESULT:
    case GENERATE_ADDRESS_RESULT:
      // A generation that ended in "ERROR" also removes the code, since this map is about fetches.
      return without(state, (action as AddressAction).payload.currencySymbol);
    case CLEAR_ADDRESSES:
      return state === addressFetchErrorsInitialState ? state : addressFetchErrorsInitialState;
    default:
      return state;
  }
}
