/*
 * Describes, for a set of hub channels, how a stream subscribes, which messages it accepts and
 * which Redux actions carry the data into the store. The sequenced definitions combine a fetched
 * snapshot with numbered deltas; the plain ones at the end have messages only. Raw data passes a
 * shape check before it is cast: parseMessage answers undefined for a message that does not fit,
 * while an unfit snapshot body throws out of fetchSnapshot. The factories keep no state, so a
 * definition is bound only to the market and depth it was called with.
 */
import { forceFetchCurrencies } from '../../markets/currencies/actions';
import {
  setMarketTrades,
  setOrderBookFromSocket,
  updateMarketTrades,
  updateOrderBookFromSocket,
} from '../../markets/market/actions';
import type {
  ConditionalOrder,
  MarketSummary,
  Order,
  OrderBookEntry,
  Ticker,
  Trade,
} from '../../core/api/records';
import { forceFetchMarkets } from '../../markets/markets/actions';
import {
  setMarketSummariesFromSocket,
  updateMarketSummariesFromSocket,
} from '../../markets/summaries/actions';
import { setTickersFromSocket, updateTickersFromSocket } from '../../markets/tickers/actions';
import {
  fetchOrdersLoading,
  resetConditionalOrdersFromSocket,
  resetOrdersFromSocket,
  updateConditionalOrdersFromSocket,
  updateOrdersFromSocket,
} from '../../trading/orders/actions';
import {
  fetchWalletsLoading,
  setWalletsFromSockets,
  updateWalletFromSockets,
  type HubBalance,
} from '../../wallets/wallets/actions';
import { channels } from '../../core/hub/types';
import type { PlainStreamDefinition, SequencedStreamDefinition, Snapshot } from '../../core/streams/resyncStream';
import type { WholeResponse } from '../../core/streams/services';

// Hub payloads and snapshot bodies are checked for the shape the actions need where they
// enter; a message that does not fit is ignored, a snapshot that does not fit is fetched again.

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns the payload itself, narrowed, when its sequence is a safe integer. The text "5", 1.5 and
 * NaN are refused: streams compare sequences for "next number", and beyond the safe range
 * neighbouring integers can no longer be told apart.
 */
function sequenced(payload: unknown): (Json & { sequence: number }) | undefined {
  if (!isRecord(payload) || !Number.isSafeInteger(payload.sequence)) return undefined;
  return payload as Json & { sequence: number };
}

/** A per-market message naming another market belongs to another component. */
const otherMarket = (payload: Json, field: string, market: string) =>
  typeof payload[field] === 'string' && payload[field] !== market;

/**
 * Throws instead of falling back to an empty list, because an empty snapshot is valid and would
 * wipe what the store holds. Only the container is checked; the entries are cast as they are.
 */
function list<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new Error('Not a list');
  return value as T[];
}

/**
 * Keeps the headers beside the checked body, since the snapshot's sequence number travels in a
 * header. With no response at all, body receives undefined and throws its own shape error.
 */
function whole<B>(response: WholeResponse, body: (data: unknown) => B): Snapshot<B> {
  return { headers: response?.headers, body: body(response?.data) };
}

/** Ticker fields the app keeps, stamped with the moment of dispatch. */
const reduceTicker = (ticker: Json): Ticker => ({
  symbol: ticker.symbol as string,
  lastTradeRate: ticker.lastTradeRate as string,
  bidRate: ticker.bidRate as string,
  askRate: ticker.askRate as string,
  time: Date.now(),
});

/**
 * One sequence number covers the whole batch of deltas here, but a single changed record in
 * OneDelta.
 */
type Deltas<T> = { sequence: number; deltas: T[] };
type OneDelta<T> = { sequence: number; delta: T };

export function marketSummariesStream(): SequencedStreamDefinition<Deltas<MarketSummary>, MarketSummary[]> {
  return {
    messageName: 'marketsummaries',
    channel: channels.marketSummaries,
    isPrivate: false,
    subscribe: (socket) => socket.subscribeToMarketSummaries(),
    unsubscribe: (socket) => socket.unsubscribeToMarketSummaries(),
    // Called with true, the API answers with headers and data, which whole takes apart. Without
    // it, as with getClosedOrders below, the answer is used directly as the list.
    fetchSnapshot: async (api) => whole(await api.getMarketSummaries(true), list<MarketSummary>),
    // These go out in order after every snapshot, so a resync after a gap also fetches markets and
    // currencies again.
    snapshotActions: (body) => [setMarketSummariesFromSocket(body), forceFetchMarkets(), forceFetchCurrencies()],
    parseMessage: (payload) => {
      const message = sequenced(payload);
      return message && Array.isArray(message.deltas) ? (message as Deltas<MarketSummary>) : undefined;
    },
    deltaAction: (message) => updateMarketSummariesFromSocket(message.deltas),
  };
}

export function tickersStream(): SequencedStreamDefinition<Deltas<Json>, Json[]> {
  return {
    messageName: 'tickers',
    channel: channels.tickers,
    isPrivate: false,
    subscribe: (socket) => socket.subscribeToTickers(),
    unsubscribe: (socket) => socket.unsubscribeToTickers(),
    fetchSnapshot: async (api) => whole(await api.getTickers(true), list<Json>),
    // reduceTicker runs here and in deltaAction, not in parseMessage. A delta that waited in the
    // buffer is therefore stamped when it is replayed, not when it arrived.
    snapshotActions: (body) => [setTickersFromSocket(body.map(reduceTicker))],
    parseMessage: (payload) => {
      const message = sequenced(payload);
      return message && Array.isArray(message.deltas) ? (message as Deltas<Json>) : undefined;
    },
    deltaAction: (message) => updateTickersFromSocket(message.deltas.map(reduceTicker)),
  };
}

interface OrderBookMessage {
  sequence: number;
  askDeltas: OrderBookEntry[];
  bidDeltas: OrderBookEntry[];
}
interface OrderBookBody {
  ask: OrderBookEntry[];
  bid: OrderBookEntry[];
}

/**
 * Market and depth together name the channel, such as orderbook_BTC-USD_25, so subscribe,
 * unsubscribe and channel must be given the same pair.
 */
export function orderBookStream(
  market: string,
  depth: number,
): SequencedStreamDefinition<OrderBookMessage, OrderBookBody> {
  return {
    messageName: 'orderbook',
    channel: channels.orderBook(market, depth),
    isPrivate: false,
    subscribe: (socket) => socket.subscribeToOrderBook(market, depth),
    unsubscribe: (socket) => socket.unsubscribeToOrderBook(market, depth),
    fetchSnapshot: async (api) =>
      whole(await api.getMarketOrderBook(market, depth, true), (data) => {
        // Both sides must be lists as well; a body lacking one side is refused whole, so half a
        // book is not shown.
        if (!isRecord(data)) throw new Error('Not an order book');
        return { ask: list<OrderBookEntry>(data.ask), bid: list<OrderBookEntry>(data.bid) };
      }),
    snapshotActions: (body) => [setOrderBookFromSocket(market, body.ask, body.bid)],
    parseMessage: (payload) => {
      const message = sequenced(payload);
      // All order books share one message name, so messages for other markets arrive here too.
      // They must go before sequences are compared: ETH-USD's 51 would look like a gap to a
      // BTC-USD stream standing at 10. A message that names no market is accepted.
      if (!message || otherMarket(message, 'marketSymbol', market)) return undefined;
      // Both lists must be present, but either may be empty when only one side of the book
      // changed.
      if (!Array.isArray(message.askDeltas) || !Array.isArray(message.bidDeltas)) return undefined;
      return message as unknown as OrderBookMessage;
    },
    deltaAction: (message) => updateOrderBookFromSocket(market, message.askDeltas, message.bidDeltas),
  };
}

type TradeMessage = Deltas<Trade> & { marketSymbol?: string };

export function tradeStream(market: string): SequencedStreamDefinition<TradeMessage, Trade[]> {
  return {
    messageName: 'trade',
    channel: channels.trade(market),
    isPrivate: false,
    subscribe: (socket) => socket.subscribeToTrade(market),
    unsubscribe: (socket) => socket.unsubscribeToTrade(market),
    fetchSnapshot: async (api) => whole(await api.getMarketTrades(market, true), list<Trade>),
    snapshotActions: (body) => [setMarketTrades(market, body)],
    parseMessage: (payload) => {
      const message = sequenced(payload);
      if (!message || otherMarket(message, 'marketSymbol', market) || !Array.isArray(message.deltas)) {
        return undefined;
      }
      return message as TradeMessage;
    },
    // marketSymbol may be missing, in which case the market of the subscription stands in. When it
    // is a string, parseMessage has already made sure that it equals market.
    deltaAction: (message) => updateMarketTrades(message.marketSymbol ?? market, message.deltas),
  };
}

/**
 * Shared parser for channels that send one record per message. {sequence: 12, delta:
 * {currencySymbol: 'BTC'}} passes; a delta that is null or an array does not.
 */
function oneDelta<T>(payload: unknown): OneDelta<T> | undefined {
  const message = sequenced(payload);
  return message && isRecord(message.delta) ? (message as OneDelta<T>) : undefined;
}

export function balanceStream(): SequencedStreamDefinition<OneDelta<HubBalance>, HubBalance[]> {
  return {
    messageName: 'balance',
    channel: channels.balance,
    isPrivate: true,
    subscribe: (socket) => socket.subscribeToBalance(),
    unsubscribe: (socket) => socket.unsubscribeToBalance(),
    // Loading actions go out as a pass begins, before the hub has answered the subscribe call, so
    // a refused subscribe that is tried again repeats them.
    loadingActions: () => [fetchWalletsLoading(true)],
    fetchSnapshot: async (api) => whole(await api.getBalances(true), list<HubBalance>),
    snapshotActions: (body) => [setWalletsFromSockets(body)],
    parseMessage: oneDelta<HubBalance>,
    deltaAction: (message) => updateWalletFromSockets(message.delta),
  };
}

export function orderStream(): SequencedStreamDefinition<OneDelta<Order>, Order[]> {
  return {
    messageName: 'order',
    channel: channels.order,
    isPrivate: true,
    subscribe: (socket) => socket.subscribeToOrder(),
    unsubscribe: (socket) => socket.unsubscribeToOrder(),
    loadingActions: () => [fetchOrdersLoading()],
    fetchSnapshot: async (api) => {
      // Open orders are read before closed ones: an order that closes between the two calls then
      // shows up in both lists, while the opposite order could miss it in both. The headers, and
      // so the sequence, come from the open orders.
      const open = await api.getOpenOrders(true);
      const closed = list<Order>(await api.getClosedOrders());
      return whole(open, (data) => [...list<Order>(data), ...closed]);
    },
    snapshotActions: (body) => [resetOrdersFromSocket(body)],
    parseMessage: oneDelta<Order>,
    deltaAction: (message) => updateOrdersFromSocket(message.delta),
  };
}

export function conditionalOrderStream(): SequencedStreamDefinition<
  OneDelta<ConditionalOrder>,
  ConditionalOrder[]
> {
  return {
    messageName: 'conditionalOrder',
    channel: channels.conditionalOrder,
    isPrivate: true,
    subscribe: (socket) => socket.subscribeToConditionalOrder(),
    unsubscribe: (socket) => socket.unsubscribeToConditionalOrder(),
    loadingActions: () => [fetchOrdersLoading()],
    fetchSnapshot: async (api) => {
      const open = await api.getOpenConditionalOrders(true);
      // As in orderStream, the closed list is read second, has no sequence of its own, and follows
      // the open entries in the joined body.
      const closed = list<ConditionalOrder>(await api.getClosedConditionalOrders());
      return whole(open, (data) => [...list<ConditionalOrder>(data), ...closed]);
    },
    snapshotActions: (body) => [resetConditionalOrdersFromSocket(body)],
    parseMessage: oneDelta<ConditionalOrder>,
    deltaAction: (message) => updateConditionalOrdersFromSocket(message.delta),
  };
}

/**
 * With neither sequence nor snapshot, a missed message goes unnoticed; the next one simply updates
 * the store.
 */
export function marketSummaryStream(market: string): PlainStreamDefinition<MarketSummary> {
  return {
    messageName: 'marketsummary',
    channel: channels.marketSummary(market),
    subscribe: (socket) => socket.subscribeToMarketSummary(market),
    unsubscribe: (socket) => socket.unsubscribeToMarketSummary(market),
    // The market is named in symbol here, not marketSymbol. isRecord has to come first, because
    // otherMarket reads a field and would throw on null.
    parseMessage: (payload) =>
      isRecord(payload) && !otherMarket(payload, 'symbol', market) ? (payload as unknown as MarketSummary) : undefined,
    deltaAction: (summary) => updateMarketSummariesFromSocket([summary]),
  };
}

export function tickerStream(market: string): PlainStreamDefinition<Json> {
  return {
    messageName: 'ticker',
    channel: channels.ticker(market),
    subscribe: (socket) => socket.subscribeToTicker(market),
    unsubscribe: (socket) => socket.unsubscribeToTicker(market),
    parseMessage: (payload) => (isRecord(payload) && !otherMarket(payload, 'symbol', market) ? payload : undefined),
    // The batch action is reused with a list of one, and fields outside Ticker are dropped.
    deltaAction: (ticker) => updateTickersFromSocket([reduceTicker(ticker)]),
  };
}
