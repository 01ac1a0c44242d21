import { makeStore } from '../../core/store/createAppStore';
import { recordingStore } from '../../test/recordingStore';
import {
  UPDATE_MARKET_BOOK,
  setMarketBook,
  setMarketTrades,
  setOrderBookFromSocket,
  updateMarketTrades,
  updateOrderBookFromSocket,
} from './actions';
import { orderBookEpics } from './epics';
import { applySideChanges, bookSideFromList, mergeOrderBooks, type BookSide, type Side } from './orderBookMerge';
import type { OrderBookEntry, Trade } from '../../core/api/records';
import { MAX_TRADES_KEPT } from './reducer';
import {
  makeGetMarketOrderBook,
  makeGetMarketOrderBookFirstEntry,
  makeGetMarketOrderBookSideAsList,
} from './selectors';

const e = (rate: string, quantity: string): OrderBookEntry => ({ rate, quantity });
const side = (...levels: [string, string][]): BookSide =>
  bookSideFromList(levels.map(([rate, quantity]) => e(rate, quantity)), 'bid');
/** The side as "rate=quantity" in its order. */
const levels = (book: BookSide) => Object.entries(book).map(([key, entry]) => `${key}=${entry.quantity}`);

describe('merging one window of changes into a side', () => {
  const stored = side(['101', '1'], ['100.25', '2'], ['99', '3']);

  it.each<[string, Side, BookSide | undefined, OrderBookEntry[], string[]]>([
    ['sorts bids from the highest rate down, keys with 8 decimals', 'bid', {}, [e('101', '1'), e('100.25', '2'), e('101.5', '3')],
      ['101.50000000=3', '101.00000000=1', '100.25000000=2']],
    ['sorts asks from the lowest rate up', 'ask', {}, [e('101', '1'), e('100.25', '2'), e('101.5', '3')],
      ['100.25000000=2', '101.00000000=1', '101.50000000=3']],
    ['removes a level whose change has quantity "0"', 'bid', stored, [e('100.25', '0')], ['101.00000000=1', '99.00000000=3']],
    ['removes a level whose quantity is zero written with decimals', 'bid', stored, [e('99', '0.00000000')], ['101.00000000=1', '100.25000000=2']],
    ['removes a level whose rate is written another way', 'bid', stored, [e('101.000', '0E-8')], ['100.25000000=2', '99.00000000=3']],
    ['replaces a level written another way instead of adding a second one', 'bid', stored, [e('100.250000001', '7')],
      ['101.00000000=1', '100.25000000=7', '99.00000000=3']],
    ['adds nothing for the removal of a rate not stored', 'bid', stored, [e('98', '0')], ['101.00000000=1', '100.25000000=2', '99.00000000=3']],
    ['keeps the last of two changes of one rate', 'bid', stored, [e('99', '4'), e('99.0', '5')], ['101.00000000=1', '100.25000000=2', '99.00000000=5']],
    ['applies a removal followed by a re-add of the same rate', 'bid', stored, [e('99', '0'), e('99', '6')], ['101.00000000=1', '100.25000000=2', '99.00000000=6']],
    ['rounds a rate with more decimals half up', 'ask', undefined, [e('1.000000005', '1')], ['1.00000001=1']],
    ['leaves out changes whose rate or quantity is not a number', 'bid', stored, [e('abc', '1'), e('98', ''), e('97', 'x')],
      ['101.00000000=1', '100.25000000=2', '99.00000000=3']],
  ])('%s', (_case, which, before, changes, after) => {
    expect(levels(applySideChanges(before, changes, which))).toEqual(after);
  });

  it('gives the stored side itself back when it has no changes, and never changes it', () => {
    const frozen = Object.freeze({ ...stored });
    expect(applySideChanges(frozen, [], 'bid')).toBe(frozen);
    expect(levels(applySideChanges(frozen, [e('101', '0')], 'bid'))).toHaveLength(2);
    expect(levels(frozen)).toHaveLength(3);
  });

  it('keys a snapshot the same way, drops its zero levels and sorts it', () => {
    expect(levels(bookSideFromList([e('1.5', '1'), e('2', '0.0'), e('1.50', '2'), e('3', '1')], 'bid'))).toEqual([
      '3.00000000=1',
      '1.50000000=2',
    ]);
  });
});

describe('sorting rates that span a power of ten', () => {
  const asks = ['9.50000000=3', '99.50000000=2', '100.50000000=1'];
  const bids = [...asks].reverse();
  const changes = [e('100.5', '1'), e('99.5', '2'), e('9.5', '3')];

  it.each<[Side, string[]]>([
    ['ask', asks],
    ['bid', bids],
  ])('orders the %s side by value, not by text, in a snapshot and in a merge', (which, expected) => {
    expect(levels(bookSideFromList(changes, which))).toEqual(expected);
    expect(levels(applySideChanges({}, changes, which))).toEqual(expected);
    const stored = bookSideFromList([e('100.5', '1'), e('9.5', '3')], which);
    expect(levels(applySideChanges(stored, [e('99.5', '2')], which))).toEqual(expected);
  });
});

describe('merging into a side built by an earlier merge', () => {
  const rates = (from: number, count: number) => Array.from({ length: count }, (_, i) => (from + i * 0.5).toFixed(2));
  const built = (which: Side) => bookSideFromList(rates(95, 40).map((rate) => e(rate, '1')), which);

  it.each<[string, OrderBookEntry[]]>([
    ['new best and worst levels', [e('200', '2'), e('1', '3')]],
    ['levels between stored ones and a replaced one', [e('100.25', '2'), e('100.75', '4'), e('101', '5')]],
    ['removals of the first, the last and a missing level', [e('95', '0'), e('114.5', '0'), e('96.25', '0')]],
    ['a removal and a level written another way', [e('100.000', '0E-8'), e('100.5000', '9'), e('1e2', '7')]],
    ['rates across a power of ten', [e('9.5', '1'), e('99.75', '1'), e('1000', '1')]],
  ])('places %s as a full sort of the side does', (_case, changes) => {
    for (const which of ['ask', 'bid'] as const) {
      const stored = built(which);
      const merged = applySideChanges(stored, changes, which);
      // A copy of the side is sorted from scratch.
      expect(levels(merged)).toEqual(levels(applySideChanges({ ...stored }, changes, which)));
      expect(makeGetMarketOrderBookSideAsList()(
        { keldara: { market: { orderbook: { M: { [which]: merged } } } } } as never, 'M', which, 3,
      )).toEqual(Object.values(merged).slice(0, 3));
    }
  });
});

it('merges the changes of a window into one record per market, in order of first appearance', () => {
  expect(
    mergeOrderBooks([
      { market: 'ETH-USD', asks: [e('10', '1')], bids: [] },
      { market: 'BTC-USD', asks: [], bids: [e('5', '1')] },
      { market: 'ETH-USD', asks: [e('10.0', '2'), e('11', '1')], bids: [e('9', '1')] },
    ]),
  ).toEqual([
    { market: 'ETH-USD', asks: [e('10.00000000', '2'), e('11.00000000', '1')], bids: [e('9.00000000', '1')] },
    { market: 'BTC-USD', asks: [], bids: [e('5.00000000', '1')] },
  ]);
});

describe('order-book flows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const book = (store: ReturnType<typeof makeStore>, market: string) => store.getState().keldara.market.orderbook[market];

  it('stores a snapshot at once and merges the changes of 500 ms as one update per market', () => {
    const { store, seen } = recordingStore(orderBookEpics);
    store.dispatch(setOrderBookFromSocket('BTC-USD', [e('101', '1')], [e('100', '1'), e('99', '2')]));
    expect(levels(book(store, 'BTC-USD').bid)).toEqual(['100.00000000=1', '99.00000000=2']);

    jest.advanceTimersByTime(100);
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [], [e('100', '0')]));
    store.dispatch(updateOrderBookFromSocket('ETH-USD', [e('10', '1')], []));
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [e('102', '3')], [e('98', '1')]));
    jest.advanceTimersByTime(399);
    expect(seen.filter((a) => a.type === UPDATE_MARKET_BOOK)).toHaveLength(0);

    jest.advanceTimersByTime(1);
    const updates = seen.filter((a) => a.type === UPDATE_MARKET_BOOK);
    expect(updates.map((a) => (a as unknown as { payload: { market: string } }).payload.market)).toEqual(['BTC-USD', 'ETH-USD']);
    expect(levels(book(store, 'BTC-USD').bid)).toEqual(['99.00000000=2', '98.00000000=1']);
    expect(levels(book(store, 'BTC-USD').ask)).toEqual(['101.00000000=1', '102.00000000=3']);
    expect(levels(book(store, 'ETH-USD').ask)).toEqual(['10.00000000=1']);

    jest.advanceTimersByTime(5000);
    expect(seen.filter((a) => a.type === UPDATE_MARKET_BOOK)).toHaveLength(2);
  });

  it('keeps the stored book for a snapshot without levels', () => {
    const { store } = recordingStore(orderBookEpics);
    store.dispatch(setOrderBookFromSocket('BTC-USD', [e('101', '1')], []));
    const before = book(store, 'BTC-USD');
    store.dispatch(setOrderBookFromSocket('BTC-USD', [], []));
    expect(book(store, 'BTC-USD')).toBe(before);
  });

  it("drops a market's changes received before its next snapshot, which already holds them", () => {
    const { store } = recordingStore(orderBookEpics);
    store.dispatch(setOrderBookFromSocket('BTC-USD', [], [e('100', '1')]));
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [], [e('99', '5')]));
    store.dispatch(updateOrderBookFromSocket('ETH-USD', [e('10', '1')], []));
    // The stream started over: its fresh snapshot no longer has the level of 99.
    store.dispatch(setOrderBookFromSocket('BTC-USD', [], [e('100', '2')]));
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [], [e('101', '1')]));
    jest.advanceTimersByTime(500);
    expect(levels(book(store, 'BTC-USD').bid)).toEqual(['101.00000000=1', '100.00000000=2']);
    expect(levels(book(store, 'ETH-USD').ask)).toEqual(['10.00000000=1']);
  });
});

describe('order-book read functions', () => {
  const store = makeStore();
  store.dispatch(setMarketBook('BTC-USD', { bid: side(['100', '1'], ['99', '2'], ['98', '3']), ask: {} }));

  it('give the first levels of a side, the best level, and empty answers for what is missing', () => {
    const state = store.getState();
    expect(makeGetMarketOrderBookSideAsList()(state, 'BTC-USD', 'bid', 2).map((x) => x.rate)).toEqual([
      '100.00000000',
      '99.00000000',
    ]);
    expect(makeGetMarketOrderBookSideAsList()(state, 'BTC-USD', 'bid')).toHaveLength(3);
    expect(makeGetMarketOrderBookSideAsList()(state, 'LTC-USD', 'ask', 25)).toEqual([]);
    expect(makeGetMarketOrderBookFirstEntry()(state, 'BTC-USD', 'bid')).toEqual(e('100.00000000', '1'));
    expect(makeGetMarketOrderBookFirstEntry()(state, 'BTC-USD', 'ask')).toBeUndefined();
    expect(makeGetMarketOrderBook()(state, 'LTC-USD')).toEqual({});
    expect(store.getState().keldara.market.orderbook['BTC-USD'].isLoading).toBe(false);
  });

  it('return the very same list for the same state and arguments', () => {
    const read = makeGetMarketOrderBookSideAsList();
    const state = store.getState();
    expect(read(state, 'BTC-USD', 'bid', 25)).toBe(read(state, 'BTC-USD', 'bid', 25));
  });
});

describe('trades', () => {
  const trade = (id: string): Trade => ({ id, executedAt: '2024-05-01T00:00:00Z', quantity: '1', rate: '1', takerSide: 'BUY' });
  const ids = (store: ReturnType<typeof makeStore>) => store.getState().keldara.market.trades['BTC-USD'].map((t) => t.id);

  it('puts new trades in front in the order received and drops repeated ids', () => {
    const store = makeStore();
    store.dispatch(setMarketTrades('BTC-USD', [trade('c'), trade('b'), trade('a')]));
    store.dispatch(updateMarketTrades('BTC-USD', [trade('e'), trade('d')]));
    store.dispatch(updateMarketTrades('BTC-USD', [trade('d'), trade('f'), trade('f')]));
    expect(ids(store)).toEqual(['d', 'f', 'e', 'c', 'b', 'a']);
  });

  it('keeps the newest trades up to the bound', () => {
    const store = makeStore();
    store.dispatch(setMarketTrades('BTC-USD', Array.from({ length: MAX_TRADES_KEPT }, (_, i) => trade(`old${i}`))));
    store.dispatch(updateMarketTrades('BTC-USD', [trade('new1'), trade('new2')]));
    expect(ids(store)).toHaveLength(MAX_TRADES_KEPT);
    expect(ids(store).slice(0, 3)).toEqual(['new1', 'new2', 'old0']);
    expect(ids(store).at(-1)).toBe(`old${MAX_TRADES_KEPT - 3}`);
  });
});
