import type { UnknownAction } from 'redux';
import { SET_MARKET_TRADES, UPDATE_MARKET_TRADES, type MarketTradesAction } from './actions';

export interface Trade {
  id: string;
  executedAt: string;
  quantity: string;
  rate: string;
  takerSide: string;
}

export interface OrderBookEntry {
  rate: string;
  quantity: string;
}

/** Per market, each side maps a rate text to its entry, in the side's order. */
export interface OrderBook {
  bid: Record<string, OrderBookEntry>;
  ask: Record<string, OrderBookEntry>;
  isLoading: boolean;
}

export interface MarketState {
  /** Market symbol to its trades, newest first. */
  trades: Record<string, Trade[]>;
  orderbook: Record<string, OrderBook>;
}

export const marketInitialState: MarketState = { trades: {}, orderbook: {} };

function setTrades(state: MarketState, market: string, trades: Trade[]): MarketState {
  if (state.trades[market] === trades) return state;
  return { ...state, trades: { ...state.trades, [market]: trades } };
}

export function marketReducer(
  state: MarketState = marketInitialState,
  action: UnknownAction,
): MarketState {
  switch (action.type) {
    case SET_MARKET_TRADES: {
      const { market, trades } = (action as MarketTradesAction).payload;
      return setTrades(state, market, trades);
    }
    case UPDATE_MARKET_TRADES: {
      const { market, trades } = (action as MarketTradesAction).payload;
      const stored = state.trades[market];
      if (stored && trades.length === 0) return state;
      return setTrades(state, market, [...trades, ...(stored ?? [])]);
    }
    default:
      return state;
  }
}
