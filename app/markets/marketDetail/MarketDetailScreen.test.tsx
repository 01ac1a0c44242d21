/*
 * Drives the market detail screen through a real store and a stack navigator, with the streams,
 * the candle collector and the trading overlay replaced by recorders. The fakes write what the
 * screen does into module-level arrays and objects, and the tests call the recorded callbacks to
 * play the collector's or the overlay's part. Because these records outlive a test, setUp empties
 * the stream and collection lists, while a test that checks the overlay's drawings empties that
 * list itself at the moment it starts counting. Timers are fake throughout, which makes the
 * modal's delay exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Candle } from '../../core/api/records';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { StreamsContext } from '../../root/streams/StreamsContext';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import type { CandlesCallback } from '../charts/candleCollector';
import {
  currency,
  currencyPermission,
  market,
  marketsBySymbol,
  permissionsFor,
  ticker,
} from '../test/fixtures';
import { FavoriteToggleButton } from './FavoriteToggleButton';
import { MarketDetailScreen } from './MarketDetailScreen';

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

// The streams only say which of them run.
const mockStreams: string[] = [];
// The factory may refer to mockStreams because Jest lets hoisted factories use outer variables
// whose names start with "mock".
jest.mock('../../root/streams/streams', () => {
  const { useEffect } = jest.requireActual('react');
  const stream = (name: string) =>
    function Stream(props: { marketSymbol: string; depth?: number }) {
      // An absent depth is left out: the book stream becomes "book BTC-USD 25", the ticker stream
      // just "ticker BTC-USD".
      const id = [name, props.marketSymbol, props.depth].filter((p) => p !== undefined).join(' ');
      // Logs "+" on mount and "-" on unmount; a changed id logs the old one's end before the new
      // one's start.
      useEffect(() => {
        mockStreams.push(`+${id}`);
        return () => {
          mockStreams.push(`-${id}`);
        };
      }, [id]);
      return null;
    };
  return {
    TickerStream: stream('ticker'),
    MarketSummaryStream: stream('summary'),
    OrderBookStream: stream('book'),
    TradeStream: stream('trade'),
  };
});

// The collector records each start and stop and keeps the callbacks.
const mockCollections: {
  market: string;
  interval: string;
  callback: CandlesCallback;
  midpoint: boolean;
  stopped: boolean;
}[] = [];
jest.mock('../charts/useCandleCollector', () => {
  // One collector object serves every call of the hook. The screen's collecting effect depends on
  // its identity, so a new object per render would stop and restart the collection each time.
  const collector = {
    startCollecting: (
      market: string,
      interval: string,
      initial: CandlesCallback,
      _update: CandlesCallback,
      midpoint: boolean,
    ) => mockCollections.push({ market, interval, callback: initial, midpoint, stopped: false }),
    // A stop has to name the same market, interval and callback function as the start. The entry
    // is marked and not removed, so that a test can still call its callback afterwards, as a late
    // answer would.
    stopCollecting: (market: string, interval: string, callback: CandlesCallback) => {
      const found = mockCollections.find(
        (c) => c.market === market && c.interval === interval && c.callback === callback,
      );
      if (found) found.stopped = true;
    },
  };
  return { useCandleCollector: () => collector };
});

// The overlay's place shows what the screen hands it and what the context holds.
const mockOverlay: {
  props?: import('./TradingOverlayPlace').TradingOverlayProps;
  context?: import('./MarketDetailContext').MarketDetailContextValue;
  renders: string[];
} = { renders: [] };
jest.mock('./TradingOverlayPlace', () => {
  const { useMarketDetail } = jest.requireActual('./MarketDetailContext');
  return {
    TradingOverlayPlace: (props: import('./TradingOverlayPlace').TradingOverlayProps) => {
      // Props and context are taken during the drawing itself, so the last drawing wins here,
      // while the renders list keeps the short-lived requests that a later drawing has already
      // withdrawn.
      mockOverlay.props = props;
      mockOverlay.context = useMarketDetail();
      mockOverlay.renders.push(
        `open ${props.openAtWill} close ${props.closeAtWill} modal ${mockOverlay.context?.showMarketModal}`,
      );
      return null;
    },
  };
});

/**
 * Each pair stands for one case: a plain market with precision 2, an offline one, and one tagged
 * for mid-point candles.
 */
const symbols = ['BTC-USD', 'DASH-BTC', 'MID-USD'];

/**
 * The patch is merged one level deep under keldara: passing markets there replaces the whole
 * markets branch, permissions included, but leaves currencies and tickers as they are. Other
 * top-level keys go to the fixture unchanged.
 */
function setUp(patch: Parameters<typeof storeFixture>[0] = {}) {
  mockStreams.length = 0;
  mockCollections.length = 0;
  const fixture = storeFixture({
    ...patch,
    keldara: {
      markets: {
        data: marketsBySymbol(
          market('BTC-USD', { precision: 2 }),
          market('DASH-BTC', { status: 'OFFLINE' }),
          market('MID-USD', { tags: ['USE_MIDPOINT_CANDLES'] }),
        ),
        permissions: permissionsFor(symbols),
      },
      currencies: {
        data: { USD: currency('USD', { coinType: 'FIAT' }), BTC: currency('BTC') },
        permissions: { USD: currencyPermission(), BTC: currencyPermission() },
      },
      tickers: { data: { 'BTC-USD': ticker('BTC-USD', '100') } },
      ...patch.keldara,
    },
  });
  // Spies in place of the provider's functions, so the tests can count pauses and resumptions of
  // the market-wide streams.
  const streams = { active: true, enableStreams: jest.fn(), disableStreams: jest.fn() };
  render(
    fixture.wrap(
      <StreamsContext.Provider value={streams}>
        <StackFixture
          home={<></>}
          routes={[['marketDetail', MarketDetailScreen as ComponentType], 'orderDetail']}
        />
      </StreamsContext.Provider>,
    ),
  );
  return { ...fixture, streams };
}

/**
 * Navigation inside act flushes the effects of the opened screen before the next expectation.
 */
const open = (market: string) => act(() => navigate('marketDetail', { market }));
const types = (dispatched: { type: string }[]) => dispatched.map((a) => a.type);
/**
 * A flat candle: all four prices are the same, so a price shown as both open and close is found
 * twice on the screen.
 */
const candle = (startsAt: string, open: string): Candle => ({
  startsAt,
  open,
  high: open,
  low: open,
  close: open,
  volume: '1',
});

// Lists lay out their cells on timers: run them within the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the clock is still fake; after the switch to real timers
// they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MarketDetailScreen', () => {
  it('runs the market streams while it exists and pauses the market-wide ones while focused', () => {
    const { streams, dispatched } = setUp();
    open('BTC-USD');
    // The exact list also fixes the order in which the streams mount and the depth of 25 for the
    // book.
    expect(mockStreams).toEqual([
      '+ticker BTC-USD',
      '+summary BTC-USD',
      '+book BTC-USD 25',
      '+trade BTC-USD',
    ]);
    expect(streams.disableStreams).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual(
      expect.arrayContaining([
        { type: 'ON_SUCCESS_DETAIL', payload: 'BTC-USD' },
        { type: 'ADD_RECENTLY_VIEWED', payload: 'BTC-USD' },
      ]),
    );

    // Another screen on top brings the market-wide streams back; the market's own stay.
    act(() => navigate(RouteNames.orderDetail, {} as never));
    // Four entries still means no "-" was logged: the covered screen stays mounted and only loses
    // focus.
    expect(streams.enableStreams).toHaveBeenCalledTimes(1);
    expect(mockStreams).toHaveLength(4);
    // Coming back counts as a new focus, so the pause and the recently viewed entry both happen a
    // second time.
    open('BTC-USD');
    expect(streams.disableStreams).toHaveBeenCalledTimes(2);
    expect(types(dispatched).filter((t) => t === 'ADD_RECENTLY_VIEWED')).toHaveLength(2);
  });

  it("collects the stored frame's interval and drops a late list of the pair it left", () => {
    const { dispatched } = setUp({ local: { charts: { activeTimeFrame: '4h' } } });
    open('BTC-USD');
    // The stored frame is reported by the chart section, and only that report gives the screen an
    // interval to collect.
    expect(dispatched).toContainEqual({ type: 'SET_TIME_FRAME', payload: '4h' });
    // The 4h frame is built from hourly candles, and so is 2h below, which is why that press
    // starts nothing new.
    expect(mockCollections.map((c) => [c.market, c.interval, c.midpoint])).toEqual([
      ['BTC-USD', 'HOUR_1', false],
    ]);
    const hourly = mockCollections[0];
    act(() => hourly.callback([candle('2026-01-05T10:00:00Z', '11')], 'BTC-USD', 'HOUR_1'));
    // Open and close of the strip.
    expect(screen.getAllByText('$11.00')).toHaveLength(2);

    // Same interval: the running collection stays.
    fireEvent.press(screen.getByTestId('time-frame-bar-2h'));
    expect(mockCollections).toHaveLength(1);
    fireEvent.press(screen.getByTestId('time-frame-bar-1d'));
    expect(hourly.stopped).toBe(true);
    expect(mockCollections.map((c) => c.interval)).toEqual(['HOUR_1', 'DAY_1']);
    // A late hour list never reaches the screen, nor one naming another pair.
    act(() => hourly.callback([candle('2026-01-05T11:00:00Z', '22')], 'BTC-USD', 'HOUR_1'));
    // This callback belongs to the running daily collection, so it is the pair named in the call,
    // ETH-USD, that gets the list dropped.
    act(() =>
      mockCollections[1].callback([candle('2026-01-05T11:00:00Z', '23')], 'ETH-USD', 'DAY_1'),
    );
    expect(screen.queryAllByText('$22.00')).toHaveLength(0);
    expect(screen.queryAllByText('$23.00')).toHaveLength(0);
    // A list that names no pair is judged by the collection its callback was made for, so this one
    // is accepted.
    act(() => mockCollections[1].callback([candle('2026-01-05T00:00:00Z', '33')]));
    expect(screen.getAllByText('$33.00')).toHaveLength(2);
  });

  // The mid-point flag is checked twice, in the note on the screen and in the argument given to
  // the collector, as both follow from the market's tag.
  it.each([
    ['DASH-BTC', true, false],
    ['MID-USD', false, true],
    ['BTC-USD', false, false],
  ])('%s: offline notice %p, mid-point note %p', (symbol, offline, midpoint) => {
    setUp();
    open(symbol);
    expect(screen.queryByTestId('market-offline-notice') !== null).toBe(offline);
    expect(screen.queryByTestId('midpoint-note') !== null).toBe(midpoint);
    expect(mockCollections[0].midpoint).toBe(midpoint);
  });

  // BTC-USD has a fiat quote, so the fiat banner depends on the user alone here. An unsettled
  // nationality replaces it with the nationality banner: the two conditions exclude each other.
  it.each([
    ['a signed-out user', { isLoggedIn: false }, []],
    [
      'a signed-in user without fiat approval',
      { isLoggedIn: true, user: { isFiat: false } },
      ['fiat-approval-banner'],
    ],
    [
      'the same user with an unsettled nationality',
      {
        isLoggedIn: true,
        user: { isFiat: false, nationality: { country: '', requiresNationality: true } },
      },
      ['nationality-banner'],
    ],
    ['a user approved for fiat', { isLoggedIn: true, user: { isFiat: true } }, []],
  ])('%s sees the banners %p', (_who, authentication, banners) => {
    setUp({ local: { authentication } } as never);
    open('BTC-USD');
    const shown = ['fiat-approval-banner', 'nationality-banner'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(banners);
  });
});

/**
 * Reads the modal's visible prop from the element tree, since the closed modal is still rendered.
 * It takes the first node with a slide animation and throws if there is none.
 */
const modalVisible = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.animationType === 'slide' && 'visible' in node.props,
  )[0].props.visible;

describe('MarketDetailTabs', () => {
  const contents = {
    'ORDER BOOKS': 'order-book-tab',
    'MARKET HISTORY': 'market-history-tab',
    'OPEN ORDERS': 'orders-section-list-open',
    'CLOSED ORDERS': 'orders-section-list-closed',
  };
  // Lists the ids of the tab contents currently mounted, so comparing with a one-element array
  // also proves that the others are gone.
  const shown = () => Object.values(contents).filter((id) => screen.queryByTestId(id) !== null);
  const selected = (tab: string) =>
    screen.getByTestId(`market-detail-tab-${tab}`).props.accessibilityState.selected;

  it.each(Object.entries(contents))(
    'a press on %s selects its pill and leaves only its content below the bar',
    (tab, content) => {
      setUp();
      open('BTC-USD');
      expect(shown()).toEqual(['order-book-tab']);
      // Away first, so that each case, the first tab too, is a change of tab.
      fireEvent.press(
        screen.getByTestId(`market-detail-tab-${tab === 'OPEN ORDERS' ? 'CLOSED' : 'OPEN'} ORDERS`),
      );
      fireEvent.press(screen.getByTestId(`market-detail-tab-${tab}`));
      expect(selected(tab)).toBe(true);
      expect(shown()).toEqual([content]);
    },
  );

  // The tab's content is unmounted when left, which discards its local choice of view.
  it('shows the order book afresh on a return: its view type starts over', () => {
    setUp();
    open('BTC-USD');
    fireEvent.press(screen.getByTestId('order-book-view-bid'));
    expect(screen.getByTestId('order-book-view-bid').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByTestId('market-detail-tab-MARKET HISTORY'));
    fireEvent.press(screen.getByTestId('market-detail-tab-ORDER BOOKS'));
    expect(screen.getByTestId('order-book-view-bid').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: false }),
    );
  });
});

describe('trading drawer and market-order modal', () => {
  it('closes the drawer, shows the modal 100 ms later, and reopens the drawer once when it is dismissed', () => {
    setUp();
    open('BTC-USD');
    act(() => mockOverlay.context?.setShowModal(true));
    expect(mockOverlay.props).toMatchObject({ closeAtWill: true, openAtWill: false });
    // One millisecond short of the delay, to show that the modal does not come early.
    act(() => jest.advanceTimersByTime(99));
    expect(modalVisible()).toBe(false);
    // Emptied here so that only later drawings are counted.
    mockOverlay.renders.length = 0;
    act(() => jest.advanceTimersByTime(1));
    expect(modalVisible()).toBe(true);
    // The close request ends once the modal has changed.
    expect(mockOverlay.props).toMatchObject({ closeAtWill: false, openAtWill: false });
    mockOverlay.renders.length = 0;
    // Dismissal sets the open request and hides the modal in one batch, and an effect then
    // withdraws the request. The two strings are those two drawings; a third would mean that the
    // drawer was asked again or drawn needlessly.
    act(() => mockOverlay.context?.setShowModal(false));
    // One drawing asks the drawer to open, the next no longer does.
    expect(mockOverlay.renders).toEqual([
      'open true close false modal false',
      'open false close false modal false',
    ]);
  });

  // The request stays recorded in the context while the modal itself is held back.
  it('keeps the modal hidden while the app is locked', () => {
    setUp({ local: { biometrics: { isLocked: true } } } as never);
    open('BTC-USD');
    act(() => mockOverlay.context?.setShowModal(true));
    act(() => jest.advanceTimersByTime(100));
    expect(mockOverlay.context?.showMarketModal).toBe(true);
    expect(modalVisible()).toBe(false);
  });

  it("knows from the drawer's snaps whether it is open and writes the back-swipe parameter", () => {
    setUp();
    open('BTC-USD');
    // The overlay hands over three functions in the order open, set direction, close; the first
    // two are then looked up by identity in the context.
    const open_ = jest.fn();
    const setDirection = jest.fn();
    act(() => mockOverlay.props?.setOpenDrawer(open_, setDirection, jest.fn()));
    // Swiping back is disabled exactly while the drawer is open, so false here means open.
    act(() => mockOverlay.props?.setSwipeEnabled(false));
    act(() => mockOverlay.props?.onDirectionChange('SELL'));
    expect(mockOverlay.context).toMatchObject({
      isOpen: true,
      direction: 'SELL',
      openDrawer: open_,
      setDirection,
    });
    act(() => mockOverlay.props?.setSwipeEnabled(true));
    expect(mockOverlay.context?.isOpen).toBe(false);
  });
});

describe('FavoriteToggleButton', () => {
  it('toggles the favourite with a tap and records what the market becomes', () => {
    // The stub keeps the calls from reaching the analytics client and records their arguments for
    // the check below.
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    const { store, wrap } = storeFixture();
    render(wrap(<FavoriteToggleButton market="BTC-USD" />));
    fireEvent.press(screen.getByTestId('favorite-toggle'));
    expect(store.getState().local.watchlist['BTC-USD']).toBe(true);
    expect(screen.getByTestId('favorite-toggle').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('favorite-toggle'));
    expect(store.getState().local.watchlist['BTC-USD']).toBe(false);
    // The values name the state after each tap, 'True' for the first and 'False' for the second,
    // in step with the store.
    expect(track.mock.calls).toEqual([
      [MixPanelClient.events.TOGGLE_MARKET_FAVORITE, { isFavorite: 'True' }],
      [MixPanelClient.events.TOGGLE_MARKET_FAVORITE, { isFavorite: 'False' }],
    ]);
    track.mockRestore();
  });
});
