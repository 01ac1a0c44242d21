import type { UnknownAction } from 'redux';

import type { DepositAddress } from '../../core/api/records';

/** Currency symbol to the user's deposit address. */
export type AddressesState = Record<string, DepositAddress>;

export const addressesInitialState: AddressesState = {};

export function addressesReducer(
  state: AddressesState = addressesInitialState,
  _action: UnknownAction,
): AddressesState {
  return state;
}
