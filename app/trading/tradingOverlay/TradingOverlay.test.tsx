/*
 * Mounts the trading overlay over a fixture store and plays order flows as a user would: type in
 * the form, press NEXT, confirm on the sheet, wait out the placement delay. The outcome is read
 * from the screen and from the actions the fixture has recorded. The answer to a placement is
 * dispatched by hand under the id the mocked generator gave it. Time moves only when a test
 * advances the fake clock, so delays can be checked to the millisecond. A second group covers the
 * guest view, the market-order notice, the closed drawer and changes of side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WalletBalance } from '../../core/api/records';
import { backButton } from '../../core/platform/backButton';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { foregroundState } from '../../core/platform/foregroundState';
import { transactionIds } from '../../core/platform/transactionId';
import { MarketDetailContext, type MarketDetailContextValue } from '../../markets/marketDetail/MarketDetailContext';
import type { TradingOverlayProps } from '../../markets/marketDetail/TradingOverlayPlace';
import { currency, currencyPermission, market, permissionsFor, ticker } from '../../markets/test/fixtures';
import { ON_TRADING_OVERLAY_SWIPE } from '../../services/analytics/actions';
import { SHOW_TOAST } from '../../services/toast/actions';
import { updateTickersResult } from '../../markets/tickers/actions';
import { storeFixture } from '../../test/storeFixture';
import { setWallets } from '../../wallets/wallets/actions';
import {
  CREATE_NEW_OCO_TRANSACTION,
  CREATE_NEW_TRANSACTION,
  createNewOCOTransactionResult,
  createNewTransactionResult,
  type CreateNewTransactionAction,
} from '../trading/actions';
import { PLACEMENT_DELAY_MS } from './orderFlow';
import { TradingOverlay } from './TradingOverlay';

// Jest lifts these calls above the imports, so each factory loads its fake with an inline
// `require` and cannot use an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());
// Only `navigate` is replaced; the rest of the module stays real for the code that imports it.
jest.mock('../../core/navigation/NavigationService', () => ({
  ...jest.requireActual('../../core/navigation/NavigationService'),
  navigate: jest.fn(),
}));

const MARKET = 'BTC-USD';

/**
 * Available equals total, so no part of the balance is tied up in other orders.
 */
const wallet = (currencySymbol: string, total: string): WalletBalance => ({
  currencySymbol,
  available: total,
  total,
  updatedAt: '2026-01-01T00:00:00Z',
});

/**
 * Builds a new store, drawer and render for each test. The user holds 1000 USD and 2 BTC with the
 * market at 100, and the available amounts checked further down follow from these numbers.
 */
function setup({ loggedIn = true } = {}) {
  const fixture = storeFixture({
    local: { authentication: { isLoggedIn: loggedIn, user: { isFiat: true } } },
    keldara: {
      markets: { data: { [MARKET]: market(MARKET, { precision: 2 }) }, permissions: permissionsFor([MARKET]) },
      tickers: { data: { [MARKET]: ticker(MARKET, '100') } },
      currencies: {
        data: { BTC: currency('BTC'), USD: currency('USD', { coinType: 'FIAT' }) },
        permissions: { BTC: currencyPermission(), USD: currencyPermission() },
      },
      wallets: { data: { USD: wallet('USD', '1000'), BTC: wallet('BTC', '2') }, isLoading: false, isLoaded: true },
    },
  } as Parameters<typeof storeFixture>[0]);
  // The counter belongs to this call, so the first order of each test gets the id `client-1`,
  // under which the tests dispatch its result.
  let n = 0;
  jest.spyOn(transactionIds, 'newTransactionId').mockImplementation(() => `client-${++n}`);
  const drawer = { open: jest.fn(), close: jest.fn(), setDirection: undefined as undefined | ((s: 'BUY' | 'SELL') => void) };
  const props: TradingOverlayProps = {
    market: MARKET,
    openAtWill: false,
    closeAtWill: false,
    minTradeSize: '0.001',
    marketIsOffline: false,
    setSwipeEnabled: jest.fn(),
    onDirectionChange: jest.fn(),
    // The overlay hands its own routines out to the screen here. `open` and `close` remain the
    // same mocks while their behaviour is replaced, so a test calls whatever the overlay
    // registered last.
    setOpenDrawer: (open, setDirection, close) => {
      drawer.open.mockImplementation(open);
      drawer.close.mockImplementation(close);
      drawer.setDirection = setDirection;
    },
  };
  // Only these four fields are filled in; the cast through `unknown` stands for the rest of the
  // context type.
  const context = {
    market: MARKET,
    precision: 2,
    minTradeSize: '0.001',
    setShowModal: jest.fn(),
  } as unknown as MarketDetailContextValue;
  // Creates new elements on each call, because React can skip a redraw when it is handed the same
  // element again.
  const ui = () =>
    fixture.wrap(
      <MarketDetailContext.Provider value={context}>
        <TradingOverlay {...props} />
      </MarketDetailContext.Provider>,
    );
  const view = render(ui());
  // Both placement types are let through, so a test that expects one order or none also catches
  // one sent by the other route. It is a function because the recorded actions keep growing after
  // setup.
  const placements = () =>
    fixture.dispatched.filter(
      (a) => a.type === CREATE_NEW_TRANSACTION || a.type === CREATE_NEW_OCO_TRANSACTION,
    ) as CreateNewTransactionAction[];
  const toasts = () =>
    fixture.dispatched
      .filter((a) => a.type === SHOW_TOAST)
      .map((a) => (a as unknown as { payload: { message: string; intent: string } }).payload);
  return { ...fixture, props, drawer, view, rerender: () => view.rerender(ui()), placements, toasts };
}

const page = (side: 'BUY' | 'SELL') => screen.getByTestId(`order-page-${side}`);
/**
 * The BUY and SELL pages are mounted together and share the test ids of their inputs, so the right
 * input is the one that lies inside the wanted page.
 */
const typeIn = (side: 'BUY' | 'SELL', testID: string, text: string) =>
  fireEvent.changeText(
    screen.getAllByTestId(testID).find((node) => isInside(node, page(side)))!,
    text,
  );
/**
 * Climbs the parent links to the root and compares by identity. The climb starts at the parent, so
 * a node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}
/**
 * Joins all strings below the node in tree order without a separator, so text split over nested
 * elements can be compared as one piece.
 */
const textOf = (testID: string) => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return parts.join('');
};
const next = (side: 'BUY' | 'SELL' = 'BUY') => fireEvent.press(screen.getByTestId(`next-button-${side}`));
/** Presses confirm and runs the clock to the end of the confirm animation, when the sheet hides. */
const confirm = (presses = 1) => {
  // All presses land before the clock moves, so a second one hits the sheet while it is still
  // closing.
  for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('confirm-order-button'));
  // Steps one millisecond at a time and stops as soon as the sheet is gone, so the tests can count
  // the placement delay from that point. The limit of 2000 steps ends the loop if the sheet stays,
  // and the expectation after it then fails.
  for (let ms = 0; ms < 2000 && screen.queryByTestId('confirmation-sheet'); ms += 1) {
    act(() => jest.advanceTimersByTime(1));
  }
  expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
};
const pressTab = (orderType: string) => fireEvent.press(screen.getByTestId(`order-type-tab-${orderType}`));

// Installed before a test calls `setup`, so timers started on mount already run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('trading overlay: order flow', () => {
  it('takes a LIMIT buy from the form through the sheet and 2000 ms to one placement, its toast and DONE', () => {
    const t = setup();
    // 0.5 at 90 costs 45 of the 1000 USD and exceeds the minimum size of 0.001, so neither balance
    // nor size stands in the way.
    typeIn('BUY', 'limit-price-input', '90');
    typeIn('BUY', 'quantity-input', '0.5');
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    next();
    expect(textOf('confirmation-title')).toBe('Confirm Limit Order');
    expect(textOf('summary-price-value')).toContain('90');
    expect(textOf('summary-quantity-value')).toContain('0.5');
    expect(screen.getByTestId('trading-dim-overlay')).toBeTruthy();

    // A second press before the sheet hides, and a redraw during the wait, send nothing more.
    confirm(2);
    expect(screen.getByTestId('placing-order-panel')).toBeTruthy();
    t.rerender();
    // One millisecond short of the delay nothing has been sent, and the next one sends the order.
    // The two steps together pin the delay exactly.
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS - 1));
    expect(t.placements()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Comparing with a list of one also proves that the double press and the redraw added no
    // second placement.
    expect(t.placements().map((a) => a.payload)).toEqual([
      expect.objectContaining({
        id: 'client-1',
        direction: 'BUY',
        orderType: 'LIMIT',
        marketSymbol: MARKET,
        draft: expect.objectContaining({ limit: '90', quantity: '0.5' }),
      }),
    ]);
    act(() => {
      // The result carries no quantity, so the 0.5 in the toast cannot come from this action.
      t.store.dispatch(createNewTransactionResult({ id: 'client-1', orderId: 'order-1' }));
    });
    expect(t.toasts()).toEqual([
      { message: 'Successfully placed an order for 0.5 on BTC', intent: 'DEFAULT', data: {} },
    ]);
    // DONE: no dimming, no placing panel, and the next NEXT opens the sheet again.
    expect(screen.queryByTestId('trading-dim-overlay')).toBeNull();
    expect(screen.queryByTestId('placing-order-panel')).toBeNull();
    next();
    expect(textOf('confirmation-title')).toBe('Confirm Limit Order');
    // The second sheet is open but not confirmed. Even ten delays later the count is still one, so
    // opening a sheet starts no placement.
    act(() => jest.advanceTimersByTime(10 * PLACEMENT_DELAY_MS));
    expect(t.placements()).toHaveLength(1);
  });

  it('sends what was confirmed when the form is edited during the wait', () => {
    const t = setup();
    typeIn('BUY', 'limit-price-input', '90');
    typeIn('BUY', 'quantity-input', '0.5');
    next();
    confirm();
    // The form still accepts typing during the wait. The payload must hold 90 and 0.5, so the
    // draft has to be captured at confirmation and not read when the timer ends.
    typeIn('BUY', 'limit-price-input', '95');
    typeIn('BUY', 'quantity-input', '3');
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    expect(t.placements()[0].payload.draft).toMatchObject({ limit: '90', quantity: '0.5' });
  });

  it('gives an OCO sell its sheet and its two success toasts in order', () => {
    const t = setup();
    act(() => t.drawer.setDirection?.('SELL'));
    pressTab('OCO');
    // With the market at 100, a SELL OCO needs its limit above the price and its stop below it;
    // 120 and 80 fit, and the quantity of 1 is within the 2 BTC held.
    typeIn('SELL', 'limit-price-input', '120');
    typeIn('SELL', 'stop-price-input', '80');
    typeIn('SELL', 'quantity-input', '1');
    next('SELL');
    expect(textOf('confirmation-title')).toBe('Confirm OCO Order');
    expect(screen.getByTestId('stop-loss-leg')).toBeTruthy();
    confirm();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    // Both legs travel in a single action, and the single result below yields two toasts, the
    // limit leg first.
    expect(t.placements().map((a) => [a.type, a.payload.direction])).toEqual([[CREATE_NEW_OCO_TRANSACTION, 'SELL']]);
    act(() => {
      t.store.dispatch(createNewOCOTransactionResult({ id: 'client-1', orderId: 'leg-2' }));
    });
    expect(t.toasts().map((x) => x.message)).toEqual([
      'Successfully placed a limit order for 1 on BTC',
      'Successfully placed a stop loss order for 1 on BTC',
    ]);
  });

  it('shows a refusal in a danger toast with its text', () => {
    const t = setup();
    typeIn('BUY', 'limit-price-input', '90');
    typeIn('BUY', 'quantity-input', '0.5');
    next();
    confirm();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    act(() => {
      // A refusal comes as an empty order id with an error text. The toast repeats that text as it
      // is, and the waiting panel must go just as it does after a success.
      t.store.dispatch(createNewTransactionResult({ id: 'client-1', orderId: '', error: 'Insufficient funds' }));
    });
    expect(t.toasts()).toEqual([{ message: 'Insufficient funds', intent: 'DANGER', data: {} }]);
    expect(screen.queryByTestId('placing-order-panel')).toBeNull();
  });

  // Each way out is a function, so its lookup happens inside the test once the sheet is open.
  // `void` drops the return value of `press()`, which keeps `act` synchronous.
  it.each([
    ['the system back button', () => act(() => void (backButton as FakeBackButton).press())],
    ['the close control', () => fireEvent.press(screen.getByTestId('confirmation-close'))],
  ])('sends nothing ever when the sheet is left by %s', (_name, leave) => {
    const t = setup();
    typeIn('BUY', 'limit-price-input', '90');
    typeIn('BUY', 'quantity-input', '0.5');
    next();
    leave();
    act(() => jest.advanceTimersByTime(10 * PLACEMENT_DELAY_MS));
    expect(t.placements()).toHaveLength(0);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(screen.queryByTestId('trading-dim-overlay')).toBeNull();
    // The back-button listener must go with the sheet; one left behind would still receive presses
    // meant for the screen underneath.
    expect((backButton as FakeBackButton).listenerCount()).toBe(0);
  });

  it('refuses an empty form with its toast and opens no sheet', () => {
    const t = setup();
    next();
    expect(t.toasts()).toEqual([{ message: 'Your order form is currently empty.', intent: 'DANGER', data: {} }]);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
  });

  it('hides the sheet while the app is in the background and shows it again on return', () => {
    setup();
    typeIn('BUY', 'limit-price-input', '90');
    typeIn('BUY', 'quantity-input', '0.5');
    next();
    // The import keeps the type of the real module, so `report` on the fake is reached through a
    // cast.
    const fake = foregroundState as unknown as { report(state: string): void };
    act(() => fake.report('background'));
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    // The sheet returns without another press of NEXT, so going to the background hides it but
    // does not end the flow.
    act(() => fake.report('active'));
    expect(screen.getByTestId('confirmation-sheet')).toBeTruthy();
  });
});

describe('trading overlay: pages and side', () => {
  it('shows a guest only the sign-in placeholder, without order-type tabs or NEXT', () => {
    setup({ loggedIn: false });
    expect(screen.getByTestId('sign-in-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('order-page-BUY')).toBeNull();
    expect(screen.queryByTestId('order-type-tabs')).toBeNull();
    expect(screen.queryByTestId('next-button-BUY')).toBeNull();
  });

  it('hides NEXT and the balance while the market-order notice waits', () => {
    setup();
    pressTab('MARKET');
    expect(screen.queryByTestId('next-button-BUY')).toBeNull();
    // The notice may be present on more than one page, hence the list lookup; acknowledging the
    // first is enough to bring NEXT back.
    fireEvent.press(screen.getAllByTestId('market-order-info-understand')[0]);
    expect(screen.getByTestId('next-button-BUY')).toBeTruthy();
  });

  it('leaves the closed drawer\'s forms as they were while balances and prices move, and shows them as they stand once it opens', () => {
    const t = setup();
    const shown = () => [textOf('available-amount-BUY'), textOf('available-estimate-BUY'), textOf('available-amount-SELL')];
    const before = shown();
    // 1000 USD at a price of 100 buys 10 BTC, the estimate on the BUY page; the SELL page shows
    // the 2 BTC held.
    expect(before).toEqual(['1,000.00000000 USD', '10.00000000 BTC', '2.00000000 BTC']);
    act(() => {
      t.store.dispatch(setWallets({ USD: wallet('USD', '250'), BTC: wallet('BTC', '3') }));
      t.store.dispatch(updateTickersResult({ [MARKET]: ticker(MARKET, '50') }));
    });
    // The store now holds 250 USD, 3 BTC and a price of 50, yet the closed drawer must still show
    // the earlier texts.
    expect(shown()).toEqual(before);
    act(() => t.drawer.open());
    // Lets 16 ms pass, about one frame at 60 per second, before the figures are read again.
    act(() => jest.advanceTimersByTime(16));
    // All three values are now current: 250 USD at a price of 50 gives an estimate of 5 BTC.
    expect(shown()).toEqual(['250.00000000 USD', '5.00000000 BTC', '3.00000000 BTC']);
  });

  it('changes side through the screen routine: reported to the screen and to analytics', () => {
    const t = setup();
    // The starting side is reported to the screen on mount without user action. Analytics records
    // only the later change, as the single SELL entry below shows.
    expect(t.props.onDirectionChange).toHaveBeenLastCalledWith('BUY');
    act(() => t.drawer.setDirection?.('SELL'));
    expect(t.props.onDirectionChange).toHaveBeenLastCalledWith('SELL');
    expect(t.dispatched.filter((a) => a.type === ON_TRADING_OVERLAY_SWIPE)).toEqual([
      expect.objectContaining({ payload: { direction: 'SELL', market: MARKET } }),
    ]);
  });
});
