import type { Candle, OrderBookEntry, Trade } from '../../app/core/api/records';
import type { RootState } from '../../app/root/store/rootReducer';
import { combineReducers, type UnknownAction } from 'redux';

import { marketReducer } from '../../app/markets/market/reducer';
import { createCandleCollector } from '../../app/markets/charts/candleCollector';
import { normalizeCandles } from '../../app/markets/charts/timeFrames';
import {
  setMarketBook,
  updateMarketBook,
  updateMarketTrades,
} from '../../app/markets/market/actions';
import {
  bookSideFromList,
  mergeBook,
  mergeOrderBooks,
} from '../../app/markets/market/orderBookMerge';
import {
  makeGetMarketOrderBookFirstEntry,
  makeGetMarketOrderBookSideAsList,
  makeGetMarketTrades,
} from '../../app/markets/market/selectors';
import {
  getAggByItem,
  getHighestTotalAgg,
  getMaxListLengths,
  isRowTooLong,
} from '../../app/markets/marketDetail/orderBook/aggregation';
import type { BenchFigure, BenchModule } from '../bench';
import {
  detailScenarios,
  openDetailScreen,
  overEmptyFigure,
  percentile,
  phase,
  phaseFigures,
  runDetailScenarios,
  withBenchBrowser,
  type BenchBrowser,
} from './benchPage';

// The market detail screen of BTC-USD in the browser of a funded account under the simulator, in
// two scenarios in one run: that market alone at SIMULATOR_RATE rounds a second (each round a
// book change and a trade, and an order, a conditional order and balances of the account), then
// 1,000 markets in the sandbox all moving at the highest rate the sandbox keeps up with (the
// summaries and tickers channels then carry changes of all 1,000 while the screen's book and
// trades move BTC-USD). The screen is set up as the drawer benchmark sets it up
// (`openDetailScreen`), so that this idle phase and its closed-drawer phase measure the same
// thing. Each scenario measures an empty page's frames, then frame times and long tasks in two
// phases of PHASE_MS: idle (live updates only) and switching every 400 ms between the screen's
// tabs and the chart's time frames, with each press's latency (the Event Timing duration of its
// interaction, from the press to the next paint). BENCH_DETAIL_MARKETS=1 or 1000 runs one
// scenario alone.
//
// Then, in this process, the per-market pipeline of one 500 ms window at SIMULATOR_RATE: the merge
// of the window's book changes, the reducers for the book and the trades, the read functions
// the screen reads (both sides to 15, best levels, trades), the depth bars and row weights, and
// the candle collector's update from the trades; next to a bare JSON.parse of the same hub
// messages. The ratio is the pipeline's time per window over JSON.parse's.

const { rate: SIMULATOR_RATE, market: MARKET } = detailScenarios;
const PHASE_MS = 8000;
/** Test ids pressed in turn while switching: the tabs under the chart and the chart's frames. */
const SWITCHES = [
  'market-detail-tab-MARKET HISTORY',
  'time-frame-bar-15m',
  'market-detail-tab-ORDER BOOKS',
  'time-frame-bar-1h',
];

const EVENT_THRESHOLD_MS = 16;

// Given as text: the bundler of this script renames functions in ways the page cannot run.
const PRESS_PROBE = `(() => {
  const probe = { entries: [] };
  window.__pressProbe = probe;
  probe.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.entries.push(entry);
  });
  probe.observer.observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: false });
})()`;

// Each press's latency in ms: the longest Event Timing duration of its interaction.
const PRESS_LATENCIES = `(() => {
  const probe = window.__pressProbe;
  for (const entry of probe.observer.takeRecords()) probe.entries.push(entry);
  probe.observer.disconnect();
  const interactions = new Map();
  for (const entry of probe.entries) {
    if (!entry.interactionId) continue;
    interactions.set(entry.interactionId, Math.max(interactions.get(entry.interactionId) ?? 0, entry.duration));
  }
  return [...interactions.values()];
})()`;

/**
 * The presses' latencies as Interaction to Next Paint takes them; a press the timeline left out
 * (under its lowest threshold) counts as that threshold, so the p95 is never below the real one.
 */
const pressFigures = (name: string, presses: number, reported: number[]): BenchFigure[] => {
  const all = [
    ...reported,
    ...Array<number>(Math.max(0, presses - reported.length)).fill(EVENT_THRESHOLD_MS),
  ];
  return [
    { name: `${name}: press latency p50`, value: percentile(all, 50), unit: 'ms' },
    { name: `${name}: press latency p95`, value: percentile(all, 95), unit: 'ms' },
    { name: `${name}: press latency max`, value: Math.max(0, ...all), unit: 'ms' },
  ];
};

async function scenario(bench: BenchBrowser, markets: number): Promise<BenchFigure[]> {
  const { page, label, empty, finish } = await openDetailScreen(bench, markets);
  const idle = await phase(page, () => page.waitForTimeout(PHASE_MS), `detail ${label} idle`);
  let switches = 0;
  await page.evaluate(PRESS_PROBE);
  const switching = await phase(
    page,
    async () => {
      const started = Date.now();
      while (Date.now() - started < PHASE_MS) {
        await page.getByTestId(SWITCHES[switches % SWITCHES.length]).click();
        switches += 1;
        await page.waitForTimeout(400);
      }
    },
    `detail ${label} switching`,
  );
  const latencies = (await page.evaluate(PRESS_LATENCIES)) as number[];
  return [
    ...(await finish()),
    ...phaseFigures(`${label}, idle`, idle),
    overEmptyFigure(`${label}, idle`, idle, empty),
    { name: `${label}: switches`, value: switches, unit: 'switches' },
    ...phaseFigures(`${label}, switching tabs and frames`, switching),
    overEmptyFigure(`${label}, switching tabs and frames`, switching, empty),
    ...pressFigures(`${label}, switching tabs and frames`, switches, latencies),
  ];
}

async function browserPhases(): Promise<BenchFigure[]> {
  return withBenchBrowser(async (bench) => {
    return runDetailScenarios(bench, scenario);
  });
}

// One window at the rate: half a second of rounds, each a change of one book level and a trade.
const WINDOW_ROUNDS = Math.max(1, Math.round(SIMULATOR_RATE / 2));
const MEASURE_MS = 1000;

function timePerWindow(work: (i: number) => void): number {
  for (let i = 0; i < 50; i += 1) work(i);
  const began = process.hrtime.bigint();
  const end = began + BigInt(MEASURE_MS * 1e6);
  let done = 0;
  while (process.hrtime.bigint() < end) work(done++);
  return Number(process.hrtime.bigint() - began) / 1e3 / done;
}

async function pipeline(): Promise<BenchFigure[]> {
  const level = (i: number, side: 'bid' | 'ask'): OrderBookEntry => ({
    rate: (side === 'bid' ? 64_000 - i * 0.5 : 64_001 + i * 0.5).toFixed(3),
    quantity: (0.001 + ((i * 37) % 997) / 500).toFixed(8),
  });
  const sides = {
    bid: Array.from({ length: 25 }, (_, i) => level(i, 'bid')),
    ask: Array.from({ length: 25 }, (_, i) => level(i, 'ask')),
  };
  // The one slice the pipeline touches, under its place in the app's state.
  const combined = combineReducers({ keldara: combineReducers({ market: marketReducer }) });
  const rootReducer = (before: RootState | undefined, action: UnknownAction) =>
    combined(before as never, action) as unknown as RootState;
  let state = rootReducer(undefined, { type: '@@bench/INIT' });
  state = rootReducer(
    state,
    setMarketBook(MARKET, {
      bid: bookSideFromList(sides.bid, 'bid'),
      ask: bookSideFromList(sides.ask, 'ask'),
    }),
  );
  const now = Date.now();
  const trade = (w: number, k: number): Trade => ({
    id: `w${w}-${k}`,
    executedAt: new Date(now + w * 500 + k).toISOString(),
    rate: (64_000 + ((w + k) % 40) * 0.25).toFixed(3),
    quantity: '0.01000000',
    takerSide: k % 2 === 0 ? 'BUY' : 'SELL',
  });
  // The hub messages of one window, as texts.
  const messages = (w: number) =>
    Array.from({ length: WINDOW_ROUNDS }, (_, k) => {
      const side = k % 2 === 0 ? 'bid' : 'ask';
      const changed = level((w + k) % 25, side);
      const quantity = k % 3 === 0 ? '0' : changed.quantity;
      return {
        book: JSON.stringify({
          sequence: w * WINDOW_ROUNDS + k,
          marketSymbol: MARKET,
          depth: 25,
          bidDeltas: side === 'bid' ? [{ rate: changed.rate, quantity }] : [],
          askDeltas: side === 'ask' ? [{ rate: changed.rate, quantity }] : [],
        }),
        trade: JSON.stringify({
          sequence: w * WINDOW_ROUNDS + k,
          marketSymbol: MARKET,
          deltas: [trade(w, k)],
        }),
      };
    });
  const windows = Array.from({ length: 64 }, (_, w) => messages(w));

  const floor = timePerWindow((i) => {
    for (const m of windows[i % windows.length]) {
      JSON.parse(m.book);
      JSON.parse(m.trade);
    }
  });

  const getBids = makeGetMarketOrderBookSideAsList();
  const getAsks = makeGetMarketOrderBookSideAsList();
  const getBest = makeGetMarketOrderBookFirstEntry();
  const getTrades = makeGetMarketTrades();
  const collector = createCandleCollector({
    now: () => now,
    setTimeout: () => 0,
    clearTimeout: () => undefined,
  });
  let current: RootState = state;
  const listeners = new Set<() => void>();
  collector.bind({
    fetchRecent: async (): Promise<Candle[]> => [
      {
        startsAt: new Date(Math.floor(now / 3_600_000) * 3_600_000).toISOString(),
        open: '64000',
        high: '64000',
        low: '64000',
        close: '64000',
        volume: '1',
      },
    ],
    getState: () => current,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  });
  let shown = 0;
  collector.startCollecting(
    MARKET,
    'HOUR_1',
    () => undefined,
    (list) => {
      shown += normalizeCandles(list).length;
    },
  );
  // The collector's first list comes on a resolved promise.
  await new Promise((resolve) => setTimeout(resolve, 0));

  const decode = (w: number) =>
    windows[w % windows.length].map((m) => ({
      book: JSON.parse(m.book),
      trade: JSON.parse(m.trade),
    }));
  const work = (i: number) => {
    const decoded = decode(i);
    const changes = mergeOrderBooks(
      decoded.map(({ book }) => ({ market: MARKET, asks: book.askDeltas, bids: book.bidDeltas })),
    );
    for (const change of changes)
      current = rootReducer(
        current,
        updateMarketBook(MARKET, mergeBook(current.keldara.market.orderbook[MARKET], change)),
      );
    const trades = decoded.flatMap(({ trade: t }) => t.deltas as Trade[]);
    current = rootReducer(current, updateMarketTrades(MARKET, trades));
    listeners.forEach((l) => l());
    const bids = getBids(current, MARKET, 'bid', 15);
    const asks = getAsks(current, MARKET, 'ask', 15);
    getBest(current, MARKET, 'bid');
    getBest(current, MARKET, 'ask');
    getTrades(current, MARKET).slice(0, 15);
    const highest = getHighestTotalAgg(bids, asks);
    getAggByItem(bids, highest);
    getAggByItem(asks, highest);
    isRowTooLong(getMaxListLengths(bids, false), getMaxListLengths(asks, false), 3, 8);
  };
  const cost = timePerWindow(work);
  if (shown === 0) throw new Error('the collector never updated its candles');
  return [
    { name: 'window: book changes and trades', value: WINDOW_ROUNDS, unit: 'each' },
    { name: 'window: bare JSON.parse of its messages', value: floor, unit: 'µs' },
    { name: 'window: per-market pipeline', value: cost, unit: 'µs' },
    { name: 'window: pipeline over JSON.parse', value: cost / floor, unit: '×' },
  ];
}

async function run(): Promise<BenchFigure[]> {
  const inProcess = await pipeline();
  return [...(await browserPhases()), ...inProcess];
}

const bench: BenchModule = { title: 'Market detail screen of BTC-USD under the simulator', run };
export default bench;
