/*
 * Values an amount of one currency in another from last trade rates, decides which balances are
 * worth showing, and builds comparators for sorting records. Conversion and the dust check both
 * look markets up by a base-quote key such as ETH-BTC, whose rate is how much quote one unit of
 * base is worth. A comparator is built in steps: the field first, then the direction, then the two
 * records.
 */
import Big from 'big.js';

import type { Market, Ticker, WalletBalance } from '../../core/api/records';
import { toBigOrNull, toBigOrZero } from '../../markets/shared/decimal';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';

const ZERO = new Big(0);

/** The market's last trade rate when it is greater than 0, else null. */
const usableRate = (tickers: Record<string, Ticker>, market: string): Big | null => {
  const rate = toBigOrNull(tickers[market]?.lastTradeRate);
  // Callers divide by this rate and Big throws on division by zero, so a rate of 0 must not get
  // through.
  return rate !== null && rate.gt(0) ? rate : null;
};

/**
 * The amount of `from` in `to`, through the direct market, the inverse one, or one quote of
 * `quotes` shared by both; 0 when there is no path.
 */
export function convertCurrencyAmount(
  tickers: Record<string, Ticker>,
  quotes: readonly string[],
  from: string,
  to: string,
  amount: Big | string | number | undefined | null,
): Big {
  const value = amount instanceof Big ? amount : toBigOrZero(amount);
  if (from === to) return value;
  const rate = (base: string, quote: string) => usableRate(tickers, `${base}-${quote}`);
  // With BTC-USD at 50000, 0.1 BTC becomes 0.1 × 50000 = 5000 USD here, while 100 USD to BTC finds
  // no USD-BTC and takes the inverse: 100 / 50000 = 0.002.
  const direct = rate(from, to);
  if (direct) return value.times(direct);
  const inverse = rate(to, from);
  if (inverse) return value.div(inverse);
  // The first quote with two usable rates wins, so the order of `quotes` picks the path. With
  // ETH-USD at 3000 and BTC-USD at 60000, 2 ETH become 3000 / 60000 × 2 = 0.1 BTC.
  for (const p of quotes) {
    const fromP = rate(from, p);
    const toP = rate(to, p);
    if (fromP && toP) return fromP.div(toP).times(value);
    const pTo = rate(p, to);
    if (pTo && fromP) return fromP.times(pTo).times(value);
    const pFrom = rate(p, from);
    if (pFrom && pTo) return pTo.div(pFrom).times(value);
    if (toP && pFrom) return value.div(toP.times(pFrom));
  }
  // A zero amount also converts to 0, so the result alone doesn't tell a caller that the path is
  // missing.
  return ZERO;
}

const FIAT_REFERENCES = ['EUR', 'USD', 'USDT'];

/** The market that tells whether a balance of the currency is worth showing. */
export const dustReferenceMarket = (currency: string): string => {
  if (FIAT_REFERENCES.includes(currency)) return `BTC-${currency}`;
  if (currency === 'BTC') return 'BTC-USD';
  return `${currency}-BTC`;
};

/** A predicate: true for a balance worth showing (not zero, not below the minimum trade size). */
export function dustFilter(tickers: Record<string, Ticker>, markets: Record<string, Market>) {
  return (wallet: WalletBalance): boolean => {
    const total = toBigOrZero(wallet.total);
    // Tested before the market lookup, so an empty balance is hidden without a warning even when
    // its market is unknown.
    if (total.eq(0)) return false;
    const currency = wallet.currencySymbol;
    const reference = dustReferenceMarket(currency);
    const market = markets[reference];
    if (!market) {
      if (reference !== 'DERADE-BTC') MixPanelClient.trackWarning(`dustFilter: market not found: ${reference}`);
      return true;
    }
    const ticker = tickers[reference];
    if (!ticker) return true;
    const rate = toBigOrZero(ticker.lastTradeRate);
    if (rate.eq(0)) return true;
    const valueOf = (x: Big) => (currency === 'USD' || currency === 'USDT' ? x.div(rate) : rate.times(x));
    return valueOf(total).gte(valueOf(toBigOrZero(market.minTradeSize)));
  };
}

export type SortDirection = 'asc' | 'desc';

const byDecimal =
  <T>(valueOf: (record: T) => Big) =>
  (direction: SortDirection) =>
  (a: T, b: T): number => {
    const cmp = valueOf(a).cmp(valueOf(b));
    return direction === 'desc' ? -cmp : cmp;
  };

const timeOf = (value: unknown): number => {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  // A missing or unreadable date counts as the start of 1970, so it sorts before later dates when
  // ascending and after them when descending.
  return Number.isNaN(time) ? 0 : time;
};

const byDate =
  (field: 'createdAt' | 'updatedAt') =>
  (direction: SortDirection) =>
  (a: { [key: string]: unknown }, b: { [key: string]: unknown }): number => {
    const diff = timeOf(a[field]) - timeOf(b[field]);
    const cmp = diff === 0 ? 0 : diff > 0 ? 1 : -1;
    return direction === 'desc' ? -cmp : cmp;
  };

export const _sortByQuantity = byDecimal((record: { quantity?: unknown }) => toBigOrZero(record.quantity));
export const _sortByTotal = byDecimal((record: { total?: unknown }) => toBigOrZero(record.total));

export const _sortByCurrency =
  (direction: SortDirection) =>
  (a: { currencySymbol: string }, b: { currencySymbol: string }): number => {
    const cmp = a.currencySymbol < b.currencySymbol ? -1 : a.currencySymbol > b.currencySymbol ? 1 : 0;
    return direction === 'desc' ? -cmp : cmp;
  };

export const _sortByCreatedAt = byDate('createdAt');
export const _sortByUpdatedAt = byDate('updatedAt');
