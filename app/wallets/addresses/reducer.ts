import type { UnknownAction } from 'redux';

export type DepositAddressStatus = 'PROVISIONED' | 'REQUESTED' | 'NOT_FOUND' | 'ERROR';

export interface DepositAddress {
  currencySymbol: string;
  status: DepositAddressStatus;
  cryptoAddress?: string;
  /** The memo or destination tag, for currencies that need one. */
  cryptoAddressTag?: string;
}

/** Currency symbol to the user's deposit address. */
export type AddressesState = Record<string, DepositAddress>;

export const addressesInitialState: AddressesState = {};

export function addressesReducer(
  state: AddressesState = addressesInitialState,
  _action: UnknownAction,
): AddressesState {
  return state;
}
