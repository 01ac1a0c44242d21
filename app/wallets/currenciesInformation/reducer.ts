import type { UnknownAction } from 'redux';

/** One currency's deposit and withdrawal instructions as the web site returns them. */
export interface CurrencyInfo {
  Currency: string;
  ShowBaseAddress?: boolean;
  DepositInfo?: {
    Disclaimer?: string;
    Instructions?: string;
    BaseAddressLabel?: string;
    AddressLabel?: string;
  };
  WithdrawalInfo?: { Instructions?: string; Disclaimer?: string; AddressLabel?: string };
}

export interface CurrencyInfoEntry {
  /** Empty until the instructions arrive. */
  data: CurrencyInfo | Record<string, never>;
  status: 'LOADING' | 'LOADED' | 'ERROR';
}

/** Currency symbol to its instructions. */
export type CurrenciesInformationState = Record<string, CurrencyInfoEntry>;

export const currenciesInformationInitialState: CurrenciesInformationState = {};

export function currenciesInformationReducer(
  state: CurrenciesInformationState = currenciesInformationInitialState,
  _action: UnknownAction,
): CurrenciesInformationState {
  return state;
}
