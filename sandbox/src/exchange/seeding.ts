/*
 * Builds the sandbox's state from constants and from random sources with fixed seeds, so the drawn
 * figures repeat after each reset. `reset` clears the state, makes the markets and then the
 * accounts; `seedBulkMarkets` adds to what is there, and `candles` works its series out on request
 * and stores nothing. The exported functions take the state as `this`, so they have to be called
 * as its methods. Draws are taken in code order, so one added in the middle changes those after it
 * from the same source.
 */
import Big from 'big.js';

import { seedAccount } from './accountSeeding';
import { dp, fx, iso } from './figures';
import { Random } from './random';
import type { CandleRecord, TradeRecord } from './records';
import {
  ALL_COUNTRIES,
  BUY_NOW_MARKETS,
  COINS,
  COUNTRIES,
  IP_EDITION,
  LEVERAGED_TOKENS,
  MARKETS_BY_QUOTE,
  OFFLINE_MARKETS,
  type CoinSeed,
} from './seed';
import { ACCOUNTS } from './seedAccounts';
import type { ExchangeState } from './state';

// The seed: markets made from the seeded coins, with their prices, books and trades, the
// seeded accounts, the made-up markets of load tests, and the candles of a market.

const SEED_DATE = Date.parse('2024-05-01T00:00:00Z');

/**
 * Aims at five significant digits, held between 2 and 8 decimals. For 139.2 the logarithm floors
 * to 2, giving 2 decimals; for 0.05 it floors to -2, giving 6; 60000 would give 0 and is raised to
 * 2. The price has to be positive.
 */
function precisionFor(price: number): number {
  return Math.min(8, Math.max(2, 4 - Math.floor(Math.log10(price))));
}

/**
 * Rounds to one significant digit: 5 / 60000 is about 0.0000833, so the exponent is -5, the
 * mantissa 8 and the size 0.00008. The product is made with Big so that no binary rounding noise
 * gets into the text.
 */
function roundSize(amount: number): string {
  const exponent = Math.floor(Math.log10(amount));
  const mantissa = Math.max(1, Math.round(amount / 10 ** exponent));
  return dp(new Big(mantissa).times(new Big(10).pow(exponent)), 8);
}

/**
 * The counts cover one day of 1-minute and 5-minute candles, 31 days of hours (744) and 366 days.
 */
const INTERVALS: Record<string, { ms: number; count: number }> = {
  MINUTE_1: { ms: 60_000, count: 1440 },
  MINUTE_5: { ms: 300_000, count: 288 },
  HOUR_1: { ms: 3_600_000, count: 744 },
  DAY_1: { ms: 86_400_000, count: 366 },
};

/** Puts every record back to the seed; sequences and tokens start over, listeners stay. */
export function reset(this: ExchangeState): void {
  this.random = new Random('sandbox');
  this.sequences.clear();
  this.accessTokens.clear();
  this.refreshTokens.clear();
  this.logins.clear();
  // Put back before the seeding below, which dates its records from `now`.
  this.now = Date.now;
  this.tokenLifetime = 3600;
  this.ipEdition = IP_EDITION;
  this.complianceOptionsAsText = false;
  this.guestMarketPermissions.clear();
  // Markets come before accounts, whose seeded orders name them by symbol.
  seedMarkets(this);
  // Copied so that a change to the state does not reach the seed constants; the spread is shallow,
  // which is why `basket` is copied as well below.
  this.buyNowMarkets = BUY_NOW_MARKETS.map((m) => ({ ...m }));
  this.leveragedTokens = LEVERAGED_TOKENS.map((t) => ({ ...t, basket: { ...t.basket } }));
  this.countries = COUNTRIES.map((c) => ({ ...c }));
  this.allCountries = ALL_COUNTRIES.map((c) => ({ ...c }));
  this.accounts.clear();
  this.cardPayments.clear();
  for (const seed of ACCOUNTS) seedAccount(this, seed);
}

/**
 * Throws rather than returning nothing, so a market list naming a coin that is not in COINS stops
 * the seeding at once.
 */
function coin(symbol: string): CoinSeed {
  const coin = COINS.find((c) => c.symbol === symbol);
  if (!coin) throw new Error(`unknown coin ${symbol}`);
  return coin;
}

export function logoUrl(this: ExchangeState, symbol: string): string {
  return `${this.siteUrl}/images/currencies/${symbol}.png`;
}

function seedMarkets(state: ExchangeState): void {
  const now = state.now();
  state.currencies.clear();
  for (const coin of COINS) {
    state.currencies.set(coin.symbol, {
      symbol: coin.symbol,
      name: coin.name,
      coinType: coin.coinType,
      status: coin.status ?? 'ONLINE',
      minConfirmations: coin.minConfirmations,
      txFee: coin.txFee,
      logoUrl: state.logoUrl(coin.symbol),
      notice: coin.notice ?? '',
      tags: coin.tags ?? [],
      associatedTermsOfService: coin.tos ?? [],
    });
  }
  state.markets.clear();
  state.summaries.clear();
  state.tickers.clear();
  state.orderBooks.clear();
  state.trades.clear();
  let index = 0;
  for (const [quote, bases] of Object.entries(MARKETS_BY_QUOTE)) {
    for (const base of bases) {
      const symbol = `${base}-${quote}`;
      const baseCoin = coin(base);
      const quoteCoin = coin(quote);
      // Cross rate through USD: with a base at 3000 and a quote at 60000 the price is 0.05.
      const price = baseCoin.usd / quoteCoin.usd;
      const precision = precisionFor(price);
      // Seeded by the symbol, so adding or moving a market leaves the drawn figures of the others
      // alone.
      const random = new Random(symbol);
      state.markets.set(symbol, {
        symbol,
        baseCurrencySymbol: base,
        quoteCurrencySymbol: quote,
        minTradeSize: roundSize(5 / baseCoin.usd),
        precision,
        status: OFFLINE_MARKETS.includes(symbol) ? 'OFFLINE' : 'ONLINE',
        createdAt: iso(SEED_DATE - (index + 1) * 86_400_000 * 7),
        notice: '',
        prohibitedIn: [],
        associatedTermsOfService: baseCoin.tos ?? [],
        tags: baseCoin.tags ?? [],
      });
      index += 1;
      // Bid and ask at least one tick apart, the last trade between them.
      const tick = 10 ** -precision;
      const mid = price * (1 + random.between(-0.002, 0.002));
      const bid = Number(fx(mid * (1 - 0.0004), precision));
      // Rounding can bring both sides to the same rate: at 0.000001 the spread of 0.08% is far
      // below the tick of 0.00000001, and the second argument then keeps them apart.
      const ask = Math.max(Number(fx(mid * (1 + 0.0004), precision)), bid + tick);
      const last = Math.min(Math.max(mid, bid), ask);
      state.tickers.set(symbol, {
        symbol,
        lastTradeRate: fx(last, precision),
        bidRate: fx(bid, precision),
        askRate: fx(ask, precision),
      });
      const quoteVolume = random.between(2e4, 4e6) * (base === 'BTC' ? 8 : 1);
      state.summaries.set(symbol, {
        symbol,
        high: fx(last * (1 + random.between(0.005, 0.04)), precision),
        low: fx(last * (1 - random.between(0.005, 0.04)), precision),
        volume: fx(quoteVolume / last, 8),
        quoteVolume: fx(quoteVolume, 8),
        percentChange: random.between(-9, 9).toFixed(2),
        updatedAt: iso(now),
      });
      state.orderBooks.set(symbol, {
        bid: bookSide(random, bid, -1, precision, baseCoin.usd),
        ask: bookSide(random, ask, 1, precision, baseCoin.usd),
      });
      const trades: TradeRecord[] = [];
      // Walks back from now by 4 to 45 seconds a step, so the list runs newest first.
      let at = now;
      for (let i = 0; i < 50; i += 1) {
        at -= Math.round(random.between(4, 45) * 1000);
        trades.push({
          id: random.uuid(),
          executedAt: iso(at),
          quantity: fx(random.between(20, 2000) / baseCoin.usd, 8),
          rate: fx(last * (1 + random.between(-0.001, 0.001)), precision),
          takerSide: random.next() < 0.5 ? 'BUY' : 'SELL',
        });
      }
      state.trades.set(symbol, trades);
    }
  }
}

/**
 * Adds made-up coins and USD, BTC, USDT and ETH markets of them until the exchange lists
 * `total` markets (for load tests); each has a ticker, a summary, a book and trades, and no
 * logo. A reset brings back the seed. Returns the number of markets.
 */
export function seedBulkMarkets(this: ExchangeState, total: number): number {
  const quotes = ['USD', 'BTC', 'USDT', 'ETH'];
  const random = new Random(`bulk-${total}`);
  const now = this.now();
  // Adds nothing when there are already `total` markets. The count starts at 1 on each call, so a
  // second call without a reset sets its earlier symbols again before it adds new ones.
  for (let n = 1; this.markets.size < total; n += 1) {
    const base = `Q${n.toString(36).toUpperCase().padStart(3, '0')}`;
    if (!this.currencies.has(base)) {
      this.currencies.set(base, {
        symbol: base,
        name: `Bulk coin ${n}`,
        coinType: 'BITCOIN',
        status: 'ONLINE',
        minConfirmations: 6,
        txFee: '0.00100000',
        logoUrl: '',
        notice: '',
        tags: [],
        associatedTermsOfService: [],
      });
    }
    for (const quote of quotes) {
      // The total can be reached midway, leaving the last coin with fewer than four markets.
      if (this.markets.size >= total) break;
      const symbol = `${base}-${quote}`;
      const quoteUsd = coin(quote).usd;
      const price = random.between(0.05, 500) / quoteUsd;
      const precision = precisionFor(price);
      this.markets.set(symbol, {
        symbol,
        baseCurrencySymbol: base,
        quoteCurrencySymbol: quote,
        minTradeSize: '1',
        precision,
        status: 'ONLINE',
        createdAt: iso(SEED_DATE),
        notice: '',
        prohibitedIn: [],
        associatedTermsOfService: [],
        tags: [],
      });
      // A rate that rounds to zero becomes one tick, which keeps the division by `last` below
      // finite.
      const last = Number(fx(price, precision)) || 10 ** -precision;
      this.tickers.set(symbol, {
        symbol,
        lastTradeRate: fx(last, precision),
        bidRate: fx(last * 0.9996, precision),
        askRate: fx(last * 1.0004, precision),
      });
      const quoteVolume = random.between(1e3, 2e6);
      this.summaries.set(symbol, {
        symbol,
        high: fx(last * 1.02, precision),
        low: fx(last * 0.98, precision),
        volume: fx(quoteVolume / last, 8),
        quoteVolume: fx(quoteVolume / quoteUsd, 8),
        percentChange: random.between(-9, 9).toFixed(2),
        updatedAt: iso(now),
      });
      this.orderBooks.set(symbol, {
        bid: bookSide(random, last * 0.9996, -1, precision, price * quoteUsd),
        ask: bookSide(random, last * 1.0004, 1, precision, price * quoteUsd),
      });
      this.trades.set(symbol, []);
    }
  }
  return this.markets.size;
}

/**
 * Lists one side from the best rate outwards in steps of 0.04%, so bids fall and asks rise: a best
 * bid of 100.00 is followed by 99.96 and 99.92. Low prices can make several steps round to one
 * rate, which is listed once; the limit of 400 steps ends the loop where 80 distinct rates cannot
 * be found.
 */
function bookSide(
  random: Random,
  best: number,
  direction: 1 | -1,
  precision: number,
  baseUsd: number,
): { rate: string; quantity: string }[] {
  const entries: { rate: string; quantity: string }[] = [];
  const seen = new Set<string>();
  for (let i = 0; entries.length < 80 && i < 400; i += 1) {
    const rate = fx(best * (1 + direction * i * 0.0004), precision);
    if (seen.has(rate) || Number(rate) <= 0) continue;
    seen.add(rate);
    entries.push({ rate, quantity: fx(random.between(200, 5000) / baseUsd, 8) });
  }
  return entries;
}

/** Recent candles ending at the current interval, oldest first; none for an unknown interval. */
export function candles(this: ExchangeState, symbol: string, interval: string): CandleRecord[] {
  const frame = INTERVALS[interval];
  const market = this.markets.get(symbol);
  const ticker = this.tickers.get(symbol);
  if (!frame || !market || !ticker) return [];
  // The same market and interval start from the same seed, so repeated calls give the same shape.
  const random = new Random(`${symbol}:${interval}`);
  const end = Math.floor(this.now() / frame.ms) * frame.ms;
  const out: CandleRecord[] = [];
  // The walk goes back in time from the last trade, so the newest candle closes at the ticker's
  // rate.
  let close = Number(ticker.lastTradeRate);
  // Grows with the square root of the interval: 0.002 for a minute, about 0.0155 for an hour, and
  // for a day about 0.076, cut to 0.02.
  const step = Math.min(0.02, 0.002 * Math.sqrt(frame.ms / 60_000));
  for (let i = 0; i < frame.count; i += 1) {
    const open = close * (1 + random.between(-step, step));
    const high = Math.max(open, close) * (1 + random.between(0, step / 2));
    const low = Math.min(open, close) * (1 - random.between(0, step / 2));
    const volume = random.between(0.5, 5) * (frame.ms / 60_000) * (50 / Math.max(open, 1e-8));
    out.push({
      startsAt: iso(end - i * frame.ms),
      open: fx(open, market.precision),
      high: fx(high, market.precision),
      low: fx(low, market.precision),
      close: fx(close, market.precision),
      volume: fx(volume, 8),
      quoteVolume: fx(volume * close, 8),
    });
    // The next older candle closes where this one opened, which leaves no gaps.
    close = open;
  }
  return out.reverse();
}
