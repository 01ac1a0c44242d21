/*
 * Runs the wallet conversion helpers, the dust filter, the comparators, the record normalizers and
 * the wallet selectors against small hand-written inputs. Rate tables of plain strings become
 * tickers and a quote list, which go straight into the pure functions. The selector tests instead
 * read a whole store state built by stateWith. Expected amounts are worked out by hand from round
 * rates, mainly 0.05 BTC for an ETH and 2000 USD for a BTC, so a failing case can be checked on
 * paper.
 */
import Big from 'big.js';

import type { Market, Ticker, WalletBalance } from '../../core/api/records';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { stateWith } from '../../test/storeFixture';
import { toggleSortDeposits } from '../depositsSort/actions';
import { depositsSortReducer } from '../depositsSort/reducer';
import {
  _sortByCreatedAt,
  _sortByCurrency,
  _sortByQuantity,
  _sortByTotal,
  _sortByUpdatedAt,
  convertCurrencyAmount,
  dustFilter,
} from './conversion';
import { keepNewerWallets, normalizeWalletDelta } from './normalize';
import {
  availableToWithdraw,
  getWalletsValues,
  getWithdrawalsCurrenciesWithBalance,
  makeGetHoldingsValue,
  makeGetWallet,
  makeGetWalletsFiltered,
} from './selectors';

/**
 * The single rate fills the last, bid and ask fields, so an expected result does not depend on
 * which of the three a function reads.
 */
const tickersOf = (rates: Record<string, string>): Record<string, Ticker> =>
  Object.fromEntries(
    Object.entries(rates).map(([symbol, rate]) => [symbol, { symbol, lastTradeRate: rate, bidRate: rate, askRate: rate }]),
  );
/**
 * Takes the part after the dash, drops repeats and sorts, so the order of the ticker keys does not
 * matter: ETH-BTC and BTC-USD give BTC, USD.
 */
const quotesOf = (tickers: Record<string, Ticker>) => [...new Set(Object.keys(tickers).map((s) => s.split('-')[1]))].sort();

describe('convertCurrencyAmount', () => {
  // Used by the holdings test at the end of this block; the table cases build their own tickers
  // from their rates.
  const ethBtcUsd = tickersOf({ 'ETH-BTC': '0.05', 'BTC-USD': '2000' });
  // Each row holds name, rates, source, target, amount and result. Through BTC, 2 ETH x 0.05 = 0.1
  // BTC, x 2000 = 200 USD; the way back divides, 200 / 2000 / 0.05 = 2. With a shared quote, 1 ETH
  // x 100 / 50 = 2 LTC. With a shared base, 10 USD / 2000 x 1000 = 5 EUR. A missing path, a zero
  // rate and an empty amount must give 0 and not throw, since a zero rate would otherwise end in a
  // division by zero on the inverse path.
  it.each<[string, Record<string, string>, string, string, string, string]>([
    ['the same currency', {}, 'ETH', 'ETH', '3', '3'],
    ['direct', { 'BTC-USD': '2000' }, 'BTC', 'USD', '2', '4000'],
    ['inverse', { 'BTC-USD': '2000' }, 'USD', 'BTC', '1000', '0.5'],
    ['through BTC, base then quote (4.2)', { 'ETH-BTC': '0.05', 'BTC-USD': '2000' }, 'ETH', 'USD', '2', '200'],
    ['through BTC, back (4.4)', { 'ETH-BTC': '0.05', 'BTC-USD': '2000' }, 'USD', 'ETH', '200', '2'],
    ['two bases of one quote (4.1)', { 'ETH-USD': '100', 'LTC-USD': '50' }, 'ETH', 'LTC', '1', '2'],
    ['two quotes of one base (4.3)', { 'BTC-USD': '2000', 'BTC-EUR': '1000', 'ETH-BTC': '0.05' }, 'USD', 'EUR', '10', '5'],
    ['no path', { 'ETH-BTC': '0.05' }, 'ETH', 'USD', '2', '0'],
    ['a zero rate is no path', { 'BTC-USD': '0' }, 'BTC', 'USD', '1', '0'],
    ['a missing amount', { 'BTC-USD': '2000' }, 'BTC', 'USD', '', '0'],
  ])('%s', (_name, rates, from, to, amount, expected) => {
    const tickers = tickersOf(rates);
    // Compared by value, so the number of trailing zeros in a result is not part of the check.
    expect(convertCurrencyAmount(tickers, quotesOf(tickers), from, to, amount).eq(expected)).toBe(true);
  });

  // The 2 ETH give 2 x 0.05 x 2000 = 200. No market or ticker links XLM to USD, so its 1000 units
  // count as 0 and leave the rest of the sum intact.
  it('adds nothing for a balance without a path to the holdings total', () => {
    const state = stateWith({
      keldara: {
        currencies: {
          data: { ETH: { symbol: 'ETH' }, XLM: { symbol: 'XLM' } } as never,
          permissions: { ETH: { view: true }, XLM: { view: true } },
        },
        markets: { data: { 'ETH-BTC': { symbol: 'ETH-BTC' }, 'BTC-USD': { symbol: 'BTC-USD' } } as never, permissions: { 'ETH-BTC': { view: true }, 'BTC-USD': { view: true } } as never },
        tickers: { data: ethBtcUsd },
        wallets: { data: { ETH: wallet('ETH', '2'), XLM: wallet('XLM', '1000') } },
      },
    });
    expect(makeGetHoldingsValue()(state, 'total', 'USD').toString()).toBe('200');
  });
});

/**
 * Leaving out the available amount makes the whole total available. Every record gets the same
 * updatedAt, so a test about recency has to override it.
 */
function wallet(currencySymbol: string, total: string, available = total): WalletBalance {
  return { currencySymbol, total, available, updatedAt: '2026-01-01T00:00:00Z' };
}

describe('the dust rule', () => {
  // The gaps are deliberate inputs of the cases below: LTC-BTC has no ticker, XLM-BTC has a rate
  // of 0, and DOGE and DERADE have no market here.
  const markets = {
    'ETH-BTC': { symbol: 'ETH-BTC', minTradeSize: '0.001' },
    'BTC-USD': { symbol: 'BTC-USD', minTradeSize: '0.0001' },
    'LTC-BTC': { symbol: 'LTC-BTC', minTradeSize: '0.01' },
    'XLM-BTC': { symbol: 'XLM-BTC', minTradeSize: '1' },
  } as unknown as Record<string, Market>;
  const tickers = tickersOf({ 'ETH-BTC': '0.05', 'BTC-USD': '2000', 'XLM-BTC': '0' });
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The mock keeps warnings from reaching analytics and records their arguments. A fresh spy for
    // each test, restored afterwards, keeps calls from leaking into the next one.
    warn = jest.spyOn(MixPanelClient, 'trackWarning').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The minimum is inclusive: 0.001 ETH stays and 0.0001 is hidden. USD is the quote of its BTC
  // market, so it is valued in BTC first: 5 / 2000 = 0.0025, above the minimum of 0.0001. When the
  // market, ticker or a usable rate is missing, a nonzero balance is shown, as with 0.5 XLM
  // against a minimum of 1. A zero total is hidden.
  it.each<[string, WalletBalance, boolean]>([
    ['a zero total', wallet('ETH', '0'), false],
    ['below the minimum trade size', wallet('ETH', '0.0001'), false],
    ['at the minimum trade size', wallet('ETH', '0.001'), true],
    ['USD against the BTC market, valued in BTC', wallet('USD', '5'), true],
    ['USD below the BTC minimum compared as plain numbers', wallet('USD', '0.00001'), false],
    ['a reference market without a ticker', wallet('LTC', '0.000001'), true],
    ['a reference market whose rate is 0', wallet('XLM', '0.5'), true],
    ['a currency without its BTC market', wallet('DOGE', '0.1'), true],
    ['DERADE without its BTC market', wallet('DERADE', '0.1'), true],
  ])('%s', (_name, balance, shown) => {
    expect(dustFilter(tickers, markets)(balance)).toBe(shown);
  });

  // The whole call list is compared, so a second warning, for DERADE-BTC, would fail the test as
  // surely as a missing one for DOGE-BTC.
  it('warns of a missing reference market, except of DERADE-BTC', () => {
    const keep = dustFilter(tickers, markets);
    keep(wallet('DOGE', '1'));
    keep(wallet('DERADE', '1'));
    expect(warn.mock.calls).toEqual([['dustFilter: market not found: DOGE-BTC']]);
  });
});

describe('available to withdraw', () => {
  const tickers = tickersOf({ 'ETH-BTC': '0.05', 'BTC-USD': '2000' });
  const quotes = quotesOf(tickers);
  // The minimum is an amount in USD. For 2 ETH available and a minimum of 100, the minimum is
  // worth 100 / 2000 / 0.05 = 1 ETH, which leaves 1. For 0.1 BTC and a minimum of 3, it is 3 /
  // 2000 = 0.0015, which leaves 0.0985. With a minimum of 0 no price is needed, so XLM keeps its
  // 7.5; with a minimum set, an unpriced currency gives 0.
  it.each<[string, WalletBalance, string, string]>([
    ['no minimum balance: the available amount', wallet('ETH', '3', '1.5'), '0', '1.5'],
    ['no minimum balance and no path to BTC: still the available amount', wallet('XLM', '10', '7.5'), '0', '7.5'],
    ['no minimum balance, rounded down to 8 decimals', wallet('ETH', '3', '1.123456789'), '0', '1.12345678'],
    ['available below the minimum', wallet('ETH', '3', '1'), '100', '0'],
    ['available equal in value to the minimum', wallet('ETH', '3', '1'), '100', '0'],
    ['the part above the minimum', wallet('ETH', '3', '2'), '100', '1'],
    ['rounded down', wallet('BTC', '1', '0.1'), '3', '0.0985'],
    ['a thirds-of-a-satoshi remainder is rounded down', wallet('BTC', '1', '0.00000003'), '0.00002', '0.00000002'],
    ['no path to BTC while a minimum is set', wallet('XLM', '10', '10'), '1', '0'],
    ['nothing available', wallet('ETH', '3', '0'), '0', '0'],
  ])('%s', (_name, balance, minimum, expected) => {
    const result = availableToWithdraw(tickers, quotes, balance, minimum);
    expect(result).toBe(expected);
    // Holds for every row: rounding 1.123456789 up to 1.12345679 would offer more than the wallet
    // has.
    expect(new Big(result).lte(balance.available)).toBe(true);
  });
});

describe('comparators', () => {
  // The amounts are picked to expose a text comparison, which would put "10" before "2" and treat
  // "2" and "2.0" as different.
  const records = [
    { currencySymbol: 'BTC', total: '2', quantity: '10', createdAt: '2026-01-02T00:00:00Z', updatedAt: '2026-01-05T00:00:00Z' },
    { currencySymbol: 'ZRX', total: '10', quantity: '2', createdAt: '2026-01-03T00:00:00Z', updatedAt: '2026-01-04T00:00:00Z' },
    { currencySymbol: 'ETH', total: '2.0', quantity: '3', createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-06T00:00:00Z' },
  ];
  // Sorts a copy, because sort works in place and the cases share these records.
  const order = (compare: (a: (typeof records)[0], b: (typeof records)[0]) => number) =>
    [...records].sort(compare).map((r) => r.currencySymbol);
  // After the name and factory come the descending and then the ascending order. BTC and ETH tie
  // on total, so they keep their input order in both directions and the ascending list is not the
  // reverse of the descending one.
  it.each<[string, (d: 'asc' | 'desc') => (a: never, b: never) => number, string[], string[]]>([
    ['_sortByTotal (equal values keep their order)', _sortByTotal, ['ZRX', 'BTC', 'ETH'], ['BTC', 'ETH', 'ZRX']],
    ['_sortByQuantity', _sortByQuantity, ['BTC', 'ETH', 'ZRX'], ['ZRX', 'ETH', 'BTC']],
    ['_sortByCurrency', _sortByCurrency, ['ZRX', 'ETH', 'BTC'], ['BTC', 'ETH', 'ZRX']],
    ['_sortByCreatedAt', _sortByCreatedAt, ['ZRX', 'BTC', 'ETH'], ['ETH', 'BTC', 'ZRX']],
    ['_sortByUpdatedAt', _sortByUpdatedAt, ['ETH', 'BTC', 'ZRX'], ['ZRX', 'BTC', 'ETH']],
  ])('%s', (_name, factory, desc, asc) => {
    type Row = (typeof records)[0];
    expect(order(factory('desc') as (a: Row, b: Row) => number)).toEqual(desc);
    expect(order(factory('asc') as (a: Row, b: Row) => number)).toEqual(asc);
  });

  // An undefined state makes the reducer start from its own initial state; the second toggle has
  // to undo the first.
  it('toggles the device sort direction back to "desc"', () => {
    const once = depositsSortReducer(undefined, toggleSortDeposits());
    expect(depositsSortReducer(once, toggleSortDeposits()).sortDirection).toBe('desc');
  });
});

describe('known balances', () => {
  const state = stateWith({
    local: { authentication: { isKI: false } } as never,
    keldara: {
      currencies: {
        data: { BTC: { symbol: 'BTC', status: 'ONLINE' }, ZRX: { symbol: 'ZRX', status: 'ONLINE' }, EUR: { symbol: 'EUR', status: 'ONLINE' }, ETH: { symbol: 'ETH', status: 'OFFLINE' } } as never,
        permissions: {
          BTC: { view: true, withdrawal: { blockchain: true } as never },
          ZRX: { view: true, withdraw: { blockchain: true } as never },
          EUR: { view: true },
          ETH: { view: true, withdraw: { blockchain: true } as never },
        },
      },
      wallets: {
        data: { ZRX: wallet('ZRX', '5'), EUR: wallet('EUR', '100'), BTC: wallet('BTC', '1'), ETH: wallet('ETH', '0') , XLM: wallet('XLM', '3') },
      },
    },
  });

  // A wallet looked up for a left-out currency comes back as a zero record, not as undefined, even
  // though the store holds an amount for it.
  it('leaves out currencies the user may not view, in every selector', () => {
    expect(getWalletsValues(state).map((w) => w.currencySymbol)).toEqual(['ZRX', 'BTC', 'ETH']);
    expect(makeGetWallet()(state, 'EUR')).toEqual({ available: '0', total: '0', currencySymbol: 'EUR', updatedAt: '' });
  });

  // BTC carries its permission under "withdrawal" and ZRX under "withdraw", and both must count.
  // ETH is offline and has a zero balance. The result follows the order of the stored wallets, not
  // that of the currencies.
  it('offers online currencies with a balance for withdrawal, whichever name the permission uses', () => {
    expect(getWithdrawalsCurrenciesWithBalance(state)).toEqual(['ZRX', 'BTC']);
  });

  // An unknown column leaves the stored order alone, and turning dust off drops the zero ETH
  // balance.
  it.each<[boolean, string, string[]]>([
    [true, 'currency', ['ZRX', 'ETH', 'BTC']],
    [true, 'anything', ['ZRX', 'BTC', 'ETH']],
    [false, 'currency', ['ZRX', 'BTC']],
  ])('with showDust %s sorted by %s lists %j', (showDust, column, expected) => {
    expect(makeGetWalletsFiltered()(state, showDust, column, 'desc')).toEqual(expected);
    // Sorting must not reorder the list that getWalletsValues returns; an in-place sort of a
    // shared array would show up here.
    expect(getWalletsValues(state).map((w) => w.currencySymbol)).toEqual(['ZRX', 'BTC', 'ETH']);
  });
});

describe('balance records', () => {
  // Numbers become strings, and zero has one form: a missing total, the number 0 and "0.00000000"
  // all end as "0".
  it('stores a hub balance with its missing and zero amounts as "0"', () => {
    expect(normalizeWalletDelta({ currencySymbol: 'ETH', available: 0 })).toEqual({
      currencySymbol: 'ETH',
      total: '0',
      available: '0',
    });
    expect(normalizeWalletDelta({ currencySymbol: 'ETH', total: 1.5, available: '0.00000000' })).toMatchObject({
      total: '1.5',
      available: '0',
    });
  });

  // The choice is made for each currency on its own. The stored BTC is a day newer than the
  // fetched one and stays, while the fetched ETH is newer and replaces the stored record.
  it('keeps a stored balance that changed after the fetched one', () => {
    const stored = { BTC: { ...wallet('BTC', '9'), updatedAt: '2026-01-02T00:00:00Z' }, ETH: wallet('ETH', '1') };
    const fetched = { BTC: wallet('BTC', '1'), ETH: { ...wallet('ETH', '2'), updatedAt: '2026-01-03T00:00:00Z' } };
    expect(keepNewerWallets(stored, fetched)).toEqual({ BTC: stored.BTC, ETH: fetched.ETH });
  });
});
