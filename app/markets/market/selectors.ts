import type { RootState } from '../../root/store/rootReducer';
import { createLastSelector, EMPTY_LIST, EMPTY_RECORD } from '../shared/selectors';
import type { Side } from './orderBookMerge';
import type { OrderBookEntry, Trade } from '../../core/api/records';
import type { OrderBook } from './reducer';

const storedBook = (state: RootState, market: string): OrderBook | undefined =>
  state.keldara.market.orderbook[market];

/** The market's stored book, or an empty record. */
export const makeGetMarketOrderBook = () =>
  createLastSelector(
    [storedBook],
    (book): OrderBook | Record<string, never> => book ?? EMPTY_RECORD,
  );

const storedSide = (state: RootState, market: string, side: Side) =>
  storedBook(state, market)?.[side];

/** The first `depth` levels of a side, best first (all of them without a depth). */
export const makeGetMarketOrderBookSideAsList = () =>
  createLastSelector(
    [storedSide, (_state: RootState, _market: string, _side: Side, depth?: number) => depth],
    (levels, depth): readonly OrderBookEntry[] => {
      if (!levels) return EMPTY_LIST;
      return depth === undefined ? levels.slice() : levels.slice(0, depth);
    },
  );

/** The best level of a side; absent when the side is empty. */
export const makeGetMarketOrderBookFirstEntry = () =>
  createLastSelector([storedSide], (levels): OrderBookEntry | undefined => levels?.[0]);

const storedTrades = (state: RootState, market: string): Trade[] | undefined =>
  state.keldara.market.trades[market];

/** The market's trades, newest first; an empty list while none are stored. */
export const makeGetMarketTrades = () =>
  createLastSelector([storedTrades], (trades): readonly Trade[] => trades ?? EMPTY_LIST);
