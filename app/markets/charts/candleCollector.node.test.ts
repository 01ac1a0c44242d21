/*
 * Runs the candle collector over requests to a sandbox server that is started once and shared by
 * the tests. A helper binds a fresh collector to the sandbox's client and to a state without
 * trades, takes the first list and stops the pair. The tests then compare that list with the
 * sandbox's own state and request log.
 */
import type { Candle } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import type { RootState } from '../../root/store/rootReducer';
import { createCandleCollector } from './candleCollector';
import { intervalMs, type CandleInterval } from './timeFrames';

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.stop());

// No live trades in the store: the first list is the sandbox's alone.
const initialState = { keldara: { market: { trades: {}, orderbook: {} } } } as unknown as RootState;

/** The first list the collector gives for the pair, fetched from the sandbox. */
function firstList(market: string, interval: CandleInterval, midpoint = false): Promise<Candle[]> {
  const collector = createCandleCollector();
  collector.bind({
    fetchRecent: (m, i, kind) => bed.client.getMarketCandlesRecent(m, i, kind),
    getState: () => initialState,
    subscribe: () => () => undefined,
  });
  // Nothing rejects this promise and no failure callback is passed, so a list that does not come
  // shows as a test timeout.
  return new Promise((resolve) => {
    collector.startCollecting(
      market,
      interval,
      (candles) => {
        collector.stopCollecting(market, interval);
        resolve(candles);
      },
      () => undefined,
      midpoint,
    );
  });
}

describe('candle collector against the sandbox', () => {
  it.each([
    ['BTC-USD', 'HOUR_1', false],
    ['ETH-BTC', 'MINUTE_1', false],
    ['LTC-USD', 'MINUTE_5', true],
    ['XRP-USD', 'DAY_1', false],
  ] as const)('%s %s: oldest first up to the current candle, which closes at the last price', async (market, interval, midpoint) => {
    const candles = await firstList(market, interval, midpoint);
    const starts = candles.map((c) => Date.parse(c.startsAt));
    expect(starts.length).toBeGreaterThan(100);
    // An exact step between neighbours rules out gaps, duplicates and a wrong order at once:
    // MINUTE_5 starts must lie 300,000 ms apart.
    expect(starts.every((t, i) => i === 0 || t - starts[i - 1] === intervalMs[interval])).toBe(true);
    const ms = intervalMs[interval];
    // Rounds the time down to a multiple of the interval: at 10:23 the current MINUTE_5 candle is
    // the one of 10:20.
    expect(starts.at(-1)).toBe(Math.floor(Date.now() / ms) * ms);
    expect(candles.at(-1)?.close).toBe(bed.state.tickers.get(market)?.lastTradeRate);
    // The rows use different markets, so a request made for one row does not count in another's.
    expect(bed.requestsTo(`/v3/markets/${market}/candles/${midpoint ? 'MIDPOINT' : 'TRADE'}/${interval}/recent`)).toHaveLength(1);
  });

  it("takes the market's trades into the candles they fall in", async () => {
    const ok = await bed.control('simulator', { markets: ['ADA-USD'], perRound: 1 });
    expect(ok.status).toBe(200);
    await bed.control('simulator/step', { rounds: 40 });
    const trades = bed.state.trades.get('ADA-USD') ?? [];
    expect(trades.length).toBeGreaterThan(0);
    const candles = await firstList('ADA-USD', 'MINUTE_1');
    for (const trade of trades) {
      const start = Math.floor(Date.parse(trade.executedAt) / 60_000) * 60_000;
      const candle = candles.find((c) => Date.parse(c.startsAt) === start);
      if (!candle) continue;
      expect(Number(candle.high)).toBeGreaterThanOrEqual(Number(trade.rate));
      expect(Number(candle.low)).toBeLessThanOrEqual(Number(trade.rate));
    }
    const current = candles.at(-1) as Candle;
    const inCurrent = trades.filter((t) => Date.parse(t.executedAt) >= Date.parse(current.startsAt));
    const traded = inCurrent.reduce((sum, t) => sum + Number(t.quantity), 0);
    // At least, not exactly: the candle may hold volume besides these trades.
    expect(Number(current.volume)).toBeGreaterThanOrEqual(traded);
  });
});
