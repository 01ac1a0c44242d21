import type { Action } from 'redux';
import { ignoreElements } from 'rxjs/operators';

import { assembleStore } from '../../app/root/store/assembleStore';
import {
  setMarketBook,
  updateMarketBook,
  updateOrderBookFromSocket,
} from '../../app/markets/market/actions';
import {
  bookSideFromList,
  mergeBook,
  mergeOrderBooks,
} from '../../app/markets/market/orderBookMerge';
import type { Market, MarketSummary, OrderBookEntry, Ticker } from '../../app/core/api/records';
import {
  makeGetMarketOrderBookFirstEntry,
  makeGetMarketOrderBookSideAsList,
} from '../../app/markets/market/selectors';
import {
  fetchMarketsPermissionsResults,
  fetchMarketsResults,
} from '../../app/markets/markets/actions';
import {
  updateMarketSummariesFromSocket,
  updateMarketsSummariesResult,
} from '../../app/markets/summaries/actions';
import {
  normalizeMarketsSummaries,
  normalizePayload,
} from '../../app/markets/summaries/reducer';
import {
  getMarketsSummaries,
  getMarketsSummariesQuotes,
  getMenuTabQuotes,
  getSummariesAsArray,
  makeGetMarketSummary,
} from '../../app/markets/summaries/selectors';
import {
  fetchTickersResult,
  updateTickersFromSocket,
  updateTickersResult,
} from '../../app/markets/tickers/actions';
import { normalizeTickers } from '../../app/markets/tickers/reducer';
import {
  getTickers,
  makeGetMarketLastValue,
  makeGetTickersByMarket,
} from '../../app/markets/tickers/selectors';
import { setOrders, updateOrder, updateOrdersFromSocket } from '../../app/trading/orders/actions';
import { mapOrderV3, normalizeOrders } from '../../app/trading/orders/normalize';
import { getOrder } from '../../app/trading/orders/selectors';
import type { Order } from '../../app/core/api/records';
import type { BenchFigure, BenchModule } from '../bench';

// One window's worth of live changes taken through what the app does with it at the window's
// end (the merge the flow makes, the reducers, and the read functions a screen reads), next
// to a bare JSON.parse of the same hub messages in the same run. A ratio is the app's time
// per window over JSON.parse's.
//
// Summaries: 1,000 viewable markets; a 2 s window holds 10 messages of 100 deltas each, so
// every market changes once. Read after the merge: the summaries map and list, the quote
// list, the menu, and each of the 1,000 rows' own summary and last price.
// Tickers: the same for 1,000 tickers (see `tickersFigures`).
// Order book: a window of 500 ms holds 10 messages of 5 ask and 5 bid changes (a third of
// them removals); read after the merge: both sides to depth 25 and the best level of each.
// Order changes: 1,000 stored orders; a window is 10 messages of one order change each, each
// dispatched as the hub message and then the order flow's update of the order; read after
// each: the order itself.

const ROUND_MS = 400;
const ROUNDS = 5;
const MARKETS = 1000;
const QUOTES = ['USD', 'BTC', 'ETH', 'USDT', 'EUR'];

/**
 * The app's store: its root reducer, its enhancers and middleware. Hub messages come in as the
 * streams hand them over (`dispatchLive`); what a flow makes of them at the window's end is
 * dispatched as the flows' output is. The flows themselves stay out (they reach the device's
 * facilities, which do not load in node): one stands for them, taking every action.
 */
function makeStore() {
  const store = assembleStore((action$) => action$.pipe(ignoreElements()));
  return {
    live: (action: Action) => store.dispatchLive(action),
    dispatch: (action: Action) => store.dispatch(action),
    state: () => store.getState(),
  };
}

/** Windows per second of `work` over one round; `work` gets the window's number. */
function measure(work: (i: number) => void): number {
  const began = process.hrtime.bigint();
  const end = began + BigInt(ROUND_MS * 1e6);
  let done = 0;
  while (process.hrtime.bigint() < end) work(done++);
  return done / (Number(process.hrtime.bigint() - began) / 1e9);
}

const symbols = Array.from({ length: MARKETS }, (_, i) => `C${i}-${QUOTES[i % QUOTES.length]}`);
const price = (i: number, k: number) => (100 + ((i * 7 + k * 13) % 997) * 0.25).toFixed(8);

/** A store with the 1,000 markets, their permissions and tickers. */
function marketsStore() {
  const app = makeStore();
  const markets: Record<string, Market> = {};
  for (const symbol of symbols) {
    const [base, quote] = symbol.split('-');
    markets[symbol] = {
      symbol,
      baseCurrencySymbol: base,
      quoteCurrencySymbol: quote,
      precision: 8,
    };
  }
  app.dispatch(fetchMarketsResults(markets));
  app.dispatch(
    fetchMarketsPermissionsResults(
      Object.fromEntries(symbols.map((s) => [s, { view: true, buy: true, sell: true }])),
    ),
  );
  app.dispatch(fetchTickersResult(Object.fromEntries(symbols.map((s, i) => [s, ticker(s, i, 0)]))));
  return app;
}

const ticker = (symbol: string, i: number, k: number): Ticker => ({
  symbol,
  lastTradeRate: price(i, k),
  bidRate: price(i, k + 1),
  askRate: price(i, k + 2),
});

/** The deltas of message `m` of a summaries or tickers window: 100 markets each, 1,000 a window. */
const marketDeltas = <T>(m: number, delta: (symbol: string, i: number) => T): T[] =>
  symbols.slice(m * 100, m * 100 + 100).map((symbol, j) => delta(symbol, m * 100 + j));

function summariesFigures(): BenchFigure[] {
  const app = marketsStore();
  const { texts, parsed } = hubWindows(8, (k, m) => ({
    sequence: k * 10 + m,
    deltas: marketDeltas(m, (symbol, i): MarketSummary => ({
      symbol,
      high: price(i, k + 3),
      low: price(i, k),
      volume: (1234.5678 + (i % 100) * k).toFixed(8),
      quoteVolume: (98765432.1 + (i % 100) * k).toFixed(8),
      percentChange: ((((i % 100) + k) % 19) - 9.5).toFixed(2),
      updatedAt: '2024-05-01T10:00:00.000Z',
    })),
  }));
  const rows = symbols.map(() => ({
    summary: makeGetMarketSummary(),
    last: makeGetMarketLastValue(),
  }));
  return compare('summaries, 2 s window, 1,000 markets', texts, (n) => {
    const actions = parsed[n % parsed.length].map((message) =>
      updateMarketSummariesFromSocket(message.deltas),
    );
    for (const action of actions) app.live(action);
    app.dispatch(
      updateMarketsSummariesResult(normalizeMarketsSummaries(normalizePayload(actions))),
    );
    const state = app.state();
    let read = Object.keys(getMarketsSummaries(state)).length + getSummariesAsArray(state).length;
    read += getMarketsSummariesQuotes(state).length + getMenuTabQuotes(state).length;
    for (let i = 0; i < rows.length; i += 1) {
      read += rows[i].summary(state, symbols[i]).symbol === undefined ? 0 : 1;
      read += rows[i].last(state, symbols[i]) === undefined ? 0 : 1;
    }
    return read;
  });
}

// Tickers: the same 2 s window of 10 messages of 100 deltas; read after the merge: the tickers
// map and each of the 1,000 rows' last price and ticker.
function tickersFigures(): BenchFigure[] {
  const app = marketsStore();
  const { texts, parsed } = hubWindows(8, (k, m) => ({
    sequence: k * 10 + m,
    deltas: marketDeltas(m, (symbol, i) => ticker(symbol, i, k + 1)),
  }));
  const rows = symbols.map(() => ({
    last: makeGetMarketLastValue(),
    ticker: makeGetTickersByMarket(),
  }));
  return compare('tickers, 2 s window, 1,000 markets', texts, (n) => {
    const actions = parsed[n % parsed.length].map((message) =>
      updateTickersFromSocket(message.deltas),
    );
    for (const action of actions) app.live(action);
    app.dispatch(updateTickersResult(normalizeTickers(normalizePayload(actions))));
    const state = app.state();
    let read = Object.keys(getTickers(state)).length;
    for (let i = 0; i < rows.length; i += 1) {
      read += rows[i].last(state, symbols[i]) === undefined ? 0 : 1;
      read += rows[i].ticker(state, symbols[i]).symbol === undefined ? 0 : 1;
    }
    return read;
  });
}

function orderBookFigures(depth: number): BenchFigure[] {
  const app = makeStore();
  const market = 'BTC-USD';
  const level = (i: number, quantity: string): OrderBookEntry => ({
    rate: (60000 + i * 0.5).toFixed(8),
    quantity,
  });
  app.dispatch(
    setMarketBook(market, {
      bid: bookSideFromList(
        Array.from({ length: depth }, (_, i) => level(-1 - i, '1.25000000')),
        'bid',
      ),
      ask: bookSideFromList(
        Array.from({ length: depth }, (_, i) => level(i, '0.75000000')),
        'ask',
      ),
    }),
  );
  const { texts, parsed } = hubWindows(16, (k, m) => {
    const changes = (sign: number) =>
      Array.from({ length: 5 }, (_, j) => {
        const at = ((k * 31 + m * 7 + j * 3) % (depth + 5)) * sign - (sign < 0 ? 1 : 0);
        return level(at, j % 3 === 0 ? '0' : (0.1 + ((k + m + j) % 9) * 0.37).toFixed(8));
      });
    return { sequence: k * 10 + m, askDeltas: changes(1), bidDeltas: changes(-1) };
  });
  const bids = makeGetMarketOrderBookSideAsList();
  const asks = makeGetMarketOrderBookSideAsList();
  const bestBid = makeGetMarketOrderBookFirstEntry();
  const bestAsk = makeGetMarketOrderBookFirstEntry();
  return compare(`order book, 500 ms window, ${depth} levels a side`, texts, (n) => {
    const actions = parsed[n % parsed.length].map((message) =>
      updateOrderBookFromSocket(market, message.askDeltas, message.bidDeltas),
    );
    for (const action of actions) app.live(action);
    for (const change of mergeOrderBooks(actions.map((action) => action.payload))) {
      app.dispatch(
        updateMarketBook(
          change.market,
          mergeBook(app.state().keldara.market.orderbook[change.market], change),
        ),
      );
    }
    const state = app.state();
    let read = bids(state, market, 'bid', 25).length + asks(state, market, 'ask', 25).length;
    read += bestBid(state, market, 'bid') ? 1 : 0;
    read += bestAsk(state, market, 'ask') ? 1 : 0;
    return read;
  });
}

function orderFigures(): BenchFigure[] {
  const app = makeStore();
  const STORED = 1000;
  const order = (i: number, k: number): Order => ({
    id: `${(i * 2654435761) % 4294967296}-4f1c-8a2e-${String(i).padStart(12, '0')}`,
    marketSymbol: symbols[i % MARKETS],
    direction: i % 2 === 0 ? 'BUY' : 'SELL',
    type: 'LIMIT',
    quantity: '2.00000000',
    limit: price(i, 0),
    timeInForce: 'GOOD_TIL_CANCELLED',
    fillQuantity: (((i + k) % 20) * 0.1).toFixed(8),
    commission: '0.00000000',
    proceeds: '0.00000000',
    status: 'OPEN',
    createdAt: '2024-05-01T10:00:00.000Z',
  });
  app.dispatch(setOrders(normalizeOrders(Array.from({ length: STORED }, (_, i) => order(i, 0)))));
  const { texts, parsed } = hubWindows(16, (k, m) => ({
    sequence: k * 10 + m,
    delta: order((k * 97 + m * 13) % STORED, k + 1),
  }));
  return compare(`order changes, 10 a window, ${STORED.toLocaleString('en-US')} stored`, texts, (n) => {
    let read = 0;
    for (const { delta } of parsed[n % parsed.length]) {
      app.live(updateOrdersFromSocket(delta));
      app.live(updateOrder(mapOrderV3(delta)));
      read += getOrder(app.state(), delta.id).id === undefined ? 0 : 1;
    }
    return read;
  });
}

/**
 * `count` windows of 10 hub messages each, as JSON texts (what the decoder hands to
 * JSON.parse) and parsed once, for the app's side.
 */
function hubWindows<T>(count: number, message: (window: number, index: number) => T) {
  const texts = Array.from({ length: count }, (_, k) =>
    Array.from({ length: 10 }, (_, m) => JSON.stringify(message(k, m))),
  );
  const parsed = texts.map((window) => window.map((text) => JSON.parse(text) as T));
  return { texts, parsed };
}

/**
 * Best windows per second over ROUNDS rounds, taken in turns: a bare JSON.parse of window n's
 * texts, and `apply(n)`, the app's work on the same window, which returns what it read.
 */
function compare(name: string, texts: string[][], apply: (n: number) => number): BenchFigure[] {
  let sink = 0;
  const bare = () =>
    measure((n) => {
      for (const text of texts[n % texts.length]) {
        sink += (JSON.parse(text) as { sequence: number }).sequence;
      }
    });
  const applied = () =>
    measure((n) => {
      sink += apply(n);
    });
  const bareRuns: number[] = [];
  const appliedRuns: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    bareRuns.push(bare());
    appliedRuns.push(applied());
  }
  if (sink === 0) throw new Error('nothing was computed');
  const best = (runs: number[]) => Math.max(...runs);
  const perWindow = (runs: number[]) => 1e6 / best(runs);
  return [
    {
      name: `${name}: JSON.parse of the window's messages`,
      value: perWindow(bareRuns),
      unit: 'µs/window',
    },
    {
      name: `${name}: merge, reducers and read functions`,
      value: perWindow(appliedRuns),
      unit: 'µs/window',
    },
    { name: `${name}: ratio to JSON.parse`, value: best(bareRuns) / best(appliedRuns), unit: 'x' },
  ];
}

const bench: BenchModule = {
  title: 'Market data merges',
  run: () => [
    ...summariesFigures(),
    ...tickersFigures(),
    ...orderBookFigures(25),
    ...orderBookFigures(500),
    ...orderFigures(),
  ],
};
export default bench;
