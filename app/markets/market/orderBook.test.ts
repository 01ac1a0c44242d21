/*
 * Checks the order book from its pure merge functions up to the store, and the trade list beside
 * it. The first groups compare sides as "rate=quantity" texts, so one assertion covers key form,
 * order and quantity together. Larger cases use `bookSideFromList`, which sorts from scratch, as
 * the reference for the merge that places changes by binary search. The flow tests then dispatch
 * socket actions through the epics under fake timers and look at the stored books, and the last
 * groups cover the read functions and the bound on trades.
 */
import { makeStore } from '../../root/store/createAppStore';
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
import {
  applySideChanges,
  bookSideFromList,
  isZeroQuantity,
  mergeBook,
  mergeOrderBooks,
  rateKey,
  type BookSide,
  type Side,
} from './orderBookMerge';
import type { OrderBookEntry, Trade } from '../../core/api/records';
import { MAX_TRADES_KEPT } from './reducer';
import {
  makeGetMarketOrderBook,
  makeGetMarketOrderBookFirstEntry,
  makeGetMarketOrderBookSideAsList,
} from './selectors';

const e = (rate: string, quantity: string): OrderBookEntry => ({ rate, quantity });
/**
 * Built as a bid side whatever order the levels are given in, so the result runs from the highest
 * rate down and must not be used as an ask side. Rates come back as keys: "101" is stored as
 * "101.00000000".
 */
const side = (...levels: [string, string][]): BookSide =>
  bookSideFromList(
    levels.map(([rate, quantity]) => e(rate, quantity)),
    'bid',
  );
/** The side as "rate=quantity" in its order. */
const levels = (book: BookSide) => book.map((entry) => `${entry.rate}=${entry.quantity}`);

describe('merging one window of changes into a side', () => {
  // Shared by the cases below, which is possible only because a merge builds a new array and
  // leaves this one as it was.
  const stored = side(['101', '1'], ['100.25', '2'], ['99', '3']);

  // Each row holds the case name, the side, the stored levels, the changes as received and the
  // expected levels. An undefined stored side stands for a market that has no book yet and is
  // merged like an empty one.
  it.each<[string, Side, BookSide | undefined, OrderBookEntry[], string[]]>([
    [
      'sorts bids from the highest rate down, keys with 8 decimals',
      'bid',
      [],
      [e('101', '1'), e('100.25', '2'), e('101.5', '3')],
      ['101.50000000=3', '101.00000000=1', '100.25000000=2'],
    ],
    [
      'sorts asks from the lowest rate up',
      'ask',
      [],
      [e('101', '1'), e('100.25', '2'), e('101.5', '3')],
      ['100.25000000=2', '101.00000000=1', '101.50000000=3'],
    ],
    [
      'removes a level whose change has quantity "0"',
      'bid',
      stored,
      [e('100.25', '0')],
      ['101.00000000=1', '99.00000000=3'],
    ],
    [
      'removes a level whose quantity is zero written with decimals',
      'bid',
      stored,
      [e('99', '0.00000000')],
      ['101.00000000=1', '100.25000000=2'],
    ],
    [
      'removes a level whose rate is written another way',
      'bid',
      stored,
      [e('101.000', '0E-8')],
      ['100.25000000=2', '99.00000000=3'],
    ],
    [
      'replaces a level written another way instead of adding a second one',
      'bid',
      stored,
      [e('100.250000001', '7')],
      ['101.00000000=1', '100.25000000=7', '99.00000000=3'],
    ],
    [
      'adds nothing for the removal of a rate not stored',
      'bid',
      stored,
      [e('98', '0')],
      ['101.00000000=1', '100.25000000=2', '99.00000000=3'],
    ],
    [
      'keeps the last of two changes of one rate',
      'bid',
      stored,
      [e('99', '4'), e('99.0', '5')],
      ['101.00000000=1', '100.25000000=2', '99.00000000=5'],
    ],
    [
      'applies a removal followed by a re-add of the same rate',
      'bid',
      stored,
      [e('99', '0'), e('99', '6')],
      ['101.00000000=1', '100.25000000=2', '99.00000000=6'],
    ],
    [
      'rounds a rate with more decimals half up',
      'ask',
      undefined,
      [e('1.000000005', '1')],
      ['1.00000001=1'],
    ],
    [
      'leaves out changes whose rate or quantity is not a number',
      'bid',
      stored,
      [e('abc', '1'), e('98', ''), e('97', 'x')],
      ['101.00000000=1', '100.25000000=2', '99.00000000=3'],
    ],
  ])('%s', (_case, which, before, changes, after) => {
    expect(levels(applySideChanges(before, changes, which))).toEqual(after);
  });

  it('gives the stored side itself back when it has no changes, and never changes it', () => {
    // A write to a frozen array throws in module code, so a merge working in place would fail here
    // at once. The freeze is shallow: it covers the list, not the entries in it.
    const frozen = Object.freeze([...stored]);
    // Identity matters, not just equal content: with no changes the merge must return the same
    // reference rather than a copy.
    expect(applySideChanges(frozen, [], 'bid')).toBe(frozen);
    expect(levels(applySideChanges(frozen, [e('101', '0')], 'bid'))).toHaveLength(2);
    expect(levels(frozen)).toHaveLength(3);
  });

  // "1.5" and "1.50" share the key "1.50000000", so the later quantity 2 wins. The level at 2 goes
  // because "0.0" is zero, and 3 comes first because bids run downwards.
  it('keys a snapshot the same way, drops its zero levels and sorts it', () => {
    expect(
      levels(bookSideFromList([e('1.5', '1'), e('2', '0.0'), e('1.50', '2'), e('3', '1')], 'bid')),
    ).toEqual(['3.00000000=1', '1.50000000=2']);
  });
});

// As plain text "9.50000000" would sort after "100.50000000", since "9" is greater than "1". Keys
// have a fixed number of decimals, so a longer key is the higher rate: the lengths here are 10, 11
// and 12, and text is compared only between keys of equal length.
describe('sorting rates that span a power of ten', () => {
  const asks = ['9.50000000=3', '99.50000000=2', '100.50000000=1'];
  const bids = [...asks].reverse();
  const changes = [e('100.5', '1'), e('99.5', '2'), e('9.5', '3')];

  it.each<[Side, string[]]>([
    ['ask', asks],
    ['bid', bids],
  ])(
    'orders the %s side by value, not by text, in a snapshot and in a merge',
    (which, expected) => {
      expect(levels(bookSideFromList(changes, which))).toEqual(expected);
      expect(levels(applySideChanges([], changes, which))).toEqual(expected);
      // The new rate 99.5 has to land between the two stored ones, at index 1 on either side, so
      // the binary search is tested across the change in key length too.
      const stored = bookSideFromList([e('100.5', '1'), e('9.5', '3')], which);
      expect(levels(applySideChanges(stored, [e('99.5', '2')], which))).toEqual(expected);
    },
  );
});

describe('merging into a side built by an earlier merge', () => {
  // Steps of 0.5 from the start: 95 with a count of 40 runs from "95.00" to "114.50". A rate such
  // as 96.25 therefore falls between two stored levels and matches neither.
  const rates = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => (from + i * 0.5).toFixed(2));
  const built = (which: Side) =>
    bookSideFromList(
      rates(95, 40).map((rate) => e(rate, '1')),
      which,
    );

  // The last row exercises changes that share one place. On the ask side 100.0 is at index 10 and
  // 100.5 at 11, so all four changes get place 11 and are written as 11 * 4 + index: 44, 45, 46,
  // 47. Sorting these numbers keeps the order received, 100.3 first; the insertion step then
  // reorders them to 45, 46, 44, 47, which is 100.1, 100.2, 100.3 and the removal of 100.5.
  it.each<[string, OrderBookEntry[]]>([
    ['new best and worst levels', [e('200', '2'), e('1', '3')]],
    [
      'levels between stored ones and a replaced one',
      [e('100.25', '2'), e('100.75', '4'), e('101', '5')],
    ],
    [
      'removals of the first, the last and a missing level',
      [e('95', '0'), e('114.5', '0'), e('96.25', '0')],
    ],
    [
      'a removal and a level written another way',
      [e('100.000', '0E-8'), e('100.5000', '9'), e('1e2', '7')],
    ],
    ['rates across a power of ten', [e('9.5', '1'), e('99.75', '1'), e('1000', '1')]],
    [
      'new levels in one gap received out of order, and the level after it removed',
      [e('100.3', '1'), e('100.1', '2'), e('100.2', '3'), e('100.5', '0')],
    ],
  ])('places %s as a full sort of the side does', (_case, changes) => {
    // Appending the changes to the stored levels is a valid reference because the last entry of a
    // key wins: a change overrides the stored level, and a zero quantity overrides it and is then
    // dropped. Both sides are run since their places are counted from opposite ends.
    for (const which of ['ask', 'bid'] as const) {
      const stored = built(which);
      const merged = applySideChanges(stored, changes, which);
      // The stored levels and then the changes, sorted from scratch.
      expect(levels(merged)).toEqual(levels(bookSideFromList([...stored, ...changes], which)));
      // The state holds just the path and the one side the selector reads, hence the cast. A limit
      // of 3 must give the best three levels without sorting again.
      expect(
        makeGetMarketOrderBookSideAsList()(
          { keldara: { market: { orderbook: { M: { [which]: merged } } } } } as never,
          'M',
          which,
          3,
        ),
      ).toEqual(merged.slice(0, 3));
    }
  });
});

describe('rates at or below zero', () => {
  // "-0.000000001" rounds to zero but keeps its minus, giving the key "-0.00000000". Among
  // negative keys the longer one is the lower rate, so "-10.00000000" ranks below "-1.50000000".
  const rates = ['2', '-1.5', '0', '-10', '0.5', '-0.000000001'];
  // By value; "-0.00000000" and "0.00000000" are one value, kept in the order received.
  it.each<[Side, string[]]>([
    [
      'ask',
      ['-10.00000000', '-1.50000000', '0.00000000', '-0.00000000', '0.50000000', '2.00000000'],
    ],
    [
      'bid',
      ['2.00000000', '0.50000000', '0.00000000', '-0.00000000', '-1.50000000', '-10.00000000'],
    ],
  ])('orders the %s side by value in a snapshot and in merges', (which, expected) => {
    const changes = rates.map((rate) => e(rate, '1'));
    const ratesOf = (book: BookSide) => book.map((entry) => entry.rate);
    expect(ratesOf(bookSideFromList(changes, which))).toEqual(expected);
    // The stored part already holds -1.5, so the merge can't use the shorter comparison for rates
    // that are not negative and has to compare with signs.
    const stored = bookSideFromList(changes.slice(0, 2), which);
    expect(ratesOf(applySideChanges(stored, changes.slice(2), which))).toEqual(expected);
  });
});

describe('keys and quantities', () => {
  // The first row is already in key form and is returned as it is; the others go through decimal
  // parsing. "100.123456785" ends in a 5 at the ninth decimal and rounds up to "100.12345679".
  // Null means no key, and the merge skips such an entry.
  it.each<[unknown, string | null]>([
    ['100.12345678', '100.12345678'],
    ['100.5', '100.50000000'],
    ['100.123456785', '100.12345679'],
    ['1e2', '100.00000000'],
    [7, '7.00000000'],
    ['-2.5', '-2.50000000'],
    ['100.1234567', '100.12345670'],
    ['100.123456789', '100.12345679'],
    ['.5', '0.50000000'],
    ['abc', null],
    ['', null],
    [' 1', null],
    ['1.2.3', null],
    [undefined, null],
  ])('keys the rate %p as %p', (rate, key) => {
    expect(rateKey(rate)).toBe(key);
  });

  // False covers both a number other than zero and text that is no number. An empty or missing
  // quantity must not count as zero, because zero removes a level.
  it.each<[unknown, boolean]>([
    ['0', true],
    ['0.', true],
    ['00.000', true],
    ['0E-8', true],
    ['.0', true],
    ['-0', true],
    [0, true],
    ['0.00000001', false],
    ['1.', false],
    ['10', false],
    ['', false],
    ['x', false],
    ['0.0.0', false],
    [null, false],
  ])('takes the quantity %p as zero: %p', (quantity, zero) => {
    expect(isZeroQuantity(quantity)).toBe(zero);
  });
});

it('merges windows of merged changes as a full sort of the stored levels and the changes received', () => {
  // Rates written three ways, some repeated in a window, a third of the changes removals.
  const forms = [
    (v: number) => v.toFixed(8),
    (v: number) => String(v),
    (v: number) => `${v.toFixed(8)}1`,
  ];
  // Offsets run from 0.5 to 30 in steps of 0.5, so asks stay above 1000 and bids below it, and 60
  // possible rates per side make repeats common. In window 0 the first message adds the ask 1002
  // with quantity 2, and the last message removes it again, written "1002.00000000".
  const change = (w: number, m: number, j: number, sign: number) => {
    const value = 1000 + sign * (((w * 31 + m * 7 + j * 3) % 60) * 0.5 + 0.5);
    return e(forms[(w + j) % 3](value), j % 3 === 0 ? '0' : String(1 + ((w + m + j) % 7)));
  };
  let book = {
    ask: bookSideFromList([e('1000.5', '1'), e('1010', '2')], 'ask'),
    bid: bookSideFromList([e('999.5', '1'), e('990', '2')], 'bid'),
  };
  for (let w = 0; w < 30; w += 1) {
    const received = Array.from({ length: 10 }, (_, m) => ({
      market: 'BTC-USD',
      asks: Array.from({ length: 5 }, (_, j) => change(w, m, j, 1)),
      bids: Array.from({ length: 5 }, (_, j) => change(w, m, j, -1)),
    }));
    // There is a single market, so exactly one record comes out. `mergeBook` needs this merged
    // form, because it expects one change per rate key and does not remove repeats itself.
    const [merged] = mergeOrderBooks(received);
    const next = mergeBook(book, merged);
    // The reference takes the raw changes in the order received, without `mergeOrderBooks`, so it
    // checks the reduction per window and the merge together.
    expect(levels(next.ask)).toEqual(
      levels(bookSideFromList([...book.ask, ...received.flatMap((c) => c.asks)], 'ask')),
    );
    expect(levels(next.bid)).toEqual(
      levels(bookSideFromList([...book.bid, ...received.flatMap((c) => c.bids)], 'bid')),
    );
    // Each window builds on the merged result of the one before, so a wrongly placed level would
    // carry over and upset later binary searches.
    book = next;
  }
  // Two empty sides would also be equal, so this makes sure the comparisons had levels to work on.
  expect(book.ask.length).toBeGreaterThan(10);
});

// ETH-USD stays first although its second message comes after BTC-USD. Its asks "10" and "10.0"
// are one key, and the later quantity 2 is kept in the place of the first.
it('merges the changes of a window into one record per market, in order of first appearance', () => {
  expect(
    mergeOrderBooks([
      { market: 'ETH-USD', asks: [e('10', '1')], bids: [] },
      { market: 'BTC-USD', asks: [], bids: [e('5', '1')] },
      { market: 'ETH-USD', asks: [e('10.0', '2'), e('11', '1')], bids: [e('9', '1')] },
    ]),
  ).toEqual([
    {
      market: 'ETH-USD',
      asks: [e('10.00000000', '2'), e('11.00000000', '1')],
      bids: [e('9.00000000', '1')],
    },
    { market: 'BTC-USD', asks: [], bids: [e('5.00000000', '1')] },
  ]);
});

describe('order-book flows', () => {
  // Installed before each test creates its store, so that the window's timer is a fake one and
  // moves only with `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const book = (store: ReturnType<typeof makeStore>, market: string) =>
    store.getState().keldara.market.orderbook[market];

  it('stores a snapshot at once and merges the changes of 500 ms as one update per market', () => {
    const { store, seen } = recordingStore(orderBookEpics);
    store.dispatch(
      setOrderBookFromSocket('BTC-USD', [e('101', '1')], [e('100', '1'), e('99', '2')]),
    );
    expect(levels(book(store, 'BTC-USD').bid)).toEqual(['100.00000000=1', '99.00000000=2']);

    jest.advanceTimersByTime(100);
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [], [e('100', '0')]));
    store.dispatch(updateOrderBookFromSocket('ETH-USD', [e('10', '1')], []));
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [e('102', '3')], [e('98', '1')]));
    // This reaches 499 ms, one short of the window's end. The changes came at 100 ms, so the
    // update at 500 ms shows that the window is not counted from the first change.
    jest.advanceTimersByTime(399);
    expect(seen.filter((a) => a.type === UPDATE_MARKET_BOOK)).toHaveLength(0);

    jest.advanceTimersByTime(1);
    const updates = seen.filter((a) => a.type === UPDATE_MARKET_BOOK);
    expect(
      updates.map((a) => (a as unknown as { payload: { market: string } }).payload.market),
    ).toEqual(['BTC-USD', 'ETH-USD']);
    expect(levels(book(store, 'BTC-USD').bid)).toEqual(['99.00000000=2', '98.00000000=1']);
    expect(levels(book(store, 'BTC-USD').ask)).toEqual(['101.00000000=1', '102.00000000=3']);
    expect(levels(book(store, 'ETH-USD').ask)).toEqual(['10.00000000=1']);

    // Ten more window lengths pass without changes and must not produce further updates.
    jest.advanceTimersByTime(5000);
    expect(seen.filter((a) => a.type === UPDATE_MARKET_BOOK)).toHaveLength(2);
  });

  it('keeps the stored book for a snapshot without levels', () => {
    const { store } = recordingStore(orderBookEpics);
    store.dispatch(setOrderBookFromSocket('BTC-USD', [e('101', '1')], []));
    const before = book(store, 'BTC-USD');
    store.dispatch(setOrderBookFromSocket('BTC-USD', [], []));
    // `toBe` compares references: the empty snapshot must not even store an equal copy. The first
    // snapshot has no bids and is stored all the same, as one filled side is enough.
    expect(book(store, 'BTC-USD')).toBe(before);
  });

  it("drops a market's changes received before its next snapshot, which already holds them", () => {
    const { store } = recordingStore(orderBookEpics);
    store.dispatch(setOrderBookFromSocket('BTC-USD', [], [e('100', '1')]));
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [], [e('99', '5')]));
    store.dispatch(updateOrderBookFromSocket('ETH-USD', [e('10', '1')], []));
    // The stream started over: its fresh snapshot no longer has the level of 99.
    store.dispatch(setOrderBookFromSocket('BTC-USD', [], [e('100', '2')]));
    // Received after the second snapshot, so it is kept and merged on top of it, while the earlier
    // change at 99 is gone. ETH-USD keeps its change because a snapshot affects its own market
    // only.
    store.dispatch(updateOrderBookFromSocket('BTC-USD', [], [e('101', '1')]));
    jest.advanceTimersByTime(500);
    expect(levels(book(store, 'BTC-USD').bid)).toEqual(['101.00000000=1', '100.00000000=2']);
    expect(levels(book(store, 'ETH-USD').ask)).toEqual(['10.00000000=1']);
  });
});

describe('order-book read functions', () => {
  const store = makeStore();
  store.dispatch(
    setMarketBook('BTC-USD', { bid: side(['100', '1'], ['99', '2'], ['98', '3']), ask: [] }),
  );

  it('give the first levels of a side, the best level, and empty answers for what is missing', () => {
    const state = store.getState();
    expect(
      makeGetMarketOrderBookSideAsList()(state, 'BTC-USD', 'bid', 2).map((x) => x.rate),
    ).toEqual(['100.00000000', '99.00000000']);
    expect(makeGetMarketOrderBookSideAsList()(state, 'BTC-USD', 'bid')).toHaveLength(3);
    expect(makeGetMarketOrderBookSideAsList()(state, 'LTC-USD', 'ask', 25)).toEqual([]);
    expect(makeGetMarketOrderBookFirstEntry()(state, 'BTC-USD', 'bid')).toEqual(
      e('100.00000000', '1'),
    );
    expect(makeGetMarketOrderBookFirstEntry()(state, 'BTC-USD', 'ask')).toBeUndefined();
    expect(makeGetMarketOrderBook()(state, 'LTC-USD')).toEqual({});
    expect(store.getState().keldara.market.orderbook['BTC-USD'].isLoading).toBe(false);
  });

  it('return the very same list for the same state and arguments', () => {
    // Both reads use one selector instance. `toBe` would fail if the second call built an equal
    // list anew.
    const read = makeGetMarketOrderBookSideAsList();
    const state = store.getState();
    expect(read(state, 'BTC-USD', 'bid', 25)).toBe(read(state, 'BTC-USD', 'bid', 25));
  });
});

describe('trades', () => {
  const trade = (id: string): Trade => ({
    id,
    executedAt: '2024-05-01T00:00:00Z',
    quantity: '1',
    rate: '1',
    takerSide: 'BUY',
  });
  const ids = (store: ReturnType<typeof makeStore>) =>
    store.getState().keldara.market.trades['BTC-USD'].map((t) => t.id);

  it('puts new trades in front in the order received and drops repeated ids', () => {
    const store = makeStore();
    store.dispatch(setMarketTrades('BTC-USD', [trade('c'), trade('b'), trade('a')]));
    store.dispatch(updateMarketTrades('BTC-USD', [trade('e'), trade('d')]));
    store.dispatch(updateMarketTrades('BTC-USD', [trade('d'), trade('f'), trade('f')]));
    // The second update's "d" moves to the front and its older copy is dropped, while the repeated
    // "f" is kept once: d, f, then e, c, b, a.
    expect(ids(store)).toEqual(['d', 'f', 'e', 'c', 'b', 'a']);
  });

  it('keeps the newest trades up to the bound', () => {
    const store = makeStore();
    store.dispatch(
      setMarketTrades(
        'BTC-USD',
        Array.from({ length: MAX_TRADES_KEPT }, (_, i) => trade(`old${i}`)),
      ),
    );
    store.dispatch(updateMarketTrades('BTC-USD', [trade('new1'), trade('new2')]));
    expect(ids(store)).toHaveLength(MAX_TRADES_KEPT);
    expect(ids(store).slice(0, 3)).toEqual(['new1', 'new2', 'old0']);
    // The list was full, so two new trades push out the last two old ones, numbered
    // `MAX_TRADES_KEPT` - 1 and - 2, and the one before them becomes the last.
    expect(ids(store).at(-1)).toBe(`old${MAX_TRADES_KEPT - 3}`);
  });
});
