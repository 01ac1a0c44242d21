/*
 * Builds store states and records for tests. The record builders fill in plausible defaults and
 * spread `fields` last, so a test names only the values it cares about. `stateOf` runs real
 * actions through the root reducer, which keeps test states in the shape the reducers produce.
 */
import type { Action } from 'redux';

import { rootReducer, type RootState } from '../../root/store/rootReducer';
import type { MarketDetailContextValue } from '../marketDetail/MarketDetailContext';
import type {
  Currency,
  CurrencyPermission,
  Market,
  MarketPermission,
  MarketSummary,
  Ticker,
} from '../../core/api/records';

/** The state the reducers make of the actions, from the initial state. */
export const stateOf = (...actions: Action[]): RootState =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@INIT' }),
  );

/**
 * Base and quote come from the symbol: "BTC-USD" gives "BTC" and "USD". A symbol without a hyphen
 * leaves the quote undefined, and overriding `symbol` in `fields` does not change either part.
 */
export function market(symbol: string, fields: Partial<Market> = {}): Market {
  const [base, quote] = symbol.split('-');
  return {
    symbol,
    baseCurrencySymbol: base,
    quoteCurrencySymbol: quote,
    precision: 8,
    minTradeSize: '0.001',
    status: 'ONLINE',
    ...fields,
  };
}

/**
 * Of two markets with the same symbol, the later one is kept.
 */
export const marketsBySymbol = (...markets: Market[]) =>
  Object.fromEntries(markets.map((m) => [m.symbol, m]));

/** Viewable unless listed as hidden. */
export const permissionsFor = (
  symbols: string[],
  hidden: string[] = [],
): Record<string, MarketPermission> =>
  Object.fromEntries(symbols.map((s) => [s, { view: !hidden.includes(s), buy: true, sell: true }]));

/**
 * The two lists are created anew on each call, so a test that changes one does not affect another
 * currency.
 */
export function currency(symbol: string, fields: Partial<Currency> = {}): Currency {
  return {
    symbol,
    name: `${symbol} coin`,
    coinType: 'BITCOIN',
    status: 'ONLINE',
    logoUrl: `https://logos.test/${symbol}.png`,
    tags: [],
    associatedTermsOfService: [],
    ...fields,
  };
}

const transfers = (on: boolean) => ({ creditCard: on, wireTransfer: on, blockchain: on, ach: on });

/**
 * Withdrawals stay off in every case; `deposit` switches all four ways of depositing together.
 */
export const currencyPermission = (view = true, deposit = false): CurrencyPermission => ({
  view,
  deposit: transfers(deposit),
  withdrawal: transfers(false),
});

/**
 * Bid and ask equal the last rate unless overridden. No `time` is set, so `normalizeTickers` goes
 * by list order for these records.
 */
export const ticker = (
  symbol: string,
  lastTradeRate: string,
  fields: Partial<Ticker> = {},
): Ticker => ({
  symbol,
  lastTradeRate,
  bidRate: lastTradeRate,
  askRate: lastTradeRate,
  ...fields,
});

/**
 * An explicit undefined in `fields` replaces the default too, which is a way to test how a missing
 * `percentChange` is read.
 */
export const summary = (symbol: string, fields: Partial<MarketSummary> = {}): MarketSummary => ({
  symbol,
  high: '2',
  low: '1',
  volume: '10',
  quoteVolume: '15',
  percentChange: '1.5',
  ...fields,
});

/** The detail screen's context for BTC-USD with the drawer closed; `patch` changes fields. */
export const detailContext = (
  patch: Partial<MarketDetailContextValue> = {},
): MarketDetailContextValue => ({
  market: 'BTC-USD',
  precision: 2,
  minTradeSize: 1,
  isOpen: false,
  direction: '',
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
  setDirection: jest.fn(),
  showMarketModal: false,
  setShowModal: jest.fn(),
  ...patch,
});
