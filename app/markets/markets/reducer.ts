import type { UnknownAction } from 'redux';

/** A market as the exchange sends it, keyed by `symbol` ("BTC-USD"). */
export interface Market {
  symbol: string;
  baseCurrencySymbol: string;
  quoteCurrencySymbol: string;
  precision?: number;
  minTradeSize?: string | number;
  status?: string;
  tags?: string[];
  associatedTermsOfService?: string[];
}

/** The user's (or a guest's) permission on one market. */
export interface MarketPermission {
  view?: boolean;
  buy?: boolean;
  sell?: boolean;
}

export interface MarketsState {
  /** One flag for both the markets and the permissions request. */
  isLoading: boolean;
  data: Record<string, Market>;
  permissions: Record<string, MarketPermission>;
}

export const marketsInitialState: MarketsState = { isLoading: false, data: {}, permissions: {} };

export function marketsReducer(
  state: MarketsState = marketsInitialState,
  _action: UnknownAction,
): MarketsState {
  return state;
}
