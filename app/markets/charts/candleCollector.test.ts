/*
 * Tests the candle collector with time and answers moved by hand. A start leaves a pending request
 * in the fake sources; the test settles it, flushes the promise callbacks, then changes the trades
 * or the book, which calls the subscribed listeners, or advances the clock, which fires the
 * collector's timers. What reaches the callbacks is compared with the expected candles. The last
 * test puts the app's real store in place of the fake state.
 */
import { EMPTY } from 'rxjs';

import type { Candle, Trade } from '../../core/api/records';
import { makeStore } from '../../root/store/createAppStore';
import type { RootState } from '../../root/store/rootReducer';
import { updateMarketTrades } from '../market/actions';
import { MAX_TRADES_KEPT } from '../market/reducer';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { createCandleCollector, type CandleSources, type CollectorClock } from './candleCollector';
import { storeCandleSources } from './useCandleCollector';

// The exchange's REST answers, as the API client reports them.
jest.mock('../../core/connectivity/exchangeReachability', () =>
  require('../../test/fakeExchangeReachability').fakeExchangeReachability(),
);
/**
 * The test's handle on the mocked module: the last test uses it to say whether the exchange's REST
 * side answers.
 */
const { restAnswers } = jest.requireMock('../../core/connectivity/exchangeReachability') as {
  restAnswers: (answered: boolean) => void;
};

const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 0, 5, 10, 20); // 10:20, inside the 10:00 candle

/**
 * A flat candle: open, high and low equal the close and the volume is 1, so whatever differs later
 * was brought by a trade, the book or the extra fields.
 */
const candle = (hour: number, close: string, extra: Partial<Candle> = {}): Candle => ({
  startsAt: new Date(Date.UTC(2026, 0, 5, hour)).toISOString(),
  open: close,
  high: close,
  low: close,
  close,
  volume: '1',
  ...extra,
});

/**
 * A clock that stands still until advance is called. Timers wait in a list with the time they are
 * due, so waits of minutes or hours are tested at once and to the millisecond.
 */
function manualClock(start: number) {
  let now = start;
  const timers: { at: number; run: () => void; handle: number }[] = [];
  let next = 0;
  const clock: CollectorClock & { advance(ms: number): void; pending(): number } = {
    now: () => now,
    setTimeout: (run, ms) => {
      next += 1;
      timers.push({ at: now + ms, run, handle: next });
      return next;
    },
    clearTimeout: (handle) => {
      const i = timers.findIndex((t) => t.handle === handle);
      if (i >= 0) timers.splice(i, 1);
    },
    advance(ms) {
      const until = now + ms;
      // Sorts again on each pass, because a timer that runs may set another one that is due within
      // the same advance. The time is put at the timer's due time before it runs, so a callback
      // that reads the clock or sets a follow-up counts from there and not from the end of the
      // advance.
      for (;;) {
        timers.sort((a, b) => a.at - b.at);
        const due = timers[0];
        if (!due || due.at > until) break;
        timers.shift();
        now = due.at;
        due.run();
      }
      now = until;
    },
    pending: () => timers.length,
  };
  return clock;
}

function fakeSources() {
  let state = { keldara: { market: { trades: {} as Record<string, Trade[]>, orderbook: {} as Record<string, unknown> } } };
  const listeners = new Set<() => void>();
  const reachable = new Set<() => void>();
  // Requests in the order they were made, each left open until the test resolves or rejects it;
  // the tests address them by index, and the length tells how often the collector has asked.
  const answers: { market: string; interval: string; kind: string; resolve: (c: Candle[]) => void; reject: (e: Error) => void }[] = [];
  const sources: CandleSources = {
    fetchRecent: (market, interval, kind) =>
      new Promise((resolve, reject) => answers.push({ market, interval, kind, resolve, reject })),
    getState: () => state as unknown as RootState,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onReachable(listener) {
      reachable.add(listener);
      return () => reachable.delete(listener);
    },
  };
  return {
    sources,
    answers,
    listeners,
    /** The exchange can be reached again. */
    reachableAgain: () => [...reachable].forEach((l) => l()),
    setTrades(market: string, trades: Trade[]) {
      // The state is replaced along the changed path, not mutated, as a reducer would do it, so a
      // comparison by reference sees the change. The trades of other markets are kept.
      state = { keldara: { market: { ...state.keldara.market, trades: { ...state.keldara.market.trades, [market]: trades } } } };
      // Goes over a copy, so a listener that unsubscribes while being called does not disturb the
      // loop.
      [...listeners].forEach((l) => l());
    },
    setBook(market: string, book: unknown) {
      // Unlike the trades, the books are replaced as a whole: after this call the given market's
      // book is the one left.
      state = { keldara: { market: { ...state.keldara.market, orderbook: { [market]: book } } } };
      [...listeners].forEach((l) => l());
    },
  };
}

/**
 * Promise callbacks that are already due run before setImmediate's, so after this wait the
 * collector has dealt with an answer that the test has just settled.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The sources are bound before a test starts collecting, since a start asks for the list straight
 * away.
 */
function setUp() {
  const clock = manualClock(T0);
  const fake = fakeSources();
  const collector = createCandleCollector(clock);
  collector.bind(fake.sources);
  return { clock, fake, collector };
}

describe('candleCollector', () => {
  it('shares one collection between two callers of a pair and stops with the last one', async () => {
    const { fake, collector } = setUp();
    const first = { initial: jest.fn(), update: jest.fn() };
    const second = { initial: jest.fn(), update: jest.fn() };
    collector.startCollecting('BTC-USD', 'HOUR_1', first.initial, first.update);
    collector.startCollecting('BTC-USD', 'HOUR_1', second.initial, second.update);
    expect(fake.answers).toHaveLength(1);
    expect(fake.answers[0]).toMatchObject({ market: 'BTC-USD', interval: 'HOUR_1', kind: 'TRADE' });
    // The answer comes newest first here, while the callers must get it oldest first.
    fake.answers[0].resolve([candle(10, '101'), candle(9, '100')]);
    await flush();
    const oldestFirst = [candle(9, '100'), candle(10, '101')];
    expect(first.initial).toHaveBeenCalledWith(oldestFirst, 'BTC-USD', 'HOUR_1');
    expect(second.initial).toHaveBeenCalledWith(oldestFirst, 'BTC-USD', 'HOUR_1');

    // A third caller after the list is in gets it at once, without a second request.
    const third = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', third, third);
    await flush();
    expect(third).toHaveBeenCalledWith(oldestFirst, 'BTC-USD', 'HOUR_1');
    expect(fake.answers).toHaveLength(1);

    // The update callback tells which caller leaves. The third caller passed one function for both
    // callbacks, so that function names it. The second caller remains, and the pair stays active
    // for it.
    collector.stopCollecting('BTC-USD', 'HOUR_1', first.update);
    collector.stopCollecting('BTC-USD', 'HOUR_1', third);
    expect(collector.activePairs()).toEqual(['BTC-USD|HOUR_1']);
    fake.setTrades('BTC-USD', [{ id: 't1', executedAt: new Date(T0 + 1000).toISOString(), rate: '105', quantity: '2', takerSide: 'BUY' }]);
    expect(first.update).not.toHaveBeenCalled();
    // The first live change is handed over at once, without the clock moving. It reaches the
    // caller that is left and not the one that stopped.
    expect(second.update).toHaveBeenCalledTimes(1);
    collector.stopCollecting('BTC-USD', 'HOUR_1', second.update);
    expect(collector.activePairs()).toEqual([]);
    // With the last caller gone the collector must also have unsubscribed from the state, or it
    // would go on working on each change.
    expect(fake.listeners.size).toBe(0);
  });

  it('moves the current candle by new trades and opens the next candle after the boundary', async () => {
    const { clock, fake, collector } = setUp();
    const update = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), update);
    fake.answers[0].resolve([candle(9, '100'), candle(10, '101', { high: '102', low: '99' })]);
    await flush();
    // A trade already in the fetched candle (before the list came) counts once, not twice.
    fake.setTrades('BTC-USD', [
      { id: 'new', executedAt: new Date(T0 + 5000).toISOString(), rate: '103.5', quantity: '0.5', takerSide: 'BUY' },
      { id: 'old', executedAt: new Date(T0 - 5000).toISOString(), rate: '50', quantity: '9', takerSide: 'SELL' },
    ]);
    let list: Candle[] = update.mock.calls.at(-1)[0];
    // The new trade lifts the high from 102 to 103.5 and the volume from 1 to 1.5. The old one was
    // executed before the list came and is taken as contained in it; counted again, it would pull
    // the low to 50 and the volume to 10.5.
    expect(list.at(-1)).toEqual({ ...candle(10, '101'), high: '103.5', low: '99', close: '103.5', volume: '1.5' });
    // The same list again changes nothing.
    fake.setTrades('BTC-USD', [...fake.sources.getState().keldara.market.trades['BTC-USD']]);
    // The list is a new array with the same trades, so a changed reference alone must not lead to
    // an update.
    expect(update).toHaveBeenCalledTimes(1);

    clock.advance(HOUR - 20 * 60_000 + 10); // 11:00:00.010, before the fresh list is asked for
    fake.setTrades('BTC-USD', [
      { id: 'next', executedAt: new Date(Date.UTC(2026, 0, 5, 11, 0, 0)).toISOString(), rate: '98', quantity: '1', takerSide: 'SELL' },
      ...fake.sources.getState().keldara.market.trades['BTC-USD'],
    ]);
    list = update.mock.calls.at(-1)[0];
    expect(list).toHaveLength(3);
    // The 11:00 candle opens at the close before it, 103.5, not at its first trade's rate of 98.
    // Its volume starts from nothing, so the trade's quantity of 1 is the whole of it.
    expect(list.at(-1)).toMatchObject({ startsAt: '2026-01-05T11:00:00.000Z', open: '103.5', low: '98', close: '98', volume: '1' });
  });

  it('asks for a fresh list a second after each interval boundary and drops a late answer after the stop', async () => {
    const { clock, fake, collector } = setUp();
    const update = jest.fn();
    collector.startCollecting('ETH-USD', 'MINUTE_5', jest.fn(), update, true);
    expect(fake.answers[0].kind).toBe('MIDPOINT');
    fake.answers[0].resolve([candle(10, '1')]);
    await flush();
    // The start at 10:20 is itself a boundary of five minutes, so the next one is 10:25 and the
    // request is due at 10:25:01, one millisecond after this advance ends.
    clock.advance(5 * 60_000 + 999); // 10:25:00.999
    expect(fake.answers).toHaveLength(1);
    clock.advance(1); // 10:25:01
    expect(fake.answers).toHaveLength(2);
    fake.answers[1].resolve([candle(10, '1'), candle(11, '2')]);
    await flush();
    // A fresh list goes to the update callback; the initial one is for the first list.
    expect(update).toHaveBeenLastCalledWith([candle(10, '1'), candle(11, '2')], 'ETH-USD', 'MINUTE_5');

    clock.advance(5 * 60_000);
    expect(fake.answers).toHaveLength(3);
    collector.stopCollecting('ETH-USD', 'MINUTE_5');
    fake.answers[2].resolve([candle(12, '3')]);
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    expect(clock.pending()).toBe(0);
    // Once the pair is stopped its candles are gone: the range is undefined, not an empty list,
    // and the late answer has not brought them back.
    expect(collector.getCandlesInRange('ETH-USD', 'MINUTE_5', '2026-01-05T00:00:00Z', '2026-01-06T00:00:00Z')).toBeUndefined();
  });

  it('leaves the candle a late trade does not fall in alone: one executed before the newest candle opened', async () => {
    const { clock, fake, collector } = setUp();
    const update = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), update);
    fake.answers[0].resolve([candle(10, '100')]);
    await flush();
    clock.advance(HOUR - 20 * 60_000 + 10); // 11:00:00.010
    const opening: Trade = { id: 'next', executedAt: new Date(Date.UTC(2026, 0, 5, 11)).toISOString(), rate: '98', quantity: '1', takerSide: 'SELL' };
    fake.setTrades('BTC-USD', [opening]);
    const opened: Candle[] = update.mock.calls.at(-1)[0];
    expect(opened.map((c) => c.startsAt)).toEqual(['2026-01-05T10:00:00.000Z', '2026-01-05T11:00:00.000Z']);

    // A trade of 10:59:59 that the hub brings only now.
    const late: Trade = { id: 'late', executedAt: new Date(Date.UTC(2026, 0, 5, 10, 59, 59)).toISOString(), rate: '200', quantity: '5', takerSide: 'BUY' };
    fake.setTrades('BTC-USD', [late, opening]);
    // Moves on to 11:00:01.010, past the 500 ms in which a change could be held back, so an update
    // caused by the late trade would have shown by now. The fresh list asked for at 11:00:01 stays
    // unanswered and changes nothing.
    clock.advance(1000);
    expect(update).toHaveBeenCalledTimes(1);
    // Both ends of the range are included. The late trade has left the closed 10:00 candle alone
    // as well; counted there, it would have made the close 200 and the volume 6.
    expect(collector.getCandlesInRange('BTC-USD', 'HOUR_1', '2026-01-05T10:00:00Z', '2026-01-05T11:00:00Z')).toEqual(opened);
  });

  it('drops a list request that fails after the stop: nothing reported, nothing asked again', async () => {
    const { clock, fake, collector } = setUp();
    const reports = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), jest.fn());
    collector.stopCollecting('BTC-USD', 'HOUR_1');
    fake.answers[0].reject(new Error('Network Error'));
    await flush();
    clock.advance(HOUR);
    // In order: no error reported, the one request from the start, and no timer left. Advancing by
    // an hour passes both the first retry wait and the next boundary.
    expect([reports.mock.calls, fake.answers.length, clock.pending()]).toEqual([[], 1, 0]);
    reports.mockRestore();
  });

  it('hands live changes over at most every 500 ms, the later ones together', async () => {
    const { clock, fake, collector } = setUp();
    const update = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), update);
    fake.answers[0].resolve([candle(10, '100')]);
    await flush();
    const at = (ms: number, id: string, rate: string): Trade => ({
      id,
      executedAt: new Date(T0 + ms).toISOString(),
      rate,
      quantity: '1',
      takerSide: 'BUY',
    });
    // This change is handed over at once and opens the 500 ms window. The next two come 100 and
    // 200 ms into it and have to wait for its end.
    fake.setTrades('BTC-USD', [at(10, 'a', '101')]);
    expect(update).toHaveBeenCalledTimes(1);
    clock.advance(100);
    fake.setTrades('BTC-USD', [at(110, 'b', '102'), at(10, 'a', '101')]);
    clock.advance(100);
    fake.setTrades('BTC-USD', [at(210, 'c', '99'), at(110, 'b', '102'), at(10, 'a', '101')]);
    expect(update).toHaveBeenCalledTimes(1);
    clock.advance(299);
    expect(update).toHaveBeenCalledTimes(1);
    clock.advance(1);
    expect(update).toHaveBeenCalledTimes(2);
    // The fetched volume of 1 and three trades of 1 make 4. The close is 99, the rate of the
    // newest trade, which stands first in the list.
    expect(update.mock.calls[1][0].at(-1)).toMatchObject({ high: '102', low: '99', close: '99', volume: '4' });
  });

  it('builds the current candle on the book midpoint for a mid-point market', async () => {
    const { fake, collector } = setUp();
    const update = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), update, true);
    fake.answers[0].resolve([candle(10, '100')]);
    await flush();
    fake.setBook('BTC-USD', { bid: [{ rate: '101', quantity: '1' }], ask: [{ rate: '104', quantity: '1' }] });
    // The midpoint is (101 + 104) / 2 = 102.5. It moves the high and the close, but no trade took
    // place, so the volume stays at 1.
    expect(update.mock.calls.at(-1)[0].at(-1)).toMatchObject({ high: '102.5', close: '102.5', volume: '1' });
  });

  it('retries a failed list with growing waits, at once on request, tells callers without a list, and gives a range', async () => {
    const { clock, fake, collector } = setUp();
    const reports = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    const initial = jest.fn();
    const failed = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', initial, jest.fn(), false, failed);
    fake.answers[0].reject(new Error('Network Error'));
    await flush();
    expect(failed.mock.calls).toEqual([['BTC-USD', 'HOUR_1']]);
    // A caller joining the failed collection hears of it too.
    const joining = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), jest.fn(), false, joining);
    await flush();
    expect(joining).toHaveBeenCalledTimes(1);
    collector.stopCollecting('BTC-USD', 'HOUR_1');

    const waits: number[] = [];
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const before = clock.now();
      // Advances in steps of 100 ms until one more request appears. The waits add up to 135
      // seconds, which from 10:20 ends well before 11:00, so the request due after the hour's
      // boundary cannot be mistaken for a retry.
      while (fake.answers.length === attempt) clock.advance(100);
      waits.push(clock.now() - before);
      fake.answers[attempt].reject(new Error('Network Error'));
      await flush();
    }
    // The wait doubles from 5 seconds and is capped: after 40 seconds comes 60, not 80.
    expect(waits).toEqual([5000, 10_000, 20_000, 40_000, 60_000]);
    // One failure at the start and five in the loop. The first caller hears of each one, so the
    // stop above, made without a callback, did not remove it.
    expect(failed).toHaveBeenCalledTimes(6);

    // A retry asks at once; the back-off starts over.
    collector.retry('BTC-USD', 'HOUR_1');
    expect(fake.answers).toHaveLength(7);
    fake.answers[6].reject(new Error('Network Error'));
    await flush();
    // Five seconds are enough again; without the reset by the retry, the next wait would still be
    // 60 seconds.
    clock.advance(5000);
    expect(fake.answers).toHaveLength(8);
    fake.answers[7].resolve([candle(8, '1'), candle(9, '2'), candle(10, '3')]);
    await flush();
    // However many attempts failed before it, the first list that arrives goes to the initial
    // callback.
    expect(initial).toHaveBeenCalledTimes(1);
    expect(collector.getCandlesInRange('BTC-USD', 'HOUR_1', '2026-01-05T09:00:00.000Z', '2026-01-05T10:00:00.000Z')).toEqual([
      candle(9, '2'),
      candle(10, '3'),
    ]);
    reports.mockRestore();
  });

  it('keeps the list at hand when a fetch fails, and asks every pair afresh once the exchange can be reached again', async () => {
    const { clock, fake, collector } = setUp();
    const reports = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    const hours = { update: jest.fn(), failed: jest.fn() };
    const minutes = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), hours.update, false, hours.failed);
    collector.startCollecting('ETH-USD', 'MINUTE_5', jest.fn(), minutes);
    collector.startCollecting('LTC-USD', 'MINUTE_1', jest.fn(), jest.fn());
    collector.stopCollecting('LTC-USD', 'MINUTE_1');
    fake.answers[0].resolve([candle(9, '100'), candle(10, '101')]);
    fake.answers[1].resolve([candle(10, '7')]);
    await flush();

    // The hour's fresh list fails: the candles stay and nobody is told of a failure.
    clock.advance(HOUR - 20 * 60_000 + 1000);
    // The last request for the market is the hour's fresh one. An index would not do, as the
    // five-minute pair has also been asking while the clock moved on.
    const hourly = fake.answers.findLast((a) => a.market === 'BTC-USD');
    hourly?.reject(new Error('Network Error'));
    await flush();
    expect(hours.failed).not.toHaveBeenCalled();
    expect(hours.update).not.toHaveBeenCalled();
    expect(collector.getCandlesInRange('BTC-USD', 'HOUR_1', '2026-01-05T00:00:00Z', '2026-01-06T00:00:00Z')).toHaveLength(2);

    const asked = fake.answers.length;
    fake.reachableAgain();
    // One request for each active pair and none for the stopped LTC-USD. The markets are sorted
    // because the order of asking does not matter.
    expect(fake.answers.slice(asked).map((a) => a.market).sort()).toEqual(['BTC-USD', 'ETH-USD']);
    const fresh = [candle(9, '100'), candle(10, '101'), candle(11, '104')];
    fake.answers.slice(asked).forEach((a) => a.resolve(a.market === 'BTC-USD' ? fresh : [candle(11, '8')]));
    await flush();
    expect(hours.update).toHaveBeenLastCalledWith(fresh, 'BTC-USD', 'HOUR_1');
    expect(minutes).toHaveBeenLastCalledWith([candle(11, '8')], 'ETH-USD', 'MINUTE_5');

    collector.stopCollecting('BTC-USD', 'HOUR_1');
    collector.stopCollecting('ETH-USD', 'MINUTE_5');
    fake.reachableAgain();
    // The two requests made on the first signal remain the last ones: after the stops, another
    // signal asks for nothing and no timer is left.
    expect([fake.answers.length, clock.pending()]).toEqual([asked + 2, 0]);
    reports.mockRestore();
  });

  it("counts every trade of a window in the app's store, more than the store keeps, and asks afresh once the exchange answers again", async () => {
    const clock = manualClock(T0);
    const store = makeStore({}, () => EMPTY);
    const collector = createCandleCollector(clock);
    let answer: (candles: Candle[]) => void = () => undefined;
    const fetchRecent = jest.fn(() => new Promise<Candle[]>((resolve) => (answer = resolve)));
    // State and subscriptions come from the app's store; the fetch is put after the spread so that
    // it replaces the store's own and the test can answer by hand.
    collector.bind({ ...storeCandleSources(store), fetchRecent });
    const update = jest.fn();
    collector.startCollecting('BTC-USD', 'HOUR_1', jest.fn(), update);
    answer([candle(10, '100', { volume: '0' })]);
    await flush();
    // Two hub messages within one window: together more trades than the store keeps.
    const batch = (from: number): Trade[] =>
      Array.from({ length: MAX_TRADES_KEPT * 0.6 }, (_, i) => ({
        id: `t${from + i}`,
        executedAt: new Date(T0 + 1000).toISOString(),
        rate: '100',
        quantity: '1',
        takerSide: 'BUY',
      }));
    store.dispatchLive(updateMarketTrades('BTC-USD', batch(0)));
    store.dispatchLive(updateMarketTrades('BTC-USD', batch(1000)));
    store.dispatch({ type: 'ANY_OTHER' });
    clock.advance(500);
    // The fetched volume is 0 and each trade has a quantity of 1, so the volume is the number of
    // trades counted. Two batches of 0.6 times the limit make 1.2 times; reading the stored trades
    // just once at the window's end could not give more than the limit.
    expect(update.mock.calls.at(-1)[0].at(-1).volume).toBe(String(MAX_TRADES_KEPT * 1.2));

    restAnswers(false);
    expect(fetchRecent).toHaveBeenCalledTimes(1);
    restAnswers(true);
    // The clock has not moved since the check before, so this second request comes from the
    // exchange answering again and not from a timer.
    expect(fetchRecent).toHaveBeenCalledTimes(2);
    collector.stopCollecting('BTC-USD', 'HOUR_1');
  });
});
