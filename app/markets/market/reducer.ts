/*
 * Stores recent trades and a two-sided order book per market, both keyed by symbol. Trades from a
 * snapshot and from an update go through the same de-duplication and cap, and both kinds of book
 * action end in one write step that also clears the loading flag. Other actions, and writes
 * recognised as changing nothing, return the same state object, so reference comparisons
 * downstream see no change.
 */
import type { UnknownAction } from 'redux';

import type { Trade } from '../../core/api/records';
import {
  SET_MARKET_BOOK,
  SET_MARKET_TRADES,
  UPDATE_MARKET_BOOK,
  UPDATE_MARKET_TRADES,
  type MarketTradesAction,
  type SetMarketBookAction,
  type UpdateMarketBookAction,
} from './actions';
import type { OrderBookSides } from './orderBookMerge';

export interface OrderBook extends OrderBookSides {
  isLoading: boolean;
}

export interface MarketState {
  /** Market symbol to its trades, newest first. */
  trades: Record<string, Trade[]>;
  orderbook: Record<string, OrderBook>;
}

export const marketInitialState: MarketState = { trades: {}, orderbook: {} };

/** Trades kept per market: the whole snapshot, and well over what any screen lists. */
export const MAX_TRADES_KEPT = 100;

/** The trades without repeats of an id (the first, newest, stays), at most `MAX_TRADES_KEPT`. */
export function keepNewestTrades(trades: readonly Trade[]): Trade[] {
  const seen = new Set<string>();
  const kept: Trade[] = [];
  for (const trade of trades) {
    if (kept.length === MAX_TRADES_KEPT) break;
    // A null trade or one without an id gets the key "undefined", so at most one such entry is
    // kept.
    const id = String(trade?.id);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(trade);
  }
  return kept;
}

function setTrades(state: MarketState, market: string, trades: Trade[]): MarketState {
  return { ...state, trades: { ...state.trades, [market]: trades } };
}

function setBook(state: MarketState, market: string, sides: OrderBookSides): MarketState {
  const stored = state.orderbook[market];
  // Sides are compared by reference, not level by level. A book still marked as loading is written
  // even when its sides are the same, because the flag has to drop.
  if (stored && stored.bid === sides.bid && stored.ask === sides.ask && !stored.isLoading)
    return state;
  return {
    ...state,
    orderbook: {
      ...state.orderbook,
      [market]: { bid: sides.bid, ask: sides.ask, isLoading: false },
    },
  };
}

export function marketReducer(
  state: MarketState = marketInitialState,
  action: UnknownAction,
): MarketState {
  switch (action.type) {
    case SET_MARKET_TRADES: {
      const { market, trades } = (action as MarketTradesAction).payload;
      return setTrades(state, market, keepNewestTrades(trades));
    }
    case UPDATE_MARKET_TRADES: {
      const { market, trades } = (action as MarketTradesAction).payload;
      const stored = state.trades[market];
      // For a market with no entry yet, an empty update goes on and stores an empty list.
      if (stored && trades.length === 0) return state;
      // New trades go first, so their copy wins over a stored one with the same id.
      return setTrades(state, market, keepNewestTrades([...trades, ...(stored ?? [])]));
    }
    case SET_MARKET_BOOK: {
      const { market, result } = (action as SetMarketBookAction).payload;
      return setBook(state, market, result);
    }
    case UPDATE_MARKET_BOOK: {
      const { market, newOrderBook } = (action as UpdateMarketBookAction).payload;
      return setBook(state, market, newOrderBook);
    }
    default:
      return state;
  }
}
