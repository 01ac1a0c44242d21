import type { UnknownAction } from 'redux';

export interface Ticker {
  symbol: string;
  /** The price shown throughout the app. */
  lastTradeRate: string;
  bidRate: string;
  askRate: string;
  /** When the app received the hub message (ms); absent for tickers from the REST interface. */
  time?: number;
}

export interface TickersState {
  isLoading: boolean;
  data: Record<string, Ticker>;
}

export const tickersInitialState: TickersState = { isLoading: false, data: {} };

export function tickersReducer(
  state: TickersState = tickersInitialState,
  _action: UnknownAction,
): TickersState {
  return state;
}
