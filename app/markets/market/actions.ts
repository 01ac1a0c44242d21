import type { OrderBookEntry, Trade } from './reducer';

export const SET_MARKET_TRADES = 'SET_MARKET_TRADES';
export const UPDATE_MARKET_TRADES = 'UPDATE_MARKET_TRADES';
export const SET_ORDERBOOK_FROM_SOCKET = 'SET_ORDERBOOK_FROM_SOCKET';
export const UPDATE_ORDERBOOK_FROM_SOCKET = 'UPDATE_ORDERBOOK_FROM_SOCKET';
export const SET_MARKET_BOOK = 'SET_MARKET_BOOK';
export const UPDATE_MARKET_BOOK = 'UPDATE_MARKET_BOOK';

/** A market's trade snapshot: replaces its list. */
export const setMarketTrades = (market: string, trades: Trade[]) =>
  ({ type: SET_MARKET_TRADES, payload: { market, trades } }) as const;

/** New trades of a market: put in front of its list. */
export const updateMarketTrades = (market: string, trades: Trade[]) =>
  ({ type: UPDATE_MARKET_TRADES, payload: { market, trades } }) as const;

/** A market's order-book snapshot. */
export const setOrderBookFromSocket = (
  market: string,
  asks: OrderBookEntry[],
  bids: OrderBookEntry[],
) => ({ type: SET_ORDERBOOK_FROM_SOCKET, payload: { market, asks, bids } }) as const;

/** The deltas of one order-book message. */
export const updateOrderBookFromSocket = (
  market: string,
  asks: OrderBookEntry[],
  bids: OrderBookEntry[],
) => ({ type: UPDATE_ORDERBOOK_FROM_SOCKET, payload: { market, asks, bids } }) as const;

export type MarketTradesAction =
  ReturnType<typeof setMarketTrades> | ReturnType<typeof updateMarketTrades>;
