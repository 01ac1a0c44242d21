/*
 * Runs a made-up market in synchronous rounds, started either by a timer that turns elapsed time
 * into rounds or directly by `step`, which works while paused too. Within a round the order
 * matters: summaries read the last rate before the tickers move it, while trades and account
 * orders read it afterwards. All random choices draw from one shared generator, so adding or
 * reordering a draw changes everything that follows it. `configure` and `reset` both end by
 * rescheduling the timer.
 */
import Big from 'big.js';

import { matchAccount } from '../exchange/matching';
import { Random } from '../exchange/random';
import type { BookEntry, ConditionalOrderRecord, OrderRecord } from '../exchange/records';
import type { Account, ExchangeState } from '../exchange/state';
import type { ExchangeHub } from '../hub/hub';

// Moves the market: each round changes the summaries, tickers, order books and trades of the
// moving markets and, for every account authenticated on the hub since the last reset (also
// while it is disconnected), its orders, conditional orders and balances. Every change goes
// into the exchange state first and then out on its hub channel, so a REST snapshot and the
// hub's messages always agree.

export const ORDER_BOOK_DEPTHS = [1, 25, 500];
const TICK_MS = 10;
/** Rounds a single tick may run, so a slow machine does not make bursts. */
const MAX_ROUNDS_PER_TICK = 100;
const TRADES_KEPT = 100;
/**
 * Applies per account, and separately to its orders and its conditional orders.
 */
const CLOSED_KEPT = 100;

export interface SimulatorSettings {
  /** Rounds per second. */
  rate: number;
  paused: boolean;
  /** Markets whose book and trades move every round. */
  markets: string[];
  /** How many of `markets` a round moves, picked at random; all of them when absent. */
  perRound?: number;
  /** The simulator pauses itself after this many rounds (none when absent). */
  rounds?: number;
}

/**
 * Copied shallowly into each simulator's settings, so the `markets` array is shared: replace it,
 * as `configure` does, and never change it in place.
 */
export const defaultSimulatorSettings: SimulatorSettings = {
  rate: 1,
  paused: true,
  markets: ['BTC-USD', 'ETH-USD'],
};

/**
 * Rounding mode 0 of big.js cuts off instead of rounding: 1.239 at 2 places gives "1.23". Missing
 * places are filled with zeros.
 */
const dp = (value: Big.BigSource, places: number) => new Big(value).toFixed(places, 0);

export class MarketSimulator {
  readonly settings: SimulatorSettings = { ...defaultSimulatorSettings };
  /** Rounds run since the last reset. */
  roundsRun = 0;
  /** Called after each round with `roundsRun`, for tests that act at given rounds. */
  onRound?: (round: number) => void;
  private random = new Random('simulator');
  private timer?: ReturnType<typeof setInterval>;
  private lastTick = 0;
  /**
   * The part of a round that has built up but not yet run, always started afresh by `schedule`.
   */
  private owed = 0;
  private roundsLeft?: number;

  constructor(
    private readonly state: ExchangeState,
    private readonly hub: ExchangeHub,
  ) {}

  /**
   * Keys left out keep their values. The countdown in `roundsLeft` restarts only when `rounds` is
   * given, and an explicit undefined lifts the limit. With `rounds: 0` the first tick pauses the
   * simulator without running a round.
   */
  configure(settings: Partial<SimulatorSettings>): void {
    Object.assign(this.settings, settings);
    if (settings.rounds !== undefined) this.roundsLeft = settings.rounds;
    if ('rounds' in settings && settings.rounds === undefined) this.roundsLeft = undefined;
    this.schedule();
  }

  reset(): void {
    Object.assign(this.settings, defaultSimulatorSettings);
    // The defaults have no `rounds` or `perRound` key, so the assignment above would leave old
    // values standing.
    delete this.settings.rounds;
    delete this.settings.perRound;
    this.roundsLeft = undefined;
    this.roundsRun = 0;
    // Built from the same string as the first generator, to start over with it. `onRound` is not
    // touched by a reset.
    this.random = new Random('simulator');
    this.schedule();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Runs rounds at once. */
  step(rounds = 1): void {
    for (let i = 0; i < rounds; i += 1) this.round();
  }

  /**
   * Stops the old timer first, so two never run side by side. Time elapsed before the call is not
   * made up for, because `lastTick` and `owed` start again here.
   */
  private schedule(): void {
    this.stop();
    if (this.settings.paused || this.settings.rate <= 0) return;
    this.lastTick = Date.now();
    this.owed = 0;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    // The timer alone must not keep the process alive.
    this.timer.unref?.();
  }

  private tick(): void {
    const now = Date.now();
    // Uses the measured time, as timers fire late. At 50 rounds per second, 10 ms add 0.5, so a
    // round runs about every second tick.
    this.owed += ((now - this.lastTick) / 1000) * this.settings.rate;
    this.lastTick = now;
    let rounds = Math.min(Math.floor(this.owed), MAX_ROUNDS_PER_TICK);
    // Keeps only the fraction. Whole rounds above the cap are dropped, not postponed: with 250.3
    // owed, 100 run and 0.3 stays.
    this.owed -= Math.floor(this.owed);
    if (this.roundsLeft !== undefined) rounds = Math.min(rounds, this.roundsLeft);
    for (let i = 0; i < rounds; i += 1) this.round();
    // Only rounds run by the timer count against the limit; those of `step` do not.
    if (this.roundsLeft !== undefined) {
      this.roundsLeft -= rounds;
      if (this.roundsLeft <= 0) {
        this.settings.paused = true;
        this.roundsLeft = undefined;
        this.stop();
      }
    }
  }

  private round(): void {
    this.roundsRun += 1;
    // Symbols the exchange does not know are skipped here, so they neither count towards
    // `perRound` nor reach the methods below.
    const markets = this.settings.markets.filter((symbol) => this.state.markets.has(symbol));
    const moving = this.pick(markets, this.settings.perRound);
    if (moving.length > 0) {
      this.moveSummaries(moving);
      this.moveTickers(moving);
      for (const symbol of moving) {
        this.moveBook(symbol);
        this.trade(symbol);
      }
    }
    for (const accountId of this.hub.activeAccounts()) {
      const account = this.state.accounts.get(accountId);
      if (!account) continue;
      // Accounts trade on the first known configured market, even in a round that did not pick it.
      this.moveAccount(account, markets[0] ?? 'BTC-USD');
      matchAccount(this.state, account);
    }
    this.onRound?.(this.roundsRun);
  }

  /** `count` of the markets at random, in their order; all of them when `count` is absent. */
  private pick(markets: string[], count?: number): string[] {
    // Leaving early also guarantees that the loop below ends: it needs fewer distinct indexes than
    // there are markets. With 3 markets and a count of 2, draws of 0.9, 0.95 and 0.1 give indexes
    // 2, 2 and 0, so the repeat is ignored and the first and third markets move.
    if (count === undefined || count >= markets.length) return markets;
    const chosen = new Set<number>();
    while (chosen.size < Math.max(0, count)) chosen.add(Math.floor(this.random.next() * markets.length));
    return markets.filter((_, i) => chosen.has(i));
  }

  private precision(symbol: string): number {
    return this.state.markets.get(symbol)?.precision ?? 8;
  }

  private moveTickers(markets: string[]): void {
    const deltas = markets.map((symbol) => {
      const ticker = this.state.tickers.get(symbol);
      if (!ticker) return undefined;
      const precision = this.precision(symbol);
      // Moves the rate by up to 0.05% either way. Bid and ask are taken from the uncut value: a
      // last rate of 20010 gives 20001.996 and 20018.004 before cutting to the market's precision.
      const last = new Big(ticker.lastTradeRate).times(1 + this.random.between(-0.0005, 0.0005));
      ticker.lastTradeRate = dp(last, precision);
      ticker.bidRate = dp(last.times(0.9996), precision);
      ticker.askRate = dp(last.times(1.0004), precision);
      // Sends a copy, because the ticker itself is changed in place again in later rounds.
      this.hub.publishPlain(`ticker_${symbol}`, { ...ticker });
      return { ...ticker };
    });
    // One message for all moved markets; those without a ticker left an undefined entry, which is
    // filtered out.
    this.state.publish('tickers', { deltas: deltas.filter(Boolean) });
  }

  private moveSummaries(markets: string[]): void {
    const deltas = markets.map((symbol) => {
      const summary = this.state.summaries.get(symbol);
      const ticker = this.state.tickers.get(symbol);
      if (!summary || !ticker) return undefined;
      const last = new Big(ticker.lastTradeRate);
      const precision = this.precision(symbol);
      // High and low only ever widen here.
      if (last.gt(summary.high)) summary.high = dp(last, precision);
      if (last.lt(summary.low)) summary.low = dp(last, precision);
      const volume = new Big(this.random.between(0.001, 0.05).toFixed(8));
      summary.volume = dp(new Big(summary.volume).plus(volume), 8);
      summary.quoteVolume = dp(new Big(summary.quoteVolume).plus(volume.times(last)), 8);
      // A random drift of its own, not calculated from the rates.
      summary.percentChange = (Number(summary.percentChange) + this.random.between(-0.05, 0.05)).toFixed(2);
      summary.updatedAt = this.state.timestamp();
      this.hub.publishPlain(`market_summary_${symbol}`, { ...summary });
      return { ...summary };
    });
    this.state.publish('market_summaries', { deltas: deltas.filter(Boolean) });
  }

  /** Changes one level near the top of one side, and sends each depth's view of the change. */
  private moveBook(symbol: string): void {
    const book = this.state.orderBooks.get(symbol);
    if (!book) return;
    // These slices hold the same entry objects as the book, so the code below must replace entries
    // and not change them. An entry edited in place would look the same before and after, and no
    // delta would be sent.
    const before = ORDER_BOOK_DEPTHS.map((depth) => ({ bid: book.bid.slice(0, depth), ask: book.ask.slice(0, depth) }));
    const sideName = this.random.next() < 0.5 ? 'bid' : 'ask';
    const side = book[sideName];
    const precision = this.precision(symbol);
    // Near the top, so that nearly every change shows at depth 25 too.
    const i = Math.floor(this.random.next() * Math.min(20, side.length - 1));
    const quantity = () => dp(this.random.between(0.001, 2), 8);
    const roll = this.random.next();
    // Three cases: 60% give a level a new quantity, 20% remove one and 20% insert one. A side with
    // fewer than 3 levels only gets new quantities.
    if (roll < 0.6 || side.length < 3) {
      side[i] = { rate: side[i].rate, quantity: quantity() };
    } else if (roll < 0.8) {
      side.splice(i, 1);
      // A new level one price step beyond the deepest makes up for the removed one, so the side
      // keeps its length and order. At precision 2, a deepest bid of 90.00 is followed by 89.99, a
      // deepest ask of 90.00 by 90.01.
      const deepest = new Big(side[side.length - 1].rate);
      const step = new Big(1).div(new Big(10).pow(precision));
      side.push({ rate: dp(sideName === 'bid' ? deepest.minus(step) : deepest.plus(step), precision), quantity: quantity() });
    } else {
      const rate = dp(new Big(side[i].rate).plus(side[i + 1].rate).div(2), precision);
      // Neighbours one step apart have no room between them: at precision 2, 100.03 and 100.02
      // give 100.025, cut to 100.02. Inserting that would duplicate a rate, so only the quantity
      // changes.
      if (rate !== side[i].rate && rate !== side[i + 1].rate) {
        side.splice(i + 1, 0, { rate, quantity: quantity() });
        side.pop();
      } else side[i] = { rate: side[i].rate, quantity: quantity() };
    }
    ORDER_BOOK_DEPTHS.forEach((depth, k) => {
      const bidDeltas = viewDeltas(before[k].bid, book.bid.slice(0, depth));
      const askDeltas = viewDeltas(before[k].ask, book.ask.slice(0, depth));
      // A depth that does not see the change gets no message, such as depth 1 when the sixth level
      // changed.
      if (bidDeltas.length === 0 && askDeltas.length === 0) return;
      this.state.publish(`orderbook_${symbol}_${depth}`, { marketSymbol: symbol, depth, bidDeltas, askDeltas });
    });
  }

  private trade(symbol: string): void {
    const ticker = this.state.tickers.get(symbol);
    const trades = this.state.trades.get(symbol);
    if (!ticker || !trades) return;
    const trade = {
      id: this.state.newId(),
      executedAt: this.state.timestamp(),
      quantity: dp(this.random.between(0.0001, 0.5), 8),
      rate: ticker.lastTradeRate,
      takerSide: this.random.next() < 0.5 ? ('BUY' as const) : ('SELL' as const),
    };
    trades.unshift(trade);
    // Newest first, so this drops the oldest. The minimum matters, as a larger length would add
    // empty slots.
    trades.length = Math.min(trades.length, TRADES_KEPT);
    this.state.publish(`trade_${symbol}`, { marketSymbol: symbol, deltas: [trade] });
  }

  /** One order event and one conditional-order event of an account, with their balances. */
  private moveAccount(account: Account, symbol: string): void {
    const ticker = this.state.tickers.get(symbol);
    if (!ticker) return;
    const [base, quote] = symbol.split('-');
    const open = [...account.orders.values()].filter((order) => order.status === 'OPEN' && order.marketSymbol === symbol);
    // Without an open order one is always placed, with 1 to 3 one is ended in 40% of rounds, and
    // from 4 on one is always ended.
    if (open.length >= 4 || (open.length > 0 && this.random.next() < 0.4)) {
      const order = this.random.pick(open);
      if (this.random.next() < 0.5) this.state.fillOrder(account, order, order.limit ?? ticker.lastTradeRate);
      else this.state.closeOrder(account, order);
    } else {
      const direction = this.random.next() < 0.5 ? 'BUY' : 'SELL';
      const quantity = dp(this.random.between(0.0001, 0.001), 8);
      // Placed 1% away from the last rate, on the side where it does not fill at once: at 20000 a
      // buy asks 19800 and a sell 20200.
      const limit = dp(new Big(ticker.lastTradeRate).times(direction === 'BUY' ? 0.99 : 1.01), this.precision(symbol));
      if (direction === 'BUY') this.state.adjust(account, quote, 0, this.state.buyCost(quantity, limit).neg());
      else this.state.adjust(account, base, 0, new Big(quantity).neg());
      const now = this.state.timestamp();
      const order: OrderRecord = {
        id: this.state.newId(),
        marketSymbol: symbol,
        direction,
        type: 'LIMIT',
        quantity,
        limit,
        timeInForce: 'GOOD_TIL_CANCELLED',
        fillQuantity: '0.00000000',
        commission: '0.00000000',
        proceeds: '0.00000000',
        status: 'OPEN',
        createdAt: now,
        updatedAt: now,
      };
      this.state.saveOrder(account, order);
    }
    this.moveConditional(account, symbol, ticker.lastTradeRate);
    trimClosed(account.orders);
    trimClosed(account.conditionalOrders);
  }

  private moveConditional(account: Account, symbol: string, last: string): void {
    // Counts open ones across all markets, unlike the orders above. At 3 one is cancelled,
    // otherwise one is added.
    const open = [...account.conditionalOrders.values()].filter((order) => order.status === 'OPEN');
    const now = this.state.timestamp();
    if (open.length >= 3) {
      const order = this.random.pick(open);
      order.status = 'CANCELLED';
      order.closedAt = now;
      this.state.saveConditionalOrder(account, order);
      return;
    }
    const precision = this.precision(symbol);
    const order: ConditionalOrderRecord = {
      id: this.state.newId(),
      marketSymbol: symbol,
      operand: 'LTE',
      triggerPrice: dp(new Big(last).times(0.95), precision),
      orderToCreate: {
        marketSymbol: symbol,
        direction: 'SELL',
        type: 'LIMIT',
        quantity: dp(this.random.between(0.0001, 0.001), 8),
        limit: dp(new Big(last).times(0.949), precision),
        timeInForce: 'GOOD_TIL_CANCELLED',
      },
      status: 'OPEN',
      createdAt: now,
      updatedAt: now,
    };
    this.state.saveConditionalOrder(account, order);
  }
}

/** The deltas from one view of a side to the next: changed and new levels, removed ones as "0". */
export function viewDeltas(before: BookEntry[], after: BookEntry[]): BookEntry[] {
  // Levels are matched by the text of their rate, so both views must write it with the same number
  // of places. From 101:2, 100:1 to 101:3, 99:1 the deltas are 100:0, 101:3, 99:1, with removals
  // first.
  const was = new Map(before.map((entry) => [entry.rate, entry.quantity]));
  const is = new Map(after.map((entry) => [entry.rate, entry.quantity]));
  const deltas: BookEntry[] = [];
  for (const { rate } of before) if (!is.has(rate)) deltas.push({ rate, quantity: '0' });
  for (const { rate, quantity } of after) if (was.get(rate) !== quantity) deltas.push({ rate, quantity });
  return deltas;
}

/** Forgets the oldest closed records once there are well over what the sandbox keeps. */
function trimClosed<T extends { id: string; status: string; closedAt?: string }>(records: Map<string, T>): void {
  // The margin saves sorting on every round. With 152 records, 2 of them open, the 50 oldest
  // closed ones go; open records are never deleted.
  if (records.size <= CLOSED_KEPT * 1.5) return;
  const closed: T[] = [];
  for (const record of records.values()) if (record.status !== 'OPEN') closed.push(record);
  if (closed.length <= CLOSED_KEPT) return;
  // Compares as text, so `closedAt` needs a format that sorts by time. Records without one count
  // as oldest.
  closed.sort((a, b) => (a.closedAt ?? '').localeCompare(b.closedAt ?? ''));
  for (let i = 0; i < closed.length - CLOSED_KEPT; i += 1) records.delete(closed[i].id);
}
