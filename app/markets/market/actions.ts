import type { OrderBookEntry, Trade } from '../../core/api/records';
import type { OrderBookSides } from './orderBookMerge';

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

/** A snapshot's book, its sides keyed by rate. */
export const setMarketBook = (market: string, result: OrderBookSides) =>
  ({ type: SET_MARKET_BOOK, payload: { market, result } }) as const;

/** A book with one window's changes merged in. */
export const updateMarketBook = (market: string, newOrderBook: OrderBookSides) =>
  ({ type: UPDATE_MARKET_BOOK, payload: { market, newOrderBook } }) as const;

export type MarketTradesAction =
  ReturnType<typeof setMarketTrades> | ReturnType<typeof updateMarketTrades>;
export type OrderBookListAction =
  ReturnType<typeof setOrderBookFromSocket> | ReturnType<typeof updateOrderBookFromSocket>;
export type SetMarketBookAction = ReturnType<typeof setMarketBook>;
export type UpdateMarketBookAction = ReturnType<typeof updateMarketBook>;
