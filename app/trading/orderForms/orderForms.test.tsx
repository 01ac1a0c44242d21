/*
 * Exercises order entry from the pure input rules up to whole forms drawn over a store. `stateOf`
 * builds the server-side state, `renderPage` draws one side's form with its balance section over
 * it, and `type`, `press` and `slide` fire the events a user would cause. The tests then read the
 * result in two places: the draft kept in the store, and the text or input values on screen.
 * Smaller groups cover the validator, the placeholder, the market-order notice, the navigator hook
 * and the tabs. The record of played haptics is shared by the tests and emptied before each one.
 */
import Big from 'big.js';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { WalletBalance } from '../../core/api/records';
import { haptics } from '../../core/platform/haptics';
import type { FakeHaptics } from '../../core/platform/haptics/fake';
import { Strings } from '../../i18n';
import { MarketDetailContext, type MarketDetailContextValue } from '../../markets/marketDetail/MarketDetailContext';
import { currency, currencyPermission, market, permissionsFor, ticker } from '../../markets/test/fixtures';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { useSelector } from 'react-redux';
import { setWallets } from '../../wallets/wallets/actions';
import { storeFixture } from '../../test/storeFixture';
import { addPartialTradeDraft, type DraftOrderType, type OrderSide } from '../trading/actions';
import { setMarketBook } from '../../markets/market/actions';
import { updateTickersResult } from '../../markets/tickers/actions';
import { getMarketOrderInfoMessage } from '../trading/selectors';
import { Animated } from 'react-native';

import { TradingPanelContext } from '../tradingOverlay/TradingPanelContext';
import { AvailableBalanceSection, ShakeView } from './balance';
import { DirectionTabs, OrderTypeTabs } from './tabs';
import { navigate } from '../../core/navigation/NavigationService';
import { BuyOrderForms, SellOrderForms } from './forms';
import { useInputNavigator } from './inputNavigator';
import { MarketOrderInfo } from './MarketOrderInfo';
import { OrderFormValidator } from './OrderFormValidator';
import { TradingPlaceholder } from './TradingPlaceholder';
import { OrderSummary } from '../orderSummaries/OrderSummary';
import { _getPercentageByQty, getMaxValue, getOperand } from './rules';

// babel-jest lifts `jest.mock` calls above the imports, so the factory has to load its fake with
// an inline `require`; an imported name would not be ready yet.
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());
// Only `navigate` is replaced, so its calls can be read back; the module's other exports stay real
// for the components that use them.
jest.mock('../../core/navigation/NavigationService', () => ({
  ...jest.requireActual('../../core/navigation/NavigationService'),
  navigate: jest.fn(),
}));

/**
 * Hands out the fake's own array, not a copy, which is why setting its length to 0 empties the
 * record itself.
 */
const played = () => (haptics as FakeHaptics).played;
const MARKET = 'BTC-USD';

/**
 * `total` follows `available` unless given. The validator tests pass the two apart, because the
 * funds check looks at the total.
 */
const wallet = (currencySymbol: string, available: string, total = available): WalletBalance => ({
  currencySymbol,
  available,
  total,
  updatedAt: '2026-01-01T00:00:00Z',
});

interface Setup {
  /**
   * `null` leaves the wallet out of the state altogether, which differs from a wallet holding '0'.
   * Leaving the field out gives the default of 1000 USD, or 2 BTC for the field below.
   */
  usd?: string | null;
  btc?: string | null;
  last?: string;
  precision?: number;
  bid?: string;
  ask?: string;
  /** The whole ask side, best first, in place of `ask`. */
  asks?: { rate: string; quantity: string }[];
}

/**
 * The defaults make the sums easy to follow: 1000 USD, 2 BTC, a last price of 100 and two price
 * decimals. The book stays empty unless a test asks for a side.
 */
function stateOf({ usd = '1000', btc = '2', last = '100', precision = 2, bid, ask, asks }: Setup = {}) {
  const wallets: Record<string, WalletBalance> = {};
  if (usd !== null) wallets.USD = wallet('USD', usd);
  if (btc !== null) wallets.BTC = wallet('BTC', btc);
  // A single rate becomes a side with one level of quantity 1; no rate gives an empty side. Tests
  // that need several levels use `asks`, which wins over `ask`.
  const side = (rate?: string) => (rate ? [{ rate, quantity: '1' }] : []);
  return {
    keldara: {
      markets: { data: { [MARKET]: market(MARKET, { precision, minTradeSize: '0.001' }) }, permissions: permissionsFor([MARKET]) },
      tickers: { data: { [MARKET]: ticker(MARKET, last) } },
      currencies: {
        data: { BTC: currency('BTC'), USD: currency('USD', { coinType: 'FIAT' }) },
        permissions: { BTC: currencyPermission(), USD: currencyPermission() },
      },
      wallets: { data: wallets, isLoading: false },
      market: { orderbook: { [MARKET]: { bid: side(bid), ask: asks ?? side(ask), isLoading: false } } },
    },
  } as Parameters<typeof storeFixture>[0];
}

/**
 * `direction` stays BUY even when a SELL page is drawn: the side under test comes from the form
 * component chosen and from the props of the balance section.
 */
const context = (precision: number): MarketDetailContextValue => ({
  market: MARKET,
  precision,
  minTradeSize: '0.001',
  isOpen: true,
  direction: 'BUY',
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
  setDirection: jest.fn(),
  showMarketModal: false,
  setShowModal: jest.fn(),
});

/** One page of the overlay: the side's form of the type, then its balance section. */
function renderPage(direction: OrderSide, orderType: DraftOrderType, setup: Setup = {}, extra?: ReactElement) {
  const fixture = storeFixture(stateOf(setup));
  // Collects each argument passed to `resetSliderAnimation`, in order, so a test can see a shake
  // being started (true) and ended (false).
  const shakes: boolean[] = [];
  const Forms = direction === 'BUY' ? BuyOrderForms : SellOrderForms;
  // Uses the same default of 2 as `stateOf`. The context and the stored market must agree on the
  // precision, or inputs and totals could be judged by different rules.
  const value = context(setup.precision ?? 2);
  const ui = (
    <MarketDetailContext.Provider value={value}>
      <Forms
        orderType={orderType}
        onLayout={jest.fn()}
        onFocus={jest.fn()}
        resetSliderAnimation={(shake) => shakes.push(shake)}
        notAgreeOrderInfo={false}
      />
      <AvailableBalanceSection
        market={MARKET}
        direction={direction}
        orderType={orderType}
        currency={direction === 'BUY' ? 'USD' : 'BTC'}
      />
      {extra}
    </MarketDetailContext.Provider>
  );
  render(fixture.wrap(ui));
  // A function, not a value: each call reads the store afresh, so a test can call it again after
  // every event. It gives undefined while nothing has been stored for that side, type and market.
  const draft = () => fixture.store.getState().local.trading.draft[direction][orderType][MARKET];
  return { ...fixture, shakes, draft, value };
}

/** All text under the first node with the id, nested texts joined. */
const textOf = (testID: string) => {
  // Nested texts sit in the tree as strings at different depths. The walk gathers them depth
  // first, so an amount split into differently styled parts reads as one string, such as
  // '1,000.00000000 USD'.
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
  };
  // `getAllByTestId` still throws when nothing matches, but accepts an id found on several nodes,
  // where `getByTestId` would fail.
  walk(screen.getAllByTestId(testID)[0]);
  return parts.join('');
};

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The steppers work on press-in and press-out, because holding one down repeats the step.
 * Releasing at once gives a single step.
 */
const press = (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'pressIn');
  fireEvent(screen.getByTestId(testID), 'pressOut');
};
/**
 * Plays a whole drag in the order the native slider reports it: start, change, complete. The
 * percentage is in both later events, and the code that reacts to the release needs the last one.
 */
const slide = (to: number) => {
  const slider = screen.getByTestId('quantity-slider');
  fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: 0 } });
  fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value: to } });
  fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: to } });
};

beforeEach(() => {
  // Empties the array in place, so that exact comparisons such as `['impactLight']` see only what
  // the current test played.
  played().length = 0;
});

describe('the rules of the inputs', () => {
  it.each([
    // BUY: the balance over the price cut to 8 decimals, then less the fee (not cut again).
    ['BUY', '100', '4', new Big(25).div(1.0035)],
    ['BUY', '100', '3', new Big('33.33333333').div(1.0035)],
    ['BUY', '100', '0', new Big(0)],
    ['BUY', '0', '4', new Big(0)],
    ['BUY', undefined, '4', new Big(0)],
    ['SELL', '1.5', '0', new Big('1.5')],
    ['SELL', undefined, '4', new Big(0)],
  ] as const)('the maximum of %s with %p at %p', (direction, available, price, expected) => {
    // `eq` compares the numeric value, so '1.5' and 1.5 count as equal whatever their internal
    // form. The rows with a price of 0 also matter because big.js throws on division by zero: the
    // rule has to answer 0 before dividing.
    expect(getMaxValue(direction, available, price).eq(expected)).toBe(true);
  });

  // The first two rows hold the upper edge: 99.994 of 100 is 99, and 99.995 of 100 is 100.
  // Rounding to the nearest whole number would give 100 for both and break the first row. An empty
  // quantity and a maximum of 0 both give 0.
  it.each([
    ['99.994', '100', 99],
    ['99.995', '100', 100],
    ['50', '100', 50],
    ['', '100', 0],
    ['5', '0', 0],
  ])('%p of %p is %p %', (quantity, maximum, percentage) => {
    expect(_getPercentageByQty(quantity, new Big(maximum))).toBe(percentage);
  });

  // Equality belongs to GTE. An empty stop price counts as 0, so it is LTE against 100 but GTE
  // against a last price of 0.
  it.each([
    ['100', '100', 'GTE'],
    ['99.99', '100', 'LTE'],
    ['100.01', '100', 'GTE'],
    ['', '100', 'LTE'],
    ['', '0', 'GTE'],
  ])('a stop of %p against the last price %p is %s', (stop, last, operand) => {
    expect(getOperand(stop, last)).toBe(operand);
  });
});

describe('the LIMIT form', () => {
  it('stores its draft when shown and takes only what the pattern of the market precision accepts', () => {
    const { draft } = renderPage('BUY', 'LIMIT');
    expect(draft()).toMatchObject({ limit: '', quantity: '', timeInForce: 'GOOD_TIL_CANCELLED' });
    // A trailing point has to be kept as typed, or the user could never get from '12' to '12.5'.
    type('limit-price-input', '12.');
    expect(draft()?.limit).toBe('12.');
    // Each text breaks the pattern in its own way: a third decimal at precision 2, a sign, an
    // exponent, ten digits before the point, a leading zero. A refused text leaves the previous
    // value in place instead of being trimmed to fit.
    for (const refused of ['12.345', '-1', '1e5', '1234567890', '01']) type('limit-price-input', refused);
    expect(valueOf('limit-price-input')).toBe('12.');
    type('quantity-input', '0.12345678');
    // Quantities take eight decimals whatever the market precision is, so the ninth is refused and
    // the earlier text stays.
    type('quantity-input', '0.123456789');
    expect(draft()).toMatchObject({ limit: '12.', quantity: '0.12345678' });
  });

  it('reads the comma of the decimal pad as the point, never joining the digits around it', () => {
    // The larger balance keeps the quantity from being clamped: 0.5 at 3176.5 costs 1588.25, more
    // than the default 1000 USD.
    const { draft } = renderPage('BUY', 'LIMIT', { usd: '10000' });
    for (const field of ['limit-price-input', 'quantity-input']) {
      expect(screen.getByTestId(field).props.keyboardType).toBe('decimal-pad');
    }
    // Dropping the comma would turn this price into 31765, ten times too high, which is the
    // mistake this case guards against.
    type('limit-price-input', '3176,5');
    type('quantity-input', '0,5');
    expect(draft()).toMatchObject({ limit: '3176.5', quantity: '0.5' });
    expect(valueOf('limit-price-input')).toBe('3176.5');
    // A comma on its own becomes '0.', a text the pattern accepts and the user can go on typing
    // after.
    type('limit-price-input', ',');
    expect(valueOf('limit-price-input')).toBe('0.');
  });

  it.each([
    // field, start, stepper, result: an empty price starts at the last price, an empty
    // quantity at the minimum trade size; nothing goes below 0 or the minimum.
    ['limit-price-input', '', 'plus', '100.01'],
    ['limit-price-input', '', 'minus', '99.99'],
    ['limit-price-input', '0', 'minus', '0.00'],
    ['limit-price-input', '5', 'plus', '5.01'],
    ['quantity-input', '', 'plus', '0.00100001'],
    ['quantity-input', '', 'minus', '0.00100000'],
    ['quantity-input', '0', 'minus', '0.00100000'],
  ])('%s from %p, %s gives %p', (field, start, stepper, result) => {
    renderPage('BUY', 'LIMIT');
    // The input is already empty when drawn, so an empty start needs no event. One step is the
    // last decimal place: 0.01 for the price at precision 2, and 0.00000001 for the quantity.
    if (start) type(field, start);
    press(`${field}-${stepper}`);
    expect(valueOf(field)).toBe(result);
  });

  it('steps about ten times while plus is held for a second', () => {
    // Has to come before the press, so that the repeat timer it starts is a fake one that the test
    // can advance.
    jest.useFakeTimers();
    try {
      const { draft } = renderPage('BUY', 'LIMIT');
      type('limit-price-input', '1');
      fireEvent(screen.getByTestId('limit-price-input-plus'), 'pressIn');
      act(() => jest.advanceTimersByTime(1000));
      fireEvent(screen.getByTestId('limit-price-input-plus'), 'pressOut');
      // Time goes on after the release to prove that the repeat has stopped. From 1 to 1.11 is
      // eleven steps of 0.01, all made during the held second; a timer left running would push the
      // price higher.
      act(() => jest.advanceTimersByTime(1000));
      expect(draft()?.limit).toBe('1.11');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['BID', '99.5', '99.50'],
    ['ASK', '100.25', '100.25'],
    ['LAST', '', '100.00'],
  ])('%s writes its rate at the market precision', (shortcut, _rate, written) => {
    // Replaced by a no-op, so the call can be inspected without an event being sent.
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    // BID and ASK read the single level of each book side; LAST uses the default last price of
    // 100. The rate is padded to the precision, so 99.5 is written as '99.50'.
    const { draft } = renderPage('BUY', 'LIMIT', { bid: '99.5', ask: '100.25' });
    fireEvent.press(screen.getByTestId(`limit-price-input-shortcut-${shortcut}`));
    expect(draft()?.limit).toBe(written);
    expect(valueOf('limit-price-input')).toBe(written);
    expect(track).toHaveBeenCalledWith('Tap to use price action buttons', { Action: shortcut, Market: MARKET });
    expect(played()).toEqual(['impactLight']);
    track.mockRestore();
  });

  it('LAST writes the last price as it stands at the press, not as it stood when drawn', () => {
    const { store, draft } = renderPage('BUY', 'LIMIT', { last: '100' });
    // The last price moves from 100 to 105 after the form is drawn. A handler that had captured
    // the price at drawing time would write '100.00'.
    act(() => {
      store.dispatch(updateTickersResult({ [MARKET]: ticker(MARKET, '105') }));
    });
    fireEvent.press(screen.getByTestId('limit-price-input-shortcut-LAST'));
    expect(draft()?.limit).toBe('105.00');
  });

  it('BID on an empty book side writes 0 at the market precision', () => {
    // Without a `bid` in the setup that side of the book has no levels, so there is no best rate
    // to read.
    const { draft } = renderPage('BUY', 'LIMIT');
    fireEvent.press(screen.getByTestId('limit-price-input-shortcut-BID'));
    expect(draft()?.limit).toBe('0.00');
  });

  it('the total and the estimate follow the draft and the balance', () => {
    renderPage('BUY', 'LIMIT', { usd: '1000', last: '100' });
    expect(textOf('order-total-BUY')).toBe('0.00 USD');
    expect(textOf('available-amount-BUY')).toBe('1,000.00000000 USD');
    // The estimate is the plain balance over the last price, 1000 / 100, with no fee taken off. It
    // therefore lies a little above the most that can be ordered, which is about 9.965.
    expect(textOf('available-estimate-BUY')).toBe('10.00000000 BTC');
    type('limit-price-input', '2.5');
    type('quantity-input', '3');
    expect(textOf('order-total-BUY')).toBe('7.50 USD');
  });

  it.each(['LIMIT', 'STOP_LIMIT'] as const)('the %s total is the figure the confirmation shows: the exact total at the market precision', (orderType) => {
    const summary = <OrderSummary market={MARKET} orderType={orderType} direction="BUY" />;
    renderPage('BUY', orderType, { precision: 3, usd: '10000' }, summary);
    type('limit-price-input', '41.268');
    type('quantity-input', '2');
    expect(textOf('order-total-BUY')).toBe('82.536 USD');
    expect(textOf('summary-total-value')).toBe('82.536 USD');
    type('quantity-input', '0.12345678');
    // 41.268 × 0.12345678 is about 5.09481, which rounds to 5.095 at three decimals. Cutting it
    // off would give 5.094, and the form and the summary have to agree on the rounded figure.
    expect(textOf('order-total-BUY')).toBe('5.095 USD');
    expect(textOf('summary-total-value')).toBe('5.095 USD');
  });

  it('a user without the wallet sees 0 with eight dimmed zeros, and no last price gives an estimate of 0', () => {
    // The SELL estimate multiplies instead of dividing: nothing held times a last price of 0 is 0,
    // still drawn with eight decimals.
    renderPage('SELL', 'LIMIT', { btc: null, last: '0' });
    expect(textOf('available-amount-SELL')).toBe('0.00000000 BTC');
    expect(textOf('available-estimate-SELL')).toBe('0.00000000 USD');
  });

  it('a signed-in user sees the available balance unknown, not 0, until the balances arrive', () => {
    // The state passed in already holds a wallet of 1000 USD, yet a dash is expected. For a
    // signed-in user the amount counts as known only after `setWallets` has been dispatched.
    const fixture = storeFixture({ ...stateOf({ last: '100' }), local: { authentication: { isLoggedIn: true } } } as never);
    render(fixture.wrap(<AvailableBalanceSection market={MARKET} direction="BUY" orderType="MARKET" currency="USD" />));
    expect([textOf('available-amount-BUY'), textOf('available-estimate-BUY')]).toEqual(['— USD', '— BTC']);
    // `void` makes the callback return nothing, as a synchronous `act` expects; otherwise it would
    // return the result of the dispatch.
    act(() => void fixture.store.dispatch(setWallets({ USD: wallet('USD', '1000') })));
    expect([textOf('available-amount-BUY'), textOf('available-estimate-BUY')]).toEqual(['1,000.00000000 USD', '10.00000000 BTC']);
  });

  it('a raised price cuts the quantity to the new maximum and keeps the new price', () => {
    // 1000 USD at 10: 100 / 1.0035 = 99.65122072…; at 20: 49.82561036…
    const { draft, store, dispatched } = renderPage('BUY', 'LIMIT', { usd: '1000' });
    type('limit-price-input', '10');
    type('quantity-input', '99.9');
    // 99.9 lies just above the maximum of 99.65122072, so the typed text is replaced by the
    // maximum, cut to eight decimals.
    expect(draft()?.quantity).toBe('99.65122072');
    type('limit-price-input', '20');
    expect(draft()).toMatchObject({ limit: '20', quantity: '49.82561036' });
    // The clamped quantity equals the new maximum, so the slider moves to its end without having
    // been dragged.
    expect(textOf('quantity-slider-value')).toBe('100%');
    // A price written elsewhere (a shortcut) just before a quantity edit and its clamp stays.
    act(() => {
      // Both steps share one `act`, so the form is not drawn again between them and its quantity
      // handler still belongs to the price of 20. The price of 40 must survive, and the clamp must
      // use it: 1000 / 40 / 1.0035 = 24.91280518….
      store.dispatch(addPartialTradeDraft({ direction: 'BUY', type: 'LIMIT', marketSymbol: MARKET, limit: '40' }));
      fireEvent.changeText(screen.getByTestId('quantity-input'), '30');
    });
    expect(draft()).toMatchObject({ limit: '40', quantity: '24.91280518' });
    // The four keys are the direction, the type, the market symbol and one changed field. A write
    // that also carried a second field could put a stale price back over a newer one.
    const writes = dispatched.filter((a) => a.type === 'ADD_PARTIAL_TRADE_DRAFT').map((a) => Object.keys((a as unknown as { payload: object }).payload));
    expect(writes.every((keys) => keys.length === 4)).toBe(true);
  });

  it('the percentage follows a new maximum after a slide, and a typed quantity', () => {
    const { draft } = renderPage('BUY', 'LIMIT', { usd: '1000' });
    type('limit-price-input', '10');
    slide(50);
    // Half of the maximum at a price of 10: 99.65122072 / 2 = 49.82561036.
    expect(draft()?.quantity).toBe('49.82561036');
    type('limit-price-input', '20');
    // The quantity stays the same while the price moves, and only its share changes. At 20 the
    // maximum is 49.82561036, so the share is 100 %; at 5 the maximum is about 199.30, so it is 25
    // %.
    expect(textOf('quantity-slider-value')).toBe('100%');
    type('limit-price-input', '5');
    expect(textOf('quantity-slider-value')).toBe('25%');
    // Typing 99.65122072 against that same maximum of about 199.30 gives one half, so typed
    // quantities move the slider as well.
    type('quantity-input', '99.65122072');
    expect(textOf('quantity-slider-value')).toBe('50%');
  });

  it('the slider at 100 % asks for no more than the balance allows with the fee', () => {
    // 1 USD at 1: 1 / 1.0035 = 0.996512207…, which half up would be 0.99651221.
    const { draft } = renderPage('BUY', 'LIMIT', { usd: '1' });
    type('limit-price-input', '1');
    slide(100);
    expect(draft()?.quantity).toBe('0.99651220');
    // 0.99651220 costs 0.9999999927 USD with the fee. One unit more in the last place, 0.99651221,
    // would cost slightly over 1 USD, so the maximum has to be rounded down.
    expect(new Big('0.99651220').times(1.0035).lte(1)).toBe(true);
    slide(50);
    expect(draft()?.quantity).toBe('0.49825610');
    press('quantity-input-plus');
    press('quantity-input-plus');
    // After a slide and two single steps, a typed 5 is still cut to the full maximum, so neither
    // of them leaves a lower limit behind.
    type('quantity-input', '5');
    expect(draft()?.quantity).toBe('0.99651220');
  });

  it('with no funds nothing is clamped; a slide sets 0, shakes the balance, vibrates and returns to 0 %', () => {
    jest.useFakeTimers();
    try {
      // No USD wallet makes the maximum 0. That value is not used as a limit for typing: the 7
      // stays, where a clamp would turn it into 0 on every keystroke.
      const { draft, shakes } = renderPage('BUY', 'LIMIT', { usd: null });
      type('quantity-input', '7');
      expect(draft()?.quantity).toBe('7');
      slide(60);
      expect(draft()?.quantity).toBe('0.00000000');
      expect(shakes).toEqual([true]);
      expect(played()).toEqual(['notificationError']);
      // The quantity is already 0, but the slider keeps showing the 60 % where it was released
      // until its return animation runs.
      expect(textOf('quantity-slider-value')).toBe('60%');
      // After 550 ms the slider is on its way, strictly between 0 and 60. A further 300 ms brings
      // it to 0, and by then the second callback, false, has ended the shake.
      act(() => jest.advanceTimersByTime(300 + 250));
      const halfway = Number(textOf('quantity-slider-value').replace('%', ''));
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(60);
      act(() => jest.advanceTimersByTime(300));
      expect(textOf('quantity-slider-value')).toBe('0%');
      expect(shakes).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('each side keeps its own draft, and each order type its own', () => {
    const { store } = renderPage('BUY', 'LIMIT');
    type('limit-price-input', '42');
    // Drafts are keyed by side, then order type, then market. Only the BUY LIMIT form was drawn,
    // so the other two entries do not exist at all, not even as empty drafts.
    const drafts = store.getState().local.trading.draft;
    expect(drafts.BUY.LIMIT[MARKET]?.limit).toBe('42');
    expect(drafts.SELL.LIMIT[MARKET]).toBeUndefined();
    expect(drafts.BUY.STOP_LIMIT[MARKET]).toBeUndefined();
  });
});

describe('the MARKET form', () => {
  it('sizes a BUY at 100 % from the asks held, walking the levels with the fee, and follows the book', () => {
    // 5 at 100 cost 501.75 with the fee; the 498.25 left buy 4.91596244… at 101.
    const asks = [
      { rate: '100', quantity: '5' },
      { rate: '101', quantity: '10' },
    ];
    // The last price of 90 is set away from the asks on purpose. Sizing by it would give about
    // 11.07 BTC, so 9.91596244 can only come from walking the levels.
    const { draft, store } = renderPage('BUY', 'MARKET', { usd: '1000', last: '90', asks });
    slide(100);
    expect(draft()?.quantity).toBe('9.91596244');
    // A dearer book lowers the maximum; the quantity is cut down to it.
    act(() => {
      store.dispatch(setMarketBook(MARKET, { bid: [], ask: [{ rate: '200', quantity: '100' }] }));
    });
    // 1000 / 200 / 1.0035 = 4.98256103…. The book change alone triggers the cut; no input event is
    // fired.
    expect(draft()?.quantity).toBe('4.98256103');
  });

  it('bounds the quantity with the last price, and its link asks for the market-order sheet', () => {
    // With no asks in the book the last price has to serve: 100.35 / 10 = 10.035, and less the fee
    // that is exactly 10.
    const { draft, value } = renderPage('BUY', 'MARKET', { usd: '100.35', last: '10' });
    expect(draft()).toMatchObject({ quantity: '', timeInForce: 'FILL_OR_KILL' });
    slide(100);
    expect(draft()?.quantity).toBe('10.00000000');
    fireEvent.press(screen.getByTestId('market-order-learn-more'));
    expect(value.setShowModal).toHaveBeenCalledWith(true);
  });
});

describe('the STOP LIMIT and OCO forms', () => {
  it('a BUY stop limit keeps the default operand when shown; the stop price sets it as it crosses the last price', () => {
    const { draft } = renderPage('BUY', 'STOP_LIMIT', { last: '100' });
    // The default is not worked out from the empty stop price: `getOperand` reads that as 0 and
    // would answer LTE against a last price of 100.
    expect(draft()).toMatchObject({ operand: 'GTE', triggerPrice: '' });
    // The stop-limit form shows no comparison sign before its stop price; the OCO form does.
    expect(screen.queryByTestId('stop-price-input-prefix')).toBeNull();
    type('stop-price-input', '99.99');
    expect(draft()?.operand).toBe('LTE');
    type('stop-price-input', '100');
    expect(draft()?.operand).toBe('GTE');
    // One step takes 100 to 99.99, below the last price, so the stepper has to update the operand
    // just as typing does.
    press('stop-price-input-minus');
    expect(draft()).toMatchObject({ triggerPrice: '99.99', operand: 'LTE' });
  });

  it.each([
    ['', 'plus', '100', '100.01'],
    ['', 'plus', '0', '0.01'],
    ['0', 'minus', '100', '0.00'],
  ])('a stop price of %p, %s, with the last price %p gives %p', (start, stepper, last, result) => {
    renderPage('SELL', 'STOP_LIMIT', { last });
    if (start) type('stop-price-input', start);
    // An empty field starts at the last price, or at 0 when there is none, giving 100.01 and 0.01.
    // Stepping down from 0 stays at 0.
    press(`stop-price-input-${stepper}`);
    expect(valueOf('stop-price-input')).toBe(result);
  });

  it('ASK on the stop price writes the best ask, and the operand follows', () => {
    const { draft } = renderPage('SELL', 'OCO', { last: '100', ask: '101' });
    // Before a stop price is set, the SELL side starts from LTE. The ask of 101 lies above the
    // last price of 100 and turns it to GTE.
    expect(draft()?.operand).toBe('LTE');
    fireEvent.press(screen.getByTestId('stop-price-input-shortcut-ASK'));
    expect(draft()).toMatchObject({ triggerPrice: '101.00', operand: 'GTE' });
  });

  it.each(['BUY', 'SELL'] as const)('the %s OCO form signs the stop price against the last price', (direction) => {
    renderPage(direction, 'OCO', { last: '100' });
    type('stop-price-input', '120');
    expect(textOf('stop-price-input-prefix')).toBe('≥ ');
    type('stop-price-input', '80');
    expect(textOf('stop-price-input-prefix')).toBe('≤ ');
  });

  it.each([
    ['BUY', '≥ ', 'GTE'],
    ['SELL', '≤ ', 'LTE'],
  ] as const)('without a last price the %s OCO form signs and stores the operand of its side', (direction, sign, operand) => {
    // A last price of 0 means none is known. Comparing 80 with 0 would give GTE on both sides, so
    // the SELL row shows that the side's own operand is used instead.
    const { draft } = renderPage(direction, 'OCO', { last: '0' });
    type('stop-price-input', '80');
    expect(textOf('stop-price-input-prefix')).toBe(sign);
    expect(draft()?.operand).toBe(operand);
  });

  it.each([
    ['BUY', 'Order 1 (stop loss)', 'Order 2 (limit)'],
    ['SELL', 'Order 2 (stop loss)', 'Order 1 (limit)'],
  ] as const)('the %s OCO totals: 0 with an empty quantity, then each leg at the market precision', (direction, stopLabel, limitLabel) => {
    renderPage(direction, 'OCO', { precision: 2 });
    const stopLine = () => textOf('stop-price-input-secondary');
    const limitLine = () => textOf('limit-price-input-secondary');
    expect(stopLine()).toBe('Total: ~0.00 USD');
    expect(limitLine()).toBe('Total: 0.00 USD');
    // The legs have separate totals: 90.5 × 0.5 = 45.25, and 110.25 × 0.5 = 55.125, rounded half
    // up to 55.13. The tilde marks the stop leg's total as approximate.
    type('stop-price-input', '90.5');
    type('limit-price-input', '110.25');
    type('quantity-input', '0.5');
    expect(stopLine()).toBe('Total: ~45.25 USD');
    expect(limitLine()).toBe('Total: 55.13 USD');
    expect(screen.getByText(stopLabel)).toBeTruthy();
    expect(screen.getByText(limitLabel)).toBeTruthy();
    expect(screen.getByText('for each order')).toBeTruthy();
  });
});

describe('OrderFormValidator', () => {
  const EMPTY = 'Your order form is currently empty.';
  const NO_FUNDS = 'You do not have enough funds to complete this order.';

  // Runs the validator once over a hand-made draft and returns its verdict, its first toast and
  // its analytics events. No form is drawn, so the draft holds exactly the given fields.
  function validate(
    direction: OrderSide,
    orderType: DraftOrderType,
    fields: Record<string, string>,
    wallets: { usd?: [string, string] | null; btc?: [string, string] | null } = {},
  ) {
    // By default both wallets have nothing available but a total of 10. They pass the funds check,
    // so a failure in the table of drafts comes from the fields alone.
    const { usd = ['0', '10'], btc = ['0', '10'] } = wallets;
    const state = stateOf({ usd: null, btc: null });
    // The wallets are added here instead of through `stateOf`, because its setup takes one amount
    // per currency and cannot set the total apart. This has to happen before the store is created
    // from the state.
    const data = (state as { keldara: { wallets: { data: Record<string, WalletBalance> } } }).keldara.wallets.data;
    if (usd) data.USD = wallet('USD', usd[0], usd[1]);
    if (btc) data.BTC = wallet('BTC', btc[0], btc[1]);
    const fixture = storeFixture(state);
    fixture.store.dispatch({
      type: 'ADD_PARTIAL_TRADE_DRAFT',
      payload: { direction, type: orderType, marketSymbol: MARKET, ...fields },
    });
    // The validator hands `isValid` to its child function, which copies it out here during the
    // render. The initial function only satisfies the type until then.
    let isValid: () => boolean = () => true;
    render(
      fixture.wrap(
        <OrderFormValidator market={MARKET} direction={direction} orderType={orderType}>
          {(content) => {
            isValid = content.isValid;
            return null;
          }}
        </OrderFormValidator>,
      ),
    );
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    const valid = isValid();
    const toasts = fixture.dispatched.filter((a) => a.type === 'SHOW_TOAST') as unknown as {
      payload: { message: string; intent: string };
    }[];
    // Read before `mockRestore`, which clears the mock's record of calls.
    const events = track.mock.calls;
    track.mockRestore();
    return { valid, toast: toasts[0]?.payload, events };
  }

  it.each([
    ['LIMIT', { limit: '10', quantity: '0' }, EMPTY],
    ['LIMIT', { limit: '10', quantity: '0.00000000' }, EMPTY],
    ['LIMIT', { limit: '', quantity: '1' }, EMPTY],
    ['MARKET', { quantity: '' }, EMPTY],
    ['STOP_LIMIT', { limit: '10', quantity: '1', triggerPrice: '' }, EMPTY],
    ['OCO', { limit: '10', quantity: '1', triggerPrice: '0' }, EMPTY],
    ['LIMIT', { limit: '10', quantity: '1' }, ''],
    ['MARKET', { quantity: '1' }, ''],
    ['OCO', { limit: '10', quantity: '1', triggerPrice: '9' }, ''],
  ] as const)('a BUY %s draft %p gives %p', (orderType, fields, message) => {
    // Zero in any spelling counts as not filled in. MARKET needs just a quantity, LIMIT also a
    // limit price, and the two stop types a trigger price as well.
    const { valid, toast, events } = validate('BUY', orderType, fields);
    expect(valid).toBe(message === '');
    if (message === '') {
      expect(toast).toBeUndefined();
      expect(events).toEqual([]);
    } else {
      expect(toast).toEqual({ message, intent: 'DANGER', data: {} });
      expect(events).toEqual([['Order form validation error', { Error: message, Market: MARKET }]]);
    }
  });

  it.each([
    // side, quote wallet [available, total], base wallet, message: the total counts, not the available.
    ['BUY', ['0', '5'], null, ''],
    ['BUY', ['0', '0'], ['1', '1'], NO_FUNDS],
    ['SELL', ['5', '5'], null, NO_FUNDS],
    ['SELL', null, ['0', '0.1'], ''],
  ] as const)('%s with the quote wallet %p and the base wallet %p gives %p', (direction, usd, btc, message) => {
    // The spread copies the readonly tuples of the `as const` table into mutable ones, as the
    // parameter type demands. The order costs 10 USD, yet a total of 5 passes: the check asks for
    // a total above zero, not for enough to pay the order.
    const { valid, toast } = validate(direction, 'LIMIT', { limit: '10', quantity: '1' }, {
      usd: usd ? [...usd] : null,
      btc: btc ? [...btc] : null,
    });
    expect(valid).toBe(message === '');
    expect(toast?.message ?? '').toBe(message);
  });

  it('judges the balance at the press, without drawing its content again as balances move', () => {
    const fixture = storeFixture(stateOf({ usd: '0' }));
    fixture.store.dispatch(addPartialTradeDraft({ direction: 'BUY', type: 'LIMIT', marketSymbol: MARKET, limit: '10', quantity: '1' }));
    let isValid: () => boolean = () => true;
    // Counts calls of the child function. It must stay at 1, or every balance update would redraw
    // the content inside the validator.
    let drawings = 0;
    render(
      fixture.wrap(
        <OrderFormValidator market={MARKET} direction="BUY" orderType="LIMIT">
          {(content) => {
            drawings += 1;
            isValid = content.isValid;
            return null;
          }}
        </OrderFormValidator>,
      ),
    );
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    expect(isValid()).toBe(false);
    // Only the total changes, from 0 to 5. The same `isValid` function then gives a different
    // answer, so it has to read the store when called.
    act(() => void fixture.store.dispatch(setWallets({ USD: wallet('USD', '0', '5') })));
    expect(isValid()).toBe(true);
    track.mockRestore();
    expect(drawings).toBe(1);
  });

  it('the form check comes before the funds check', () => {
    // Both checks would fail here, with an empty limit and no BTC wallet. The user is told about
    // the form first.
    expect(validate('SELL', 'LIMIT', { limit: '', quantity: '1' }, { btc: null }).toast?.message).toBe(EMPTY);
  });
});

describe('TradingPlaceholder', () => {
  const renderPlaceholder = (flags: Partial<Parameters<typeof TradingPlaceholder>[0]>, accountDetail?: object) => {
    // Account detail goes into the state only when given, so the default is a visitor with no
    // sign-up under way.
    const fixture = storeFixture(accountDetail ? { keldara: { signUp: { accountDetail } } } : {});
    render(
      fixture.wrap(
        <TradingPlaceholder
          market="btc-usd"
          isLoggedIn
          userIsFiat
          marketIsOffline={false}
          isAssetFiat={false}
          {...flags}
        />,
      ),
    );
  };
  // `navigate` is a single mock for the whole module, so calls from earlier tests would otherwise
  // be counted here.
  beforeEach(() => (navigate as jest.Mock).mockClear());

  // The first row meets both conditions and shows that the sign-in prompt comes before the offline
  // notice. The third shows that a user who is not fiat gets the offline notice for a fiat asset
  // even while the market is online.
  it.each([
    [{ isLoggedIn: false, marketIsOffline: true }, 'sign-in-placeholder'],
    [{ marketIsOffline: true }, 'market-offline-placeholder'],
    [{ userIsFiat: false, isAssetFiat: true }, 'market-offline-placeholder'],
    [{ userIsFiat: false, isAssetFiat: false }, null],
    [{}, null],
  ] as const)('%p shows %p', (flags, shown) => {
    renderPlaceholder(flags);
    for (const id of ['sign-in-placeholder', 'market-offline-placeholder']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    // The market is passed in lower case and has to appear in upper case.
    if (shown === 'market-offline-placeholder') expect(screen.getByText('BTC-USD is offline')).toBeTruthy();
  });

  it('the sign-in prompt leads to sign-up and sign-in, or to the unfinished sign-up first', () => {
    renderPlaceholder({ isLoggedIn: false });
    fireEvent.press(screen.getByTestId('sign-in-placeholder-create-account'));
    fireEvent.press(screen.getByTestId('sign-in-placeholder-sign-in'));
    expect((navigate as jest.Mock).mock.calls).toEqual([['sign-up'], ['sign-in']]);
    // Removes the first placeholder and its recorded calls, so the second half finds one button
    // and counts one navigation.
    screen.unmount();
    (navigate as jest.Mock).mockClear();
    renderPlaceholder({ isLoggedIn: false }, { 'account-state': 'ActionNeeded', 'basic-profile': null });
    fireEvent.press(screen.getByTestId('sign-in-placeholder-create-account'));
    // Exactly one call: the modal takes the place of the sign-up screen instead of opening on top
    // of it.
    expect((navigate as jest.Mock).mock.calls).toHaveLength(1);
    expect((navigate as jest.Mock).mock.calls[0][0]).toBe('incomplete-signup-modal');
  });
});

describe('the market-order notice', () => {
  it('acknowledged on the BUY page, it gives way to the MARKET form on both pages; the sheet only closes', () => {
    const fixture = storeFixture(stateOf());
    const setShowModal = jest.fn();
    const value = { ...context(2), setShowModal };
    function Pages() {
      const props = { orderType: 'MARKET' as const, onLayout: jest.fn(), onFocus: jest.fn(), resetSliderAnimation: jest.fn() };
      // Both pages take the acknowledgement from the store, so a press on one of them has to
      // change the other too.
      const acknowledged = useSelector(getMarketOrderInfoMessage);
      return (
        <MarketDetailContext.Provider value={value}>
          <BuyOrderForms {...props} notAgreeOrderInfo={!acknowledged} />
          <SellOrderForms {...props} notAgreeOrderInfo={!acknowledged} />
          <MarketOrderInfo isInsideDrawer={false} setShowModal={setShowModal} />
        </MarketDetailContext.Provider>
      );
    }
    render(fixture.wrap(<Pages />));
    // Two, not three: the sheet drawn beside the pages has `isInsideDrawer` false and does not
    // carry this id.
    expect(screen.getAllByTestId('market-order-info-drawer')).toHaveLength(2);
    // Matches come in drawing order, so the first button belongs to the BUY page. Once both pages
    // have switched to their forms, the same query finds the sheet's button first.
    fireEvent.press(screen.getAllByTestId('market-order-info-understand')[0]);
    expect(fixture.store.getState().local.trading.marketOrderInfoMessage).toBe(true);
    expect(screen.queryAllByTestId('market-order-info-drawer')).toHaveLength(0);
    expect(screen.getByTestId('market-order-form-BUY')).toBeTruthy();
    expect(screen.getByTestId('market-order-form-SELL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market-order-info-close'));
    fireEvent.press(screen.getAllByTestId('market-order-info-understand')[0]);
    // Two calls for three presses: closing and confirming the sheet each pass false, while the
    // press on the BUY page only stored the acknowledgement.
    expect(setShowModal.mock.calls).toEqual([[false], [false]]);
    expect(Strings.MARKET_ORDER.t()).toBe('Market Order');
  });
});

describe('useInputNavigator', () => {
  it('moves within the count, and goes back to the initial index when the count changes', () => {
    // `Probe` replaces this tuple on each render. It has to be read through `nav` after every
    // `act`, since an index kept from earlier would be out of date.
    let nav: ReturnType<typeof useInputNavigator> = [0, () => undefined, () => undefined, () => undefined];
    function Probe({ count }: { count: number }) {
      // Starting at -1 stands for no input selected yet; the hook itself sets no lower bound on
      // the initial index.
      nav = useInputNavigator(count, -1);
      return null;
    }
    const view = render(<Probe count={3} />);
    expect(nav[0]).toBe(-1);
    act(() => nav[1](0));
    act(() => nav[2]());
    act(() => nav[2]());
    // The third step has no effect: from 0 the index went to 1 and 2, and 2 is the last index for
    // a count of 3.
    act(() => nav[2]());
    expect(nav[0]).toBe(2);
    act(() => nav[3]());
    expect(nav[0]).toBe(1);
    view.rerender(<Probe count={2} />);
    // Index 1 would still be valid for a count of 2, but the hook goes back to the initial index
    // on a change of count instead of keeping it in range.
    expect(nav[0]).toBe(-1);
    view.rerender(<Probe count={1} />);
    // With a single input, next leaves the index at 0, because the hook moves only when the count
    // is above 1.
    act(() => nav[1](0));
    act(() => nav[2]());
    expect(nav[0]).toBe(0);
  });
});

describe('the tabs, the shake and the slider drag', () => {
  it('both side buttons are active while collapsed, only the current side once expanded', () => {
    const onPress = jest.fn();
    const selected = (side: OrderSide) => screen.getByTestId(`direction-tab-${side}`).props.accessibilityState.selected;
    const view = render(<DirectionTabs expanded={false} direction="SELL" onBuyPress={onPress} onSellPress={onPress} />);
    expect([selected('BUY'), selected('SELL')]).toEqual([true, true]);
    jest.useFakeTimers();
    try {
      view.rerender(<DirectionTabs expanded direction="SELL" onBuyPress={onPress} onSellPress={onPress} />);
      // Lets the expansion run to its end, so that the selected states are read after the change
      // and not in the middle of it.
      act(() => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
    expect([selected('BUY'), selected('SELL')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('direction-tab-BUY'));
    // Both buttons share one handler here, so the argument is what tells the sides apart.
    expect(onPress).toHaveBeenCalledWith('BUY');
    expect(played()).toEqual(['impactLight']);
  });

  it('an order-type tab calls onPress before onTabSelected, with its id and label', () => {
    const calls: string[] = [];
    render(<OrderTypeTabs selectedTab="LIMIT" onPress={() => calls.push('press')} onTabSelected={(id) => calls.push(id)} />);
    expect(screen.getByText('STOP LIMIT')).toBeTruthy();
    expect(screen.getByText('OCO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-type-tab-STOP_LIMIT'));
    // The order matters to callers: `onPress` runs while the old tab is still selected, and the
    // new id follows.
    expect(calls).toEqual(['press', 'STOP_LIMIT']);
  });

  it('shakes once per change to true, not again while the flag stays true', () => {
    // The stub's `start` does nothing, so no animation runs and the number of `timing` calls
    // equals the number of shakes begun.
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
    const view = render(<ShakeView doAnimation={false}>{null}</ShakeView>);
    view.rerender(<ShakeView doAnimation>{null}</ShakeView>);
    // Drawn again with the flag still true, this must not start a second shake; neither may the
    // change back to false.
    view.rerender(<ShakeView doAnimation>{null}</ShakeView>);
    view.rerender(<ShakeView doAnimation={false}>{null}</ShakeView>);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 500 });
    timing.mockRestore();
  });

  it('dragging the slider holds the side pager still until release', () => {
    // Records what the form reports to the trading panel: true when the drag starts and false on
    // release. Without the false, the panel would go on believing that a drag is in progress.
    const sliding: boolean[] = [];
    const fixture = storeFixture(stateOf());
    render(
      fixture.wrap(
        <TradingPanelContext.Provider value={{ isSliding: false, setIsSliding: (value) => sliding.push(value) }}>
          <MarketDetailContext.Provider value={context(2)}>
            <SellOrderForms orderType="MARKET" onLayout={jest.fn()} onFocus={jest.fn()} resetSliderAnimation={jest.fn()} notAgreeOrderInfo={false} />
          </MarketDetailContext.Provider>
        </TradingPanelContext.Provider>,
      ),
    );
    slide(50);
    expect(sliding).toEqual([true, false]);
    // Half of the 2 BTC held. A SELL is limited by the balance itself, with neither price nor fee
    // in the sum.
    expect(fixture.store.getState().local.trading.draft.SELL.MARKET[MARKET]?.quantity).toBe('1.00000000');
  });
});
