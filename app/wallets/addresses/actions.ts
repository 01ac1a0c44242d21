import type { DepositAddress } from '../../core/api/records';

export const FORCE_FETCH_ADDRESS = 'FORCE_FETCH_ADDRESS';
export const FETCH_ADDRESS_RESULT = 'FETCH_ADDRESS_RESULT';
// The generation actions carry the type strings "GENERATE_WALLET…", not the constants' names.
export const GENERATE_ADDRESS = 'GENERATE_WALLET';
export const GENERATE_ADDRESS_RESULT = 'GENERATE_WALLET_RESULT';
export const CLEAR_ADDRESSES = 'CLEAR_ADDRESSES';
export const FETCH_ADDRESS_ERROR = 'FETCH_ADDRESS_ERROR';

export const forceFetchAddress = (currencySymbol: string) =>
  ({ type: FORCE_FETCH_ADDRESS, payload: currencySymbol }) as const;

export const fetchAddressResult = (address: DepositAddress) =>
  ({ type: FETCH_ADDRESS_RESULT, payload: address }) as const;

export const generateAddress = (currencySymbol: string) =>
  ({ type: GENERATE_ADDRESS, payload: currencySymbol }) as const;

export const generateAddressResult = (address: DepositAddress) =>
  ({ type: GENERATE_ADDRESS_RESULT, payload: address }) as const;

/** A fetch of the currency's address failed with a code other than "NOT_FOUND". */
export const fetchAddressError = (currencySymbol: string, code: string) =>
  ({ type: FETCH_ADDRESS_ERROR, payload: { currencySymbol, code } }) as const;

/** Empties the user's deposit addresses (logout). */
export const clearAddresses = () => ({ type: CLEAR_ADDRESSES }) as const;

export type AddressAction = ReturnType<typeof fetchAddressResult | typeof generateAddressResult>;
export type AddressRequestAction = ReturnType<typeof forceFetchAddress | typeof generateAddress>;
