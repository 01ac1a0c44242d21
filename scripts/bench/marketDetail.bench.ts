import { chromium, type Page } from 'playwright-core';

import { findChromium, isLoopbackUrl } from '../../e2e/harness';
import type { Candle, OrderBookEntry, Trade } from '../../app/core/api/records';
import type { RootState } from '../../app/core/store/rootReducer';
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
import { throttleCpu, throttleFigure } from './cpuThrottle';
import { startStack } from '../stack';
import { ensureWebExport } from '../webExport';

// The market detail screen of BTC-USD in the browser while the simulator moves that market
// alone at SIMULATOR_RATE rounds a second (each round a book change and a trade): frame times
// (deltas between animation frames) and long tasks from the performance timeline, in two
// phases of PHASE_MS: idle (live updates only) and switching the screen's tabs every 400 ms.
//
// Then, in this process, the per-market pipeline of one 500 ms window at that rate: the merge
// of the window's book changes, the reducers for the book and the trades, the read functions
// the screen reads (both sides to 15, best levels, trades), the depth bars and row weights, and
// the candle collector's update from the trades; next to a bare JSON.parse of the same hub
// messages. The ratio is the pipeline's time per window over JSON.parse's.

const SIMULATOR_RATE = Number(process.env.BENCH_SIMULATOR_RATE ?? 50);
const PHASE_MS = 8000;
const MARKET = 'BTC-USD';
const TABS = ['MARKET HISTORY', 'ORDER BOOKS'];

interface PhaseResult {
  frames: number[];
  longTasks: number[];
}

const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

// Given as text: the bundler of this script renames functions in ways the page cannot run.
const PROBE = `(() => {
  const probe = { frames: [], longTasks: [], running: false, last: 0 };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    if (!probe.running) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const loop = (now) => {
    if (probe.running && probe.last > 0) probe.frames.push(now - probe.last);
    probe.last = now;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

async function phase(page: Page, work: () => Promise<void>): Promise<PhaseResult> {
  await page.evaluate(
    'Object.assign(window.__probe, { frames: [], longTasks: [], last: 0, running: true })',
  );
  await work();
  return page.evaluate(
    '(() => { window.__probe.running = false; return { frames: window.__probe.frames, longTasks: window.__probe.longTasks }; })()',
  ) as Promise<PhaseResult>;
}

const figures = (name: string, result: PhaseResult): BenchFigure[] => [
  { name: `${name}: frames`, value: result.frames.length, unit: 'frames' },
  { name: `${name}: frame time p50`, value: percentile(result.frames, 50), unit: 'ms' },
  { name: `${name}: frame time p95`, value: percentile(result.frames, 95), unit: 'ms' },
  { name: `${name}: frame time max`, value: Math.max(0, ...result.frames), unit: 'ms' },
  { name: `${name}: long tasks`, value: result.longTasks.length, unit: 'tasks' },
  {
    name: `${name}: long tasks over 50 ms`,
    value: result.longTasks.filter((ms) => ms > 50).length,
    unit: 'tasks',
  },
  { name: `${name}: longest task`, value: Math.max(0, ...result.longTasks), unit: 'ms' },
];

async function browserPhases(): Promise<BenchFigure[]> {
  await ensureWebExport();
  const stack = await startStack({ sandbox: 0, web: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const control = async (path: string, body: unknown) => {
      const answer = await fetch(`${stack.sandbox.controlUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
    };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(
      (url) => !isLoopbackUrl(url),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await throttleCpu(context, page);
    await page.goto(`${stack.web.url}/`);
    await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('markets-tabs-USD').click();
    await page.getByTestId(`market-row-quote-${MARKET}`).click();
    await page.getByTestId('order-book-table').waitFor({ state: 'visible', timeout: 60_000 });
    await control('simulator', { paused: false, rate: SIMULATOR_RATE, markets: [MARKET] });
    // The chart's cover is gone and the first windows are merged.
    await page.getByTestId('chart-cover').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(2000);
    await page.evaluate(PROBE);

    const idle = await phase(page, () => page.waitForTimeout(PHASE_MS));
    let switches = 0;
    const switching = await phase(page, async () => {
      const started = Date.now();
      while (Date.now() - started < PHASE_MS) {
        await page.getByTestId(`market-detail-tab-${TABS[switches % TABS.length]}`).click();
        switches += 1;
        await page.waitForTimeout(400);
      }
    });
    const rounds = (
      (await (await fetch(`${stack.sandbox.controlUrl}simulator`)).json()) as { roundsRun: number }
    ).roundsRun;
    await context.close();
    return [
      throttleFigure(),
      { name: 'simulator rate', value: SIMULATOR_RATE, unit: 'rounds/s' },
      { name: 'simulator rounds run', value: rounds, unit: 'rounds' },
      ...figures('idle', idle),
      { name: 'tab switches', value: switches, unit: 'switches' },
      ...figures('switching tabs', switching),
    ];
  } finally {
    await browser.close().catch(() => undefined);
    await stack.stop();
  }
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
