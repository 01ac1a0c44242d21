/*
 * Checks the pure browsing rules first (quote tabs, one market per base, sections), comparing
 * whole lists so that order counts, then the debounced search hook. The hook runs under fake
 * timers against a store built for each mount. Its term stream is shared by the module, so it is
 * replaced before each search case, ahead of the mount that subscribes to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { market, marketsBySymbol, permissionsFor, summary } from '../../markets/test/fixtures';
import * as filter from '../../markets/search/filterMarketsByTerm';
import { storeFixture } from '../../test/storeFixture';
import { browseSections, onePerBase, quoteTabs } from './browserRules';
import {
  INSTANT_SEARCH_DEBOUNCE_MS,
  resetInstantSearchStream,
  useInstantMarketSearch,
} from './instantSearch';

describe('the quote tabs', () => {
  const markets = ['BTC-USD', 'BTC-EUR', 'ETH-USD', 'ETH-USDT', 'LTC-EUR'];
  // EUR is dropped for false and kept for true. LTC-EUR adds no second EUR, and USDT counts as a
  // quote of its own beside USD.
  it.each([
    [false, ['USD', 'USDT']],
    [true, ['USD', 'EUR', 'USDT']],
  ])('for an international user %s are %j, each once in order of first appearance', (isKI, tabs) => {
    expect(quoteTabs(markets, isKI)).toEqual(tabs);
  });
});

describe('one market per base', () => {
  // WBTC-USD must survive although its base ends in BTC, so bases have to be compared whole;
  // BTC-EUR goes because BTC is already taken.
  it.each([
    ['keeps the first market of each base', ['BTC-USD', 'ETH-USD', 'BTC-EUR', 'ETH-EUR'], ['BTC-USD', 'ETH-USD']],
    ['keeps a base that ends with another base', ['BTC-USD', 'WBTC-USD', 'BTC-EUR'], ['BTC-USD', 'WBTC-USD']],
    ['keeps an empty list empty', [], []],
  ])('%s', (_, list, kept) => {
    expect(onePerBase(list)).toEqual(kept);
  });
});

describe('the browse sections', () => {
  it('lists stocks, the top three and all, leaving empty sections out', () => {
    // SOL-USD is fourth, so it appears under ALL and not among the top three.
    const tab = ['BTC-USD', 'ETH-USD', 'LTC-USD', 'SOL-USD'];
    expect(browseSections(tab, ['TSLA-USD'])).toEqual([
      { id: 'TOKENIZED_STOCKS', data: ['TSLA-USD'] },
      { id: 'TOP_COINS', data: ['BTC-USD', 'ETH-USD', 'LTC-USD'] },
      { id: 'ALL', data: tab },
    ]);
  });

  it('shows a tab of fewer than three markets whole in both the top and the all section', () => {
    expect(browseSections(['BTC-USD', 'ETH-USD'], [])).toEqual([
      { id: 'TOP_COINS', data: ['BTC-USD', 'ETH-USD'] },
      { id: 'ALL', data: ['BTC-USD', 'ETH-USD'] },
    ]);
  });

  it('shows nothing for a tab without markets', () => {
    expect(browseSections([], [])).toEqual([]);
  });
});

describe('the instant market search', () => {
  // XRP-USD is the one market absent from buyNow below, which makes it the case for the fallback
  // list.
  const all = ['BTC-USD', 'BTC-EUR', 'ETH-USD', 'XRP-USD'];
  const fixture = () =>
    storeFixture({
      keldara: {
        markets: { data: marketsBySymbol(...all.map((s) => market(s))), permissions: permissionsFor(all) },
        marketsSummaries: { data: Object.fromEntries(all.map((s) => [s, summary(s)])) },
        buyNow: { markets: [{ symbol: 'BTC-USD' }, { symbol: 'BTC-EUR' }, { symbol: 'ETH-USD' }] },
      },
    });

  beforeEach(() => {
    jest.useFakeTimers();
    resetInstantSearchStream();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function mount() {
    const { wrap } = fixture();
    return renderHook(({ term }: { term: string }) => useInstantMarketSearch(term), {
      initialProps: { term: '' },
      wrapper: ({ children }) => wrap(<>{children}</>),
    });
  }

  it('searches once, for the last term, after 200 ms without a new one', () => {
    const hook = mount();
    // Lets the empty term sent at mount settle, so its search is over before the spy starts
    // counting.
    act(() => jest.advanceTimersByTime(INSTANT_SEARCH_DEBOUNCE_MS));
    const spy = jest.spyOn(filter, 'filterMarketsByTerm');
    // Each wait is 150 ms, short of the 200 ms needed, so every new term restarts the debounce:
    // 450 ms pass without a search.
    for (const term of ['b', 'bt', 'btc']) {
      hook.rerender({ term });
      act(() => jest.advanceTimersByTime(INSTANT_SEARCH_DEBOUNCE_MS - 50));
    }
    expect(spy).not.toHaveBeenCalled();
    expect(hook.result.current[1]).toBe(true);
    act(() => jest.advanceTimersByTime(50));
    // A single call also shows that the fallback filter did not run, as buy-now markets matched.
    expect(spy.mock.calls.map(([term]) => term)).toEqual(['btc']);
    expect(hook.result.current).toEqual([['BTC-EUR', 'BTC-USD'], false, []]);
  });

  it.each([
    ['a term of other markets only gives those markets', 'xrp', [[], false, ['XRP-USD']]],
    ['a term that matches nothing gives two empty lists', 'zzz', [[], false, []]],
    ['punctuation alone matches every buy-now market', '--', [['BTC-USD', 'BTC-EUR', 'ETH-USD'], false, []]],
  ])('%s', (_, term, results) => {
    const hook = mount();
    hook.rerender({ term });
    act(() => jest.advanceTimersByTime(INSTANT_SEARCH_DEBOUNCE_MS));
    expect(hook.result.current).toEqual(results);
  });
});
