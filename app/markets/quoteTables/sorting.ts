import Big from 'big.js';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import type { QuotesSortColumn, SortOrder } from '../quotesFilter/actions';
import { compareDecimals, toBigOrNull } from '../shared/decimal';
import { byCharCode, quoteOf } from '../shared/selectors';
import type { MarketSummary, Ticker } from '../../core/api/records';

type SortRecord = Partial<MarketSummary> & Partial<Ticker> & { symbol: string };
export type Comparator = (a: SortRecord, b: SortRecord) => number;

// Values are compared as decimals; a record without the value (or with one that is no
// number) sorts after every record that has it, whichever the direction.
const byField =
  (field: 'quoteVolume' | 'percentChange' | 'lastTradeRate', direction: SortOrder): Comparator =>
  (a, b) =>
    compareDecimals(a[field], b[field], direction);

export function getSortFunction(sortColumn: string, sortOrder: string): Comparator {
  const direction: SortOrder = sortOrder === 'asc' ? 'asc' : 'desc';
  switch (sortColumn as QuotesSortColumn) {
    case 'Volume':
      return byField('quoteVolume', 'desc');
    case 'Market':
      return (a, b) => byCharCode(a.symbol, b.symbol);
    case 'Change':
      return byField('percentChange', direction);
    default:
      return byField('lastTradeRate', direction);
  }
}

const ZERO = new Big(0);

/** The US-dollar value of one unit of the market's base, from the tickers given. */
export function getMarketUsdValue(tickers: Record<string, Ticker> | undefined, market: string): Big {
  if (!tickers || Object.keys(tickers).length === 0) return ZERO;
  const own = toBigOrNull(tickers[market]?.lastTradeRate);
  const quote = quoteOf(market);
  if (quote === 'USD') return own ?? ZERO;
  const quoteUsd = toBigOrNull(tickers[`${quote}-USD`]?.lastTradeRate);
  if (quoteUsd !== null) return own === null ? ZERO : quoteUsd.times(own);
  MixPanelClient.trackError(`makeGetMarketUsdPrice: There's no usd for ${market}`);
  return ZERO;
}

export function getFavoritesSortFunction(
  tickers: Record<string, Ticker>,
  sortColumn: string,
  sortOrder: string,
): Comparator {
  if (sortColumn === 'Market' || sortColumn === 'Volume' || sortColumn === 'Change') {
    return getSortFunction(sortColumn, sortOrder);
  }
  const cache = new Map<string, Big>();
  const usd = (market: string) => {
    let value = cache.get(market);
    if (value === undefined) {
      value = getMarketUsdValue(tickers, market);
      cache.set(market, value);
    }
    return value;
  };
  const sign = sortOrder === 'asc' ? 1 : -1;
  return (a, b) => sign * usd(a.symbol).cmp(usd(b.symbol));
}

/** Sorts a copy, stably: records that compare equal keep their order. */
export function stableSort<T>(records: readonly T[], compare: (a: T, b: T) => number): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((x, y) => compare(x.record, y.record) || x.index - y.index)
    .map(({ record }) => record);
}

/**
 * The column a table sorts by: the shared sort column, except that a table without the volume
 * column (favourites, leveraged tokens) sorts by price while the others sort by volume.
 */
export const tableSortColumn = (sortColumn: string, withoutVolume: boolean): string =>
  withoutVolume && sortColumn === 'Volume' ? 'Price' : sortColumn;

export interface HeaderItem {
  key: string;
  label: string;
  flex: number;
  align: 'left' | 'right';
  hasArrow: boolean;
  arrow: SortOrder;
  /** A least width in points, in place of the share: the item is as wide as its column below. */
  minWidth?: number;
}

export function getHeaderData(
  withoutVolume: boolean,
  quote: string,
  sortColumn: string,
  sortOrder: string,
): HeaderItem[] {
  const byVolume = sortColumn === 'Volume';
  const arrowOf = (column: string): SortOrder => (sortColumn === column && sortOrder === 'asc' ? 'asc' : 'desc');
  const items: HeaderItem[] = [
    {
      key: byVolume && !withoutVolume ? 'Market / ' : 'Market',
      label: byVolume ? 'MARKET_SLASH' : 'MARKET',
      flex: withoutVolume ? 1 : 0,
      align: 'left',
      hasArrow: false,
      arrow: 'desc',
    },
  ];
  if (!withoutVolume) {
    items.push({
      key: byVolume ? `VOL(${quote})` : ` / VOL(${quote})`,
      label: byVolume ? 'VOL_QUOTE' : 'VOL_QUOTE_SLASH',
      flex: 0,
      align: 'left',
      hasArrow: false,
      arrow: 'desc',
    });
  }
  items.push(
    { key: 'Price', label: 'PRICE', flex: 1, align: 'right', hasArrow: true, arrow: arrowOf('Price') },
    { key: 'Change', label: 'CHANGE', flex: 0.7, align: 'right', hasArrow: true, arrow: arrowOf('Change') },
  );
  return items;
}

export function getSelectedItem(sortColumn: string, quote: string): string | undefined {
  switch (sortColumn) {
    case 'Market':
      return 'Market';
    case 'Volume':
      return `VOL(${quote})`;
    case 'Price':
    case 'Change':
      return sortColumn;
    default:
      return undefined;
  }
}
