/*
 * Checks the building blocks of the market detail screen: order book aggregation and its tab,
 * trade history, summary figures, the offline notice, wallets and leveraged token details. Pure
 * helpers are called directly; components are mostly drawn over a store fixture and a market
 * detail context, then read back by test id or text. Platform modules and the action sheet are
 * replaced by fakes, and a test plays the user's choice by calling the callback kept in
 * `mockSheet`. `mockSheet` and the fake clock are shared by the whole file, so what one test
 * leaves in them is what the next one finds.
 */
import Big from 'big.js';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { OrderBookEntry, Trade } from '../../core/api/records';
import { deviceClock } from '../../core/platform/deviceClock';
import type { FakeDeviceClock } from '../../core/platform/deviceClock/fake';
import { Strings } from '../../i18n';
import { currency, currencyPermission, detailContext, market as marketRecord } from '../test/fixtures';
import { storeFixture } from '../../test/storeFixture';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { formatTradeQuantity, formatTradeTime, MarketHistoryTab } from './history/MarketHistoryTab';
import { MarketDetailContext } from './MarketDetailContext';
import { MarketOfflineNotice } from './MarketOfflineNotice';
import { BidAskStrip } from './BidAskStrip';
import { MarketSummaryPanel, PercentChangeBadge, summaryValues } from './MarketSummaryPanel';
import { fetchMarketsPermissionsResults, fetchMarketsResults } from '../markets/actions';
import { fetchMarketsSummariesResult } from '../summaries/actions';
import { fetchTickersResult } from '../tickers/actions';
import { getAggByItem, getHighestTotalAgg, getMaxListLengths, isRowTooLong } from './orderBook/aggregation';
import { OrderBookTab } from './orderBook/OrderBookTab';
import { LeveragedTokenDetails } from './wallets/LeveragedTokenDetails';
import { MarketWalletsSection } from './wallets/MarketWalletsSection';

// Jest lifts these calls above the imports, so the components load with the fakes already in
// place. The factories use `require` inside because imported names are not ready at that point.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

// The system sheet: each test answers it with the index the user picks.
const mockSheet = { options: [] as string[], cancel: -1, answer: (_i?: number) => undefined as void };
// The factory may refer to `mockSheet` because Jest lets names starting with `mock` through. The
// object is touched when a sheet opens, by which time the constant has been set.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex: number },
      callback: (i?: number) => void,
    ) => {
      // Opening the sheet draws nothing here. It records the labels, the cancel index and the
      // callback, and the test then calls `answer` itself.
      mockSheet.options = options.options;
      mockSheet.cancel = options.cancelButtonIndex;
      mockSheet.answer = callback;
    },
  }),
}));

/**
 * With the module replaced above, this is the fake clock; the cast exposes `set24Hour` to the
 * tests.
 */
const clock = deviceClock as FakeDeviceClock;
const level = (rate: string, quantity: string): OrderBookEntry => ({ rate, quantity });

const context = detailContext;

/**
 * Draws a node inside both the store and the market detail context. The default `value` is worked
 * out again on each call, and it is returned with the fixture so a test can inspect the store and
 * the context functions after a tap.
 */
function renderIn(ui: ReactElement, patch: Parameters<typeof storeFixture>[0] = {}, value = context()) {
  const fixture = storeFixture(patch);
  render(fixture.wrap(<MarketDetailContext.Provider value={value}>{ui}</MarketDetailContext.Provider>));
  return { ...fixture, value };
}

/** All text under a node (the first with the id), nested texts joined. */
const textOf = (testID: string) => {
  // `getAllByTestId` throws when nothing matches, so a missing node fails the test instead of
  // reading as empty text.
  const node = screen.getAllByTestId(testID)[0];
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
  };
  // The walk goes depth first, so the joined text keeps the drawing order: a label comes before
  // its value.
  walk(node);
  return parts.join('');
};

describe('order book aggregation', () => {
  it('measures both sides against the larger one: 40 bids and 3 asks', () => {
    // Rates run 100, 99 and so on down to 86 with quantity 1, so the 15 bids kept add up to 15 ×
    // 93 = 1395. The asks reach 101 + 102 + 206 = 409, and the larger sum becomes the common
    // scale.
    const bids = Array.from({ length: 40 }, (_, i) => level(String(100 - i), '1')).slice(0, 15);
    const asks = [level('101', '1'), level('102', '1'), level('103', '2')];
    const highest = getHighestTotalAgg(bids, asks);
    expect(highest).toBe(1395);
    // Bars are running totals as whole percentages of 1395. The first bid is 100 ÷ 1395 = 7.2 %,
    // drawn as 7, and the last reaches 100. The asks run 101, 203 and 409, giving 7.2, 14.6 and
    // 29.3 %, so 7, 15 and 29.
    const bidBars = getAggByItem(bids, highest);
    expect(bidBars.at(-1)).toBe(100);
    expect(bidBars[0]).toBe(7);
    expect(getAggByItem(asks, highest)).toEqual([7, 15, 29]);
    // 1 of 8 is 12.5 %: halves go up.
    expect(getAggByItem([level('1', '1')], 8)).toEqual([13]);
    // A zero scale must give empty bars; dividing by it would make big.js throw.
    expect(getAggByItem(asks, 0)).toEqual([0, 0, 0]);
  });

  it.each([
    // qty digits, rate digits → 2 + 5 + 8 + 3 = 18 keeps the normal spacing; 19 compacts.
    [['12.5'], false],
    [['123.5'], true],
  ])('a precision-3 market with quantities %p is compact: %p', (quantities, compact) => {
    // The ask has a one-digit quantity and a five-digit rate like the bid's, so the bid's quantity
    // alone moves the sum from 18 to 19.
    const bids = quantities.map((q) => level('12345.678', q));
    const asks = [level('12346.001', '1')];
    const lengths = (side: OrderBookEntry[]) => getMaxListLengths(side, false);
    expect(isRowTooLong(lengths(bids), lengths(asks), 3, 8)).toBe(compact);
  });

  it('counts whole digits of quantity, rate and the exact total written with one decimal', () => {
    // Quantity 10.05 has two whole digits and rate 1000 has four. The first total is 99.99 × 10.05
    // = 1004.8995, written 1004.9, which also has four.
    expect(getMaxListLengths([level('99.99', '10.05'), level('1000', '0.5')], true)).toEqual({
      qtyMaxLength: 2,
      rateMaxLength: 4,
      totalMaxLength: 4,
    });
    // An empty side measures zero everywhere, so callers can use the lengths without checking for
    // rows first.
    expect(getMaxListLengths([], true)).toEqual({ qtyMaxLength: 0, rateMaxLength: 0, totalMaxLength: 0 });
  });
});

describe('OrderBookTab', () => {
  // Builds the store patch for one loaded book, keyed by the market symbol the tab is given.
  const state = (bids: OrderBookEntry[], asks: OrderBookEntry[]) => ({
    keldara: { market: { orderbook: { 'BTC-USD': { bid: bids, ask: asks, isLoading: false } } } },
  });
  const firstQuantity = () => textOf('order-book-quantity');

  it('shows at most 15 rows a side, quantity decimals from the sheet, and the single-side views', () => {
    // Twenty bids go in, from 100.5 down to 81.5, to prove the cut at 15. The lone ask shows that
    // a short side is not padded.
    const bids = Array.from({ length: 20 }, (_, i) => level(`${100 - i}.5`, '1234.5'));
    renderIn(<OrderBookTab market="BTC-USD" />, state(bids, [level('101', '2')]));
    expect(screen.getAllByTestId(/^order-book-bid-/)).toHaveLength(15);
    expect(screen.getAllByTestId(/^order-book-ask-/)).toHaveLength(1);
    // Before a choice is made, quantities have eight decimals.
    expect(firstQuantity()).toBe('1,234.50000000');

    fireEvent.press(screen.getByTestId('order-book-decimals'));
    expect(mockSheet.options).toEqual(['3 Decimals', '5 Decimals', '8 Decimals', 'Cancel']);
    expect(mockSheet.cancel).toBe(3);
    // The callback changes state outside any press event, so `act` is needed to have the redraw
    // finished before the text is read. Index 0 is the first label, three decimals.
    act(() => mockSheet.answer(0));
    expect(firstQuantity()).toBe('1,234.500');
    // Cancelling, or dismissing the sheet, keeps the choice.
    fireEvent.press(screen.getByTestId('order-book-decimals'));
    // Index 3 is the cancel entry, and `undefined` stands for a sheet closed without a pick.
    // Neither may be taken as a number of decimals.
    act(() => mockSheet.answer(3));
    act(() => mockSheet.answer(undefined));
    expect(firstQuantity()).toBe('1,234.500');
    expect(textOf('order-book-decimals')).toBe('3 Decimals');

    fireEvent.press(screen.getByTestId('order-book-view-ask'));
    expect(screen.queryAllByTestId(/^order-book-bid-/)).toHaveLength(0);
    // The total column: the dimmed quote, then 2 × 101 at the market precision with its sign.
    expect(textOf('order-book-ask-0')).toContain('USD $202.00');
    fireEvent.press(screen.getByTestId('order-book-view-bid'));
    expect(screen.queryAllByTestId(/^order-book-ask-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^order-book-bid-/)).toHaveLength(15);
  });

  it('shows the placeholder when both sides are empty, and an empty side as no rows', () => {
    renderIn(<OrderBookTab market="BTC-USD" />, state([], []));
    expect(screen.getByText(Strings.NOTHING_TO_SHOW_HERE_YET.t())).toBeTruthy();
    // `screen` follows the latest render, so the first tree is taken down before the second is
    // drawn.
    screen.unmount();
    renderIn(<OrderBookTab market="BTC-USD" />, state([level('1', '1')], []));
    // The asks are empty but the book is not, because one bid exists. The ask view therefore has
    // no rows and no placeholder either.
    fireEvent.press(screen.getByTestId('order-book-view-ask'));
    expect(screen.queryAllByTestId(/^order-book-ask-/)).toHaveLength(0);
    expect(screen.queryByText(Strings.NOTHING_TO_SHOW_HERE_YET.t())).toBeNull();
  });

  // With the drawer closed the context still holds the side the overlay last reported: "BUY"
  // from its first drawing, or the side it was on when it closed.
  it.each([
    ['bid', 'SELL', '99.995', '100.00', 'BUY', 'Bid'],
    ['ask', 'BUY', '101.5', '101.50', 'SELL', 'Ask'],
  ] as const)('the best %s tapped with the drawer closed on %s fills both limit drafts and opens on its side', (side, shown, rate, limit, opens, event) => {
    // The spy keeps the event from going out and records it for the check below.
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    // The tapped rate sits on the side under test, and the other side gets a plain level so that
    // both are filled.
    const book = side === 'bid' ? state([level(rate, '1')], [level('102', '1')]) : state([level('99', '1')], [level(rate, '1')]);
    // The context's direction is the opposite of the expected one in both cases, so the test fails
    // if the drawer opens on the remembered side instead of the tapped row's.
    const { store, value } = renderIn(<OrderBookTab market="BTC-USD" />, book, context({ isOpen: false, direction: shown }));
    fireEvent.press(screen.getByTestId(`order-book-${side}-0`));
    const drafts = store.getState().local.trading.draft;
    // Rate 99.995 rounds half up to 100.00 at two decimals. There was no draft before, so the new
    // one has an empty quantity.
    expect(drafts.BUY.LIMIT['BTC-USD']).toMatchObject({ limit, direction: 'BUY', type: 'LIMIT', quantity: '' });
    expect(drafts.SELL.LIMIT['BTC-USD']).toMatchObject({ limit, direction: 'SELL' });
    expect(value.setDirection).toHaveBeenCalledWith(opens);
    expect(value.openDrawer).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(MixPanelClient.events.SELECT_ORDERBOOK_PRICE, { Side: event, Market: 'BTC-USD' });
    track.mockRestore();
  });

  it('an ask tapped with the drawer open on the buy side writes only the buy draft and keeps its other fields', () => {
    // The book and the existing buy draft live in different branches of the state, so the two
    // patches can be spread together.
    const { store, value } = renderIn(
      <OrderBookTab market="BTC-USD" />,
      {
        ...state([level('99', '1')], [level('101.5', '1')]),
        local: { trading: { draft: { BUY: { LIMIT: { 'BTC-USD': { type: 'LIMIT', direction: 'BUY', marketSymbol: 'BTC-USD', timeInForce: 'FILL_OR_KILL', quantity: '3' } } } } } },
      },
      context({ isOpen: true, direction: 'BUY' }),
    );
    fireEvent.press(screen.getByTestId('order-book-ask-0'));
    const drafts = store.getState().local.trading.draft;
    // `toEqual` compares the whole draft: the time in force and the quantity of 3 survive, and the
    // limit is the one field added. The price comes from an ask, yet it lands in the buy draft
    // because the open drawer's side decides.
    expect(drafts.BUY.LIMIT['BTC-USD']).toEqual({
      type: 'LIMIT',
      direction: 'BUY',
      marketSymbol: 'BTC-USD',
      timeInForce: 'FILL_OR_KILL',
      quantity: '3',
      limit: '101.50',
    });
    expect(drafts.SELL.LIMIT['BTC-USD']).toBeUndefined();
    // An open drawer must stay on its side, so neither context function is called.
    expect(value.setDirection).not.toHaveBeenCalled();
    expect(value.openDrawer).not.toHaveBeenCalled();
  });
});

describe('market history', () => {
  // Trade `id` happened that many seconds before 14:05:09 UTC, so id 0 is the newest and a larger
  // id is older.
  const trade = (id: number, takerSide: string): Trade => ({
    id: `t${id}`,
    executedAt: new Date(Date.UTC(2026, 0, 5, 14, 5, 9) - id * 1000).toISOString(),
    rate: '100.5',
    quantity: '2',
    takerSide,
  });

  // The cases cover the 12-hour turns, where midnight reads 12 AM and 12:30 stays PM, and an
  // unreadable date, which gives an empty text. The expected hours match the UTC hours of the
  // inputs.
  it.each([
    ['2026-01-05T14:05:09Z', true, '14:05:09'],
    ['2026-01-05T14:05:09Z', false, '02:05:09 PM'],
    ['2026-01-05T00:00:01Z', false, '12:00:01 AM'],
    ['2026-01-05T12:30:00Z', false, '12:30:00 PM'],
    ['2026-01-05T00:00:01Z', true, '00:00:01'],
    ['not a date', true, ''],
  ])('%s on a 24-hour clock %p reads %p', (at, is24, text) => {
    expect(formatTradeTime(at, is24)).toBe(text);
  });

  // Quantities are padded or rounded to seven decimals. An eighth digit of 5 goes up and 4 goes
  // down, and text that is no number reads as zero.
  it.each([
    ['2', '2.0000000'],
    ['0.12345675', '0.1234568'],
    ['0.12345674', '0.1234567'],
    ['x', '0.0000000'],
  ])('quantity %s reads %s', (quantity, text) => {
    expect(formatTradeQuantity(quantity)).toBe(text);
  });

  it('lists the 15 newest trades by side, with the clock read on each drawing', () => {
    // Sides alternate starting with BUY at id 0. The 15 rows are ids 0 to 14, which makes eight
    // buys and seven sells.
    const trades = Array.from({ length: 100 }, (_, i) => trade(i, i % 2 === 0 ? 'BUY' : 'SELL'));
    // The clock format is set before drawing because the rows read it while they draw; 14:05:09
    // must then appear as 02:05:09 PM.
    clock.set24Hour(false);
    renderIn(<MarketHistoryTab market="BTC-USD" />, { keldara: { market: { trades: { 'BTC-USD': trades } } } });
    expect(screen.getAllByTestId('market-history-row')).toHaveLength(15);
    expect(screen.getAllByTestId('trade-price-buy')).toHaveLength(8);
    expect(screen.getAllByTestId('trade-price-sell')).toHaveLength(7);
    expect(screen.getAllByTestId('trade-price-sell')[0].props.style).toEqual(expect.arrayContaining([{ color: '#DB5A40' }]));
    expect(screen.getByText('02:05:09 PM')).toBeTruthy();
    expect(textOf('trade-price-buy')).toBe('$100.50');
    expect(screen.getAllByText('2.0000000')).toHaveLength(15);
    // The fake clock is shared, so the 24-hour setting is put back for the tests that follow.
    clock.set24Hour(true);
  });

  it('shows the placeholder until trades arrive', () => {
    // The fixture has no trades for this market, which must read as unavailable data, not as an
    // empty list.
    renderIn(<MarketHistoryTab market="BTC-USD" />);
    expect(screen.getByText(Strings.MARKET_DATA_CURRENTLY_UNAVAILABLE.t())).toBeTruthy();
  });
});

describe('summary', () => {
  const usd = (price: string) => new Big(price);

  it('moves the change amount by price − price ÷ (1 + percent ÷ 100)', () => {
    // Down 20 % to 80 from 100: the price moved by 20, not by 16 (80 × 20 %).
    const values = summaryValues('USD', '80', usd('80'), { percentChange: '-20', quoteVolume: '10' });
    // The change is 80 − 80 ÷ (1 − 0.2) = 80 − 100 = −20.
    expect(values.changeAmount?.toString()).toBe('-20');
    expect(values.percent?.toString()).toBe('-20');
    // The percentage keeps its minus sign, while the amount beside it is shown without one.
    render(<PercentChangeBadge percent="-20" percentPrice={values.changeAmount?.toString()} quote="USD" />);
    expect(screen.getByText('-20.00%')).toBeTruthy();
    expect(textOf('percent-change-amount')).toBe('$20.00');
  });

  const known = { quoteVolume: '10', percentChange: '0' };
  // Volume in dollars is quote volume × dollar price ÷ last price: 10 × 30000 ÷ 0.5 = 600000. A
  // EUR market without a dollar price falls back to its own currency, while USDT stays in USD with
  // no figures. A last price of 0 gives volume 0 and no division error. An empty summary still
  // leaves the price known.
  it.each([
    // quote, last, usd price, summary → display currency, display price, change amount, usd volume
    ['BTC', '0.5', '30000', known, 'USD', '30000', '0', '600000'],
    ['EUR', '900', undefined, known, 'EUR', '900', '0', undefined],
    ['ETH', '0', '0', known, 'USD', '0', '0', '0'],
    ['USDT', '2', undefined, known, 'USD', undefined, undefined, undefined],
    ['USD', undefined, undefined, known, 'USD', undefined, undefined, undefined],
    ['USD', '80', '80', {}, 'USD', '80', undefined, undefined],
  ])('a %s market at %s', (quote, last, usdPrice, summary, currency, price, change, usdVolume) => {
    // `currency` here is the expected display currency from the table and hides the imported
    // fixture of that name inside this callback.
    const values = summaryValues(quote, last, usdPrice === undefined ? undefined : usd(usdPrice), summary);
    expect([
      values.displayCurrency,
      values.displayPrice?.toString(),
      values.changeAmount?.toString(),
      values.usdVolume?.toString(),
    ]).toEqual([currency, price, change, usdVolume]);
  });

  it('shows every figure it does not have as unknown, and the figures once they arrive', () => {
    const market = 'ETH-USD';
    // Texts are read through a function so that the same five places can be compared before and
    // after the data arrives.
    const texts = () =>
      ['market-last-price', 'fiat-price', 'percent-change-amount', 'volume-value', 'bid-ask-strip'].map(textOf);
    const { store } = renderIn(<><MarketSummaryPanel market={market} quote="USD" /><BidAskStrip market={market} precision={2} lastCandle={{}} /></>);
    expect(texts()).toEqual(['—', '—', '—', '—', 'Bid—Ask—Open—Close—High—Low—']);
    // All four results are dispatched inside one `act`, so the panel has settled before it is read
    // again.
    act(() => {
      store.dispatch(fetchMarketsResults({ [market]: marketRecord(market) }));
      store.dispatch(fetchMarketsPermissionsResults({ [market]: { view: true, buy: true, sell: true } as never }));
      store.dispatch(fetchTickersResult({ [market]: { symbol: market, lastTradeRate: '3000', bidRate: '2999', askRate: '3001' } }));
      store.dispatch(fetchMarketsSummariesResult({ [market]: { symbol: market, high: '3100', low: '2900', volume: '1', quoteVolume: '3000', percentChange: '50' } }));
    });
    // Up 50 % to 3000 means a start of 3000 ÷ 1.5 = 2000, so the change reads $1.00k. The quote is
    // USD, so the quote volume of 3000 is the dollar volume as it stands.
    expect(texts().slice(0, 4)).toEqual(['$3,000.00USD', '$3.00k', '$1.00k', '$3.00k']);
    // High and low come from the summary. Open and close stay unknown because the candle passed in
    // is empty, and the ticker's 2999 and 3001 do not fill the bid and ask of this strip.
    expect(texts()[4]).toBe('Bid—Ask—Open—Close—High$3,100.00 USDLow$2,900.00 USD');
  });
});

describe('offline notice', () => {
  it('takes no space online and shows its text offline', () => {
    const view = render(<MarketOfflineNotice offline={false} />);
    // Online the component renders null, so no empty box is left in the layout.
    expect(view.toJSON()).toBeNull();
    view.rerender(<MarketOfflineNotice offline />);
    expect(screen.getByText(Strings.THIS_MARKET_IS_OFFLINE.t())).toBeTruthy();
  });
});

describe('wallets and token details', () => {
  const signedIn = { local: { authentication: { isLoggedIn: true } } };

  it('shows nothing signed out, and the balances with eight decimals signed in, unknown until they arrive', () => {
    const balances = {
      keldara: {
        wallets: { data: { BTC: { currencySymbol: 'BTC', total: '1234.5', available: '0.1' } }, isLoaded: true },
        // A balance is shown for a known currency.
        currencies: { data: { BTC: currency('BTC') }, permissions: { BTC: currencyPermission() } },
      },
    };
    // The wallets are loaded but the login flag is absent, which shows that signing in is what
    // reveals the section, not the presence of data.
    renderIn(<MarketWalletsSection market="BTC-USD" />, balances);
    expect(screen.queryByTestId('market-wallets-section')).toBeNull();
    screen.unmount();
    renderIn(<MarketWalletsSection market="BTC-USD" />, { ...balances, ...signedIn });
    const btc = textOf('market-wallet-BTC');
    expect(btc).toContain('Balance: 1,234.50000000 BTC');
    expect(btc).toContain('Available: 0.10000000 BTC');
    // The wallets are loaded and have no USD entry, so the balance is a real zero. The next case
    // has nothing loaded and must show dashes instead.
    expect(textOf('market-wallet-USD')).toContain('Balance: 0.00000000 USD');
    screen.unmount();
    // Spreading `balances.keldara` keeps the known currencies and replaces the wallets alone, so
    // the dashes come from `isLoaded` being false.
    renderIn(<MarketWalletsSection market="BTC-USD" />, {
      ...signedIn,
      keldara: { ...balances.keldara, wallets: { data: {}, isLoaded: false } },
    });
    expect(textOf('market-wallet-BTC')).toContain('Available: — BTCBalance: — BTC');
  });

  const token = {
    name: 'BULL',
    description: 'Three times long',
    underlying: 'BTC',
    leverage: '3',
    outstanding: '1000',
    basket: { BTC: '1.5', USD: '-20000' },
    totalNav: '12345.678',
    contractAddress: '0xabc',
  };

  it.each([
    [true, 'https://etherscan.io/token/0xabc'],
    [false, undefined],
  ])('expands into six rows and the links (international edition %p)', (isKI, trackerUrl) => {
    // The edition flag sits on the signed-in user; the two cases differ in nothing else.
    const edition = { local: { authentication: { isLoggedIn: true, user: { isKI } } } };
    renderIn(<LeveragedTokenDetails market="BULL-USD" leveragedToken={token} />, edition as never);
    expect(screen.queryByTestId('leveraged-token-rows')).toBeNull();
    // The rows are absent until the press, and the button disappears once they are open.
    fireEvent.press(screen.getByTestId('token-read-more'));
    expect(screen.queryByTestId('token-read-more')).toBeNull();
    // Each kind of figure has its own decimals: leverage 2, tokens outstanding 4, the BTC part of
    // the basket 7 and its USD part 3. The asset value 12345.678 rounds to $12,345.68.
    for (const text of ['3.00', '1,000.0000 BULL', '1.5000000 BTC', '-20,000.000 USD', '$12,345.68', '$0.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('how-leveraged-tokens-work')).toBeTruthy();
    // A tracker address in the table means the link must be shown; `undefined` means it must be
    // absent.
    if (trackerUrl) expect(screen.getByText('BULL Token Tracker')).toBeTruthy();
    else expect(screen.queryByTestId('token-tracker')).toBeNull();
  });

  it('draws nothing for a base that is no leveraged token', () => {
    // An empty object, not a missing prop, marks an ordinary currency here, and the component must
    // then draw nothing.
    renderIn(<LeveragedTokenDetails market="BTC-USD" leveragedToken={{}} />);
    expect(screen.queryByTestId('leveraged-token-details')).toBeNull();
  });
});

