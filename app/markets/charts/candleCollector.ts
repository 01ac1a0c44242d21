import Big from 'big.js';

import type { Candle, Trade } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { Backoff } from '../../core/streams/backoff';
import { errorMessage, MixPanelClient } from '../../services/analytics/MixPanelClient';
import { toBigOrNull } from '../shared/decimal';
import { intervalMs, type CandleInterval } from './timeFrames';

/** Called with the whole list to show, oldest first, the current candle last. */
export type CandlesCallback = (candles: Candle[], market?: string, interval?: string) => void;

/** Called when the pair's list could not be fetched while the collection has none yet. */
export type CandlesFailedCallback = (market: string, interval: string) => void;

/** Where the collector gets its candles and the market's live trades and book. */
export interface CandleSources {
  fetchRecent(market: string, interval: CandleInterval, kind: 'TRADE' | 'MIDPOINT'): Promise<Candle[]>;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  /** Tells each time the exchange can be reached again after it could not. */
  onReachable?(listener: () => void): () => void;
}

export interface CollectorClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: CollectorClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// The exchange closes a candle at its boundary; the fresh list is asked for a little after.
const BOUNDARY_LAG_MS = 1000;
// A failed fetch is tried again after a wait that doubles from the first to the most, or at the
// next boundary when that comes first.
export const RETRY_FIRST_MS = 5_000;
export const RETRY_MOST_MS = 60_000;
// Live changes reach the callers at most this often: the first at once, later ones together.
export const LIVE_DELIVERY_MS = 500;

interface Subscriber {
  onInitial: CandlesCallback;
  onUpdate: CandlesCallback;
  onFailed?: CandlesFailedCallback;
  hasInitial: boolean;
}

interface Collection {
  market: string;
  interval: CandleInterval;
  midpoint: boolean;
  subscribers: Subscriber[];
  candles: Candle[] | null;
  /** The last fetch failed. */
  failed: boolean;
  retry: Backoff;
  /** Trades executed before this moment are in the fetched candles already. */
  liveSince: number;
  seenTrades: Set<string>;
  lastTrades?: readonly Trade[];
  lastBook?: unknown;
  timer?: unknown;
  /** A delivery of live changes waiting for its turn. */
  liveTimer?: unknown;
  lastLive: number;
  unsubscribe?: () => void;
  /** Raised by each fetch and by the stop, so that a late answer is dropped. */
  generation: number;
  stopped: boolean;
}

const keyOf = (market: string, interval: string) => `${market}|${interval}`;
const startOf = (time: number, ms: number) => Math.floor(time / ms) * ms;
const timeOf = (text: string) => Date.parse(text);

const maxOf = (a: string, b: Big) => (toBigOrNull(a)?.gte(b) ? a : b.toString());
const minOf = (a: string, b: Big) => (toBigOrNull(a)?.lte(b) ? a : b.toString());

/**
 * Keeps candles of (market, interval) pairs current: the recent list from the exchange, the
 * current candle moved by the market's trades (or the book's midpoint) while a collection
 * runs, and a fresh list after each interval boundary and whenever the exchange can be reached
 * again. A failed fetch keeps the list at hand and is retried with back-off. Callers of the same
 * pair share one collection.
 */
export function createCandleCollector(clock: CollectorClock = realClock) {
  let sources: CandleSources | undefined;
  let unwatch: (() => void) | undefined;
  const collections = new Map<string, Collection>();

  function tellFailed(collection: Collection, only?: Subscriber) {
    if (collection.candles || !collection.failed) return;
    for (const subscriber of only ? [only] : [...collection.subscribers]) {
      if (!collection.subscribers.includes(subscriber)) continue;
      try {
        subscriber.onFailed?.(collection.market, collection.interval);
      } catch (error) {
        MixPanelClient.trackError(`candleCollector: ${errorMessage(error)}`);
      }
    }
  }

  function deliver(collection: Collection, only?: Subscriber) {
    if (!collection.candles) return;
    const list = [...collection.candles];
    for (const subscriber of only ? [only] : [...collection.subscribers]) {
      if (!collection.subscribers.includes(subscriber)) continue;
      const first = !subscriber.hasInitial;
      subscriber.hasInitial = true;
      try {
        (first ? subscriber.onInitial : subscriber.onUpdate)(list, collection.market, collection.interval);
      } catch (error) {
        MixPanelClient.trackError(`candleCollector: ${errorMessage(error)}`);
      }
    }
  }

  function schedule(collection: Collection, failed: boolean) {
    if (collection.stopped) return;
    clock.clearTimeout(collection.timer);
    const ms = intervalMs[collection.interval];
    const now = clock.now();
    const boundary = startOf(now, ms) + ms + BOUNDARY_LAG_MS - now;
    const delay = failed ? Math.min(collection.retry.next(), boundary) : boundary;
    collection.timer = clock.setTimeout(() => fetch(collection), delay);
  }

  function fetch(collection: Collection) {
    if (collection.stopped || !sources) return;
    collection.generation += 1;
    const generation = collection.generation;
    sources
      .fetchRecent(collection.market, collection.interval, collection.midpoint ? 'MIDPOINT' : 'TRADE')
      .then(
        (list) => {
          if (collection.stopped || generation !== collection.generation) return;
          collection.candles = [...list].sort((a, b) => timeOf(a.startsAt) - timeOf(b.startsAt));
          collection.failed = false;
          collection.retry.reset();
          if (collection.liveTimer !== undefined) clock.clearTimeout(collection.liveTimer);
          collection.liveTimer = undefined;
          collection.liveSince = clock.now();
          collection.seenTrades = new Set();
          schedule(collection, false);
          deliver(collection);
        },
        (error: unknown) => {
          if (collection.stopped || generation !== collection.generation) return;
          MixPanelClient.trackError(`candleCollector ${collection.market} ${collection.interval}: ${errorMessage(error)}`);
          // The list at hand stays: the callers keep showing it until a fetch succeeds.
          collection.failed = true;
          schedule(collection, true);
          tellFailed(collection);
        },
      );
  }

  function refetch(collection: Collection) {
    if (collection.stopped) return;
    clock.clearTimeout(collection.timer);
    collection.retry.reset();
    fetch(collection);
  }

  /** Moves the candle that holds the moment by a price (and a traded quantity). */
  function apply(collection: Collection, at: number, price: Big, quantity?: Big): boolean {
    const candles = collection.candles;
    if (!candles) return false;
    const ms = intervalMs[collection.interval];
    const start = startOf(at, ms);
    const last = candles[candles.length - 1];
    const lastStart = last ? timeOf(last.startsAt) : -Infinity;
    if (start < lastStart) return false;
    if (start > lastStart) {
      candles.push({
        startsAt: new Date(start).toISOString(),
        open: last?.close ?? price.toString(),
        high: last ? maxOf(last.close, price) : price.toString(),
        low: last ? minOf(last.close, price) : price.toString(),
        close: price.toString(),
        volume: (quantity ?? new Big(0)).toString(),
      });
      return true;
    }
    const volume = quantity ? (toBigOrNull(last.volume) ?? new Big(0)).plus(quantity).toString() : last.volume;
    candles[candles.length - 1] = {
      ...last,
      high: maxOf(last.high, price),
      low: minOf(last.low, price),
      close: price.toString(),
      volume,
    };
    return true;
  }

  function onTrades(collection: Collection, trades: readonly Trade[]): boolean {
    let changed = false;
    // Newest first in the store; applied oldest first.
    for (let i = trades.length - 1; i >= 0; i -= 1) {
      const trade = trades[i];
      const id = String(trade?.id);
      if (collection.seenTrades.has(id)) continue;
      collection.seenTrades.add(id);
      const at = timeOf(trade.executedAt);
      const price = toBigOrNull(trade.rate);
      if (!Number.isFinite(at) || at < collection.liveSince || price === null) continue;
      changed = apply(collection, at, price, toBigOrNull(trade.quantity) ?? undefined) || changed;
    }
    return changed;
  }

  function onStore(collection: Collection) {
    if (collection.stopped || !collection.candles || !sources) return;
    const { market } = sources.getState().keldara;
    let changed = false;
    if (collection.midpoint) {
      const book = market.orderbook[collection.market];
      if (book === collection.lastBook) return;
      collection.lastBook = book;
      const bid = toBigOrNull(book?.bid[0]?.rate);
      const ask = toBigOrNull(book?.ask[0]?.rate);
      if (bid && ask) changed = apply(collection, clock.now(), bid.plus(ask).div(2));
    } else {
      const trades = market.trades[collection.market];
      if (!trades || trades === collection.lastTrades) return;
      collection.lastTrades = trades;
      changed = onTrades(collection, trades);
    }
    if (changed) deliverLive(collection);
  }

  function deliverLive(collection: Collection) {
    if (collection.liveTimer !== undefined) return;
    const wait = collection.lastLive + LIVE_DELIVERY_MS - clock.now();
    const send = () => {
      collection.liveTimer = undefined;
      collection.lastLive = clock.now();
      deliver(collection);
    };
    if (wait <= 0) send();
    else collection.liveTimer = clock.setTimeout(send, wait);
  }

  function stop(collection: Collection) {
    collection.stopped = true;
    collection.generation += 1;
    clock.clearTimeout(collection.timer);
    if (collection.liveTimer !== undefined) clock.clearTimeout(collection.liveTimer);
    collection.unsubscribe?.();
    collections.delete(keyOf(collection.market, collection.interval));
  }

  return {
    /** Gives the collector its sources; collections started later use them. */
    bind(next: CandleSources) {
      unwatch?.();
      sources = next;
      // The lists missed what happened while the exchange was away: each is fetched afresh.
      unwatch = next.onReachable?.(() => {
        for (const collection of [...collections.values()]) refetch(collection);
      });
    },

    /** `onFailed` hears of each failed fetch while the pair has no list yet. */
    startCollecting(
      market: string,
      interval: CandleInterval,
      onInitial: CandlesCallback,
      onUpdate: CandlesCallback,
      midpoint = false,
      onFailed?: CandlesFailedCallback,
    ): void {
      const key = keyOf(market, interval);
      const subscriber: Subscriber = { onInitial, onUpdate, onFailed, hasInitial: false };
      const running = collections.get(key);
      if (running) {
        running.subscribers.push(subscriber);
        // The list at hand, once the caller has returned.
        if (running.candles) Promise.resolve().then(() => deliver(running, subscriber));
        else if (running.failed) Promise.resolve().then(() => tellFailed(running, subscriber));
        return;
      }
      if (!sources) {
        MixPanelClient.trackError('candleCollector: no sources');
        return;
      }
      const collection: Collection = {
        market,
        interval,
        midpoint,
        subscribers: [subscriber],
        candles: null,
        failed: false,
        retry: new Backoff(RETRY_FIRST_MS, RETRY_MOST_MS),
        liveSince: Infinity,
        seenTrades: new Set(),
        generation: 0,
        stopped: false,
        lastLive: -Infinity,
      };
      collections.set(key, collection);
      collection.unsubscribe = sources.subscribe(() => onStore(collection));
      fetch(collection);
    },

    /**
     * Ends one caller's collection of the pair: the caller that passes its callback, else the
     * latest to start. The pair's collection stops with its last caller.
     */
    stopCollecting(market: string, interval: CandleInterval, callback?: CandlesCallback): void {
      const collection = collections.get(keyOf(market, interval));
      if (!collection) return;
      const { subscribers } = collection;
      let index = callback
        ? subscribers.findIndex((s) => s.onUpdate === callback || s.onInitial === callback)
        : subscribers.length - 1;
      if (index < 0) index = subscribers.length - 1;
      subscribers.splice(index, 1);
      if (subscribers.length === 0) stop(collection);
    },

    /** Fetches the pair's list at once, its back-off started over. */
    retry(market: string, interval: CandleInterval): void {
      const collection = collections.get(keyOf(market, interval));
      if (collection) refetch(collection);
    },

    /** The collected candles of the pair that start within [start, end]; none without a collection. */
    getCandlesInRange(market: string, interval: CandleInterval, start: string, end: string): Candle[] | undefined {
      const candles = collections.get(keyOf(market, interval))?.candles;
      if (!candles) return undefined;
      const from = timeOf(start);
      const to = timeOf(end);
      return candles.filter((candle) => {
        const at = timeOf(candle.startsAt);
        return at >= from && at <= to;
      });
    },

    /** Pairs collected now, for tests and benchmarks. */
    activePairs(): string[] {
      return [...collections.keys()];
    },
  };
}

export type CandleCollector = ReturnType<typeof createCandleCollector>;

/** The one collector of the app. */
export const candleCollector = createCandleCollector();
