import type { UnknownAction } from 'redux';

/** A currency as the exchange sends it, keyed by `symbol`. */
export interface Currency {
  symbol: string;
  name?: string;
  /** "FIAT" for fiat money. */
  coinType?: string;
  /** "ONLINE" or "OFFLINE". */
  status?: string;
  minConfirmations?: number;
  txFee?: string;
  logoUrl?: string;
  notice?: string;
  tags?: string[];
  associatedTermsOfService?: string[];
}

export interface TransferPermissions {
  creditCard: boolean;
  wireTransfer: boolean;
  blockchain: boolean;
  ach: boolean;
}

/** The user's (or a guest's) permission on one currency. */
export interface CurrencyPermission {
  view?: boolean;
  deposit?: TransferPermissions;
  withdrawal?: TransferPermissions;
}

export interface CurrenciesState {
  data: Record<string, Currency>;
  permissions: Record<string, CurrencyPermission>;
}

export const currenciesInitialState: CurrenciesState = { data: {}, permissions: {} };

export function currenciesReducer(
  state: CurrenciesState = currenciesInitialState,
  _action: UnknownAction,
): CurrenciesState {
  return state;
}
