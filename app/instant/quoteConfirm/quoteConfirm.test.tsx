/*
 * Checks the confirm step from its arithmetic up to the whole screen: fee and unit price, the
 * countdown hook, the figures handed to the status screen, then the screen itself inside a
 * navigation stack with a store. Timers and the date are faked and start at one fixed instant for
 * each test, so a quote's remaining time is exact. Screen tests go through openConfirm, which
 * notes the quote's arrival before it navigates, because the screen takes its first quote's time
 * from those notes and not from the route.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { CREATE_INSTANT_TRANSACTION_LOADING } from '../buyNow/actions';
import { getCurrentRoute, navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { foregroundState } from '../../core/platform/foregroundState';
import type { FakeForegroundState } from '../../core/platform/foregroundState/fake';
import { currency, currencyPermission } from '../../markets/test/fixtures';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { ConfirmInstantOrderScreen } from './ConfirmInstantOrderScreen';
import { quoteFee, unitPrice } from './figures';
import { statusHandOver, type ConfirmInstantParams } from './quote';
import { noteQuote, quoteTimeOf, type QuoteTime } from './quoteClock';
import { useCountdown } from './useCountdown';

// Jest lifts these calls above the imports, so each factory has to require its fake itself.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Built on the constant and not on the running clock, so it also works while the describe blocks
 * are being set up, before any fake time exists.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
/** A quote of that many ms whose answer arrives now. */
const quoteOf = (ms: number) => quoteTimeOf({ updatedAt: new Date(Date.now()).toISOString(), expiresAt: new Date(Date.now() + ms).toISOString() });
/**
 * Moves the timers and the faked date together; jest.setSystemTime, used further down, moves the
 * date without running a timer.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('quote figures', () => {
  // The halves go up: 1.25 x 0.5 = 0.625 gives 0.63. A fee of 10 x 0.0004 = 0.004 rounds away to
  // 0.00, the same text as for no rate at all.
  it.each<[unknown, unknown, string]>([
    ['100', 0.035, '3.50'],
    ['1.25', '0.5', '0.63'],
    ['10', '0.0004', '0.00'],
    ['50', 0, '0.00'],
    ['50', undefined, '0.00'],
    [undefined, 0.03, '0.00'],
  ])('fee of cost %p at rate %p is %p', (cost, rate, fee) => {
    expect(quoteFee(cost, rate)).toBe(fee);
  });

  // A missing or zero quantity divides by 1, so the price is then the cost itself and there is no
  // division by zero.
  it.each<[unknown, unknown, string]>([
    ['30', '4', '7.50000000'],
    ['2', '3', '0.66666667'],
    ['1', '3', '0.33333333'],
    ['30', '0', '30.00000000'],
    ['30', undefined, '30.00000000'],
  ])('unit price of cost %p for quantity %p is %p', (cost, quantity, price) => {
    expect(unitPrice(cost, quantity)).toBe(price);
  });
});

describe('useCountdown', () => {
  // Fractions are dropped, so 30.7 s shows as 30. At the 30th tick 700 ms are left, which is no
  // whole second, and the countdown ends there.
  it('starts a 30.7 s quote at 30 and finishes after 30 ticks, under a second before the deadline', () => {
    const onFinish = jest.fn();
    const time = quoteOf(30_700);
    const { result } = renderHook(() => useCountdown(time, onFinish));
    expect(result.current).toBe(30);
    after(1000);
    expect(result.current).toBe(29);
    // This brings the total to 29,999 ms, one millisecond before the last tick.
    after(28_999);
    expect(result.current).toBe(1);
    expect(onFinish).not.toHaveBeenCalled();
    after(1);
    expect(result.current).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Ten more seconds show that the end is reported once and that no tick follows it.
    after(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reads the clock at each tick: ticks that come late show the seconds truly left', () => {
    const onFinish = jest.fn();
    const time = quoteOf(20_500);
    const { result } = renderHook(() => useCountdown(time, onFinish));
    expect(result.current).toBe(20);
    // A busy page: the clock runs on 6 s while one tick is held back.
    jest.setSystemTime(NOW + 5_000);
    // The date was set 5 s on and this tick adds 1 s, so 20.5 - 6 = 14.5 s are left and 14 shows.
    // Counting ticks would have given 19.
    after(1_000);
    expect(result.current).toBe(14);
    jest.setSystemTime(NOW + 20_000);
    after(1_000);
    // By now 21 s have passed and the quote is 0.5 s over, yet a countdown that ran shows 0; -1 is
    // what a quote that is over from the start shows.
    expect(result.current).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // 999 ms holds no whole second, so it is treated like a deadline already past.
  it.each([
    ['a past deadline', -5_000],
    ['less than a whole second', 999],
  ])('finishes at once for %s and shows -1', (_case, left) => {
    const onFinish = jest.fn();
    const time = quoteOf(left);
    const { result } = renderHook(() => useCountdown(time, onFinish));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(-1);
  });

  it('restarts on a new deadline with one timer, and stops when unmounted', () => {
    const onFinish = jest.fn();
    const { result, rerender, unmount } = renderHook(({ time }: { time: QuoteTime | undefined }) => useCountdown(time, onFinish), {
      initialProps: { time: quoteOf(-1_000) },
    });
    // This call comes from the first quote, which was over on arrival. The count must stay at 1 to
    // the end, as both later quotes are cut short.
    expect(onFinish).toHaveBeenCalledTimes(1);
    rerender({ time: quoteOf(5_000) });
    expect(result.current).toBe(5);
    after(2_000);
    rerender({ time: quoteOf(10_000) });
    expect(result.current).toBe(10);
    after(1_000);
    expect(result.current).toBe(9);
    unmount();
    // The last quote had 9 s left when it was unmounted, so a timer left behind would have
    // finished within these 20 s.
    after(20_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('statusHandOver', () => {
  const params: ConfirmInstantParams = {
    id: 'io-1',
    marketSymbol: 'BTC-USD',
    quantity: '0.001',
    cost: '50',
    processingFeeRate: 0.035,
    paymentType: 'creditCard',
  };

  it('hands a purchase over with the extended order quantity and the cost it spends', () => {
    // The extended order's cost differs on purpose: a purchase must keep the 50 it was opened
    // with. The fee is then 50 x 0.035 = 1.75 and the price 50 / 0.00098 = 51020.40816327.
    const extended = { ...params, quantity: '0.00098', cost: '50.00000001' };
    expect(statusHandOver({ ...params, direction: 'BUY' }, extended)).toEqual({
      direction: 'BUY',
      txId: 'io-1',
      market: 'BTC-USD',
      cost: '50',
      quantity: '0.00098',
      fees: '1.75',
      costPerCurrency: '51020.40816327',
      isHoldingsTransaction: false,
      paymentType: 'creditCard',
    });
  });

  it('hands a sale over with the extended order cost', () => {
    const sale = { ...params, direction: 'SELL' as const, paymentType: 'balance' as const, processingFeeRate: 0 };
    // A sale takes the new order's cost instead, so the price is 48.5 / 0.001 = 48500. Payment
    // from the balance is what makes it a holdings transaction.
    expect(statusHandOver(sale, { ...sale, cost: '48.5' })).toMatchObject({
      direction: 'SELL',
      cost: '48.5',
      quantity: '0.001',
      fees: '0.00',
      costPerCurrency: '48500.00000000',
      isHoldingsTransaction: true,
    });
  });
});

const confirmRoute = (direction: string) => (direction === 'SELL' ? 'confirm-instant-sell' : 'confirm-instant-purchase');

/** The confirm screen over the hub; its quote's answer arrived just now unless `noted` is false. */
function openConfirm(params: ConfirmInstantParams, noted = true) {
  // With updatedAt at the fixed instant, the quote's life is its expiresAt less that instant: 20 s
  // for at(20_000).
  if (noted) noteQuote({ ...params, updatedAt: at(0) });
  // USD is marked FIAT here so that its amounts come out in currency style.
  const fixture = storeFixture({
    keldara: {
      currencies: {
        data: { BTC: currency('BTC'), USD: currency('USD', { coinType: 'FIAT' }) },
        permissions: { BTC: currencyPermission(), USD: currencyPermission(true, true) },
      },
    },
  });
  render(
    fixture.wrap(
      <StackFixture
        home={<View testID="hub" />}
        routes={[
          [confirmRoute(params.direction ?? 'BUY'), ConfirmInstantOrderScreen as ComponentType],
          'instant-transaction-status',
          'instant-error',
        ]}
      />,
    ),
  );
  // Navigating after the render puts the confirm screen on top of the hub, so the stack has
  // something to go back to.
  act(() => (navigate as (name: string, p?: object) => void)(confirmRoute(params.direction ?? 'BUY'), params));
  return fixture;
}

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

describe('ConfirmInstantOrderScreen', () => {
  // The unit price the tests expect follows from these figures: 100 / 0.0025 = 40,000.
  const quote = {
    id: 'io-1',
    marketSymbol: 'BTC-USD',
    direction: 'BUY' as const,
    status: 'OPEN_RESERVED',
    quantity: '0.0025',
    cost: '100',
    expiresAt: at(20_000),
  };

  // The fee row is left out in one case, a wallet payment whose fee is 0.00. At a rate of 0.01 the
  // wallet is charged 1.00, so the row has to show.
  it.each<[string, ConfirmInstantParams, string | null, string]>([
    ['a card payment', { paymentType: 'creditCard', processingFeeRate: 0.035 }, '$3.50 USD', '$103.50 USD'],
    ['a wallet payment without a fee', { paymentType: 'balance', processingFeeRate: 0 }, null, '$100.00 USD'],
    ['a wallet payment with a fee', { paymentType: 'balance', processingFeeRate: 0.01 }, '$1.00 USD', '$101.00 USD'],
  ])('%s shows the fee row when a fee adds to the total', (_case, extra, fee, total) => {
    openConfirm({ ...quote, ...extra });
    expect(valueOf('summary-amount')).toBe('$100.00 USD');
    if (fee === null) expect(screen.queryByTestId('summary-fees')).toBeNull();
    else expect(valueOf('summary-fees')).toBe(fee);
    expect(valueOf('summary-total')).toBe(total);
    expect(screen.getByTestId('quote-unit-price').props.children).toBe('$40,000.00 USD');
    expect(screen.getByTestId('countdown-seconds').props.children).toBe(20);
  });

  // USD figures have 2 decimals and a sign, BTC figures 8 decimals and none; the empty sign in the
  // second case skips that check.
  it.each<[string, string, string[]]>([
    ['BTC-USD', '48.5', ['You will receive', '$', '48.50', 'USD']],
    ['ETH-BTC', '0.0325', ['You will receive', '', '0.03250000', 'BTC']],
  ])('a sale in %s shows what is received', (marketSymbol, cost, texts) => {
    openConfirm({ ...quote, marketSymbol, direction: 'SELL', cost, quantity: '0.001', paymentType: 'balance' });
    const [line, sign, figure, code] = texts;
    expect(screen.getByText(line)).toBeTruthy();
    // Read from the label because each cell holds the whole strip of symbols, so the figure is
    // nowhere on screen as one text.
    expect(screen.getByTestId('animated-quantity-figure').props.accessibilityLabel).toBe(figure);
    expect(screen.getByText(code, { exact: true })).toBeTruthy();
    if (sign) expect(screen.getByText(sign)).toBeTruthy();
    expect(screen.getByText(`SELL ${marketSymbol.split('-')[0]} NOW`)).toBeTruthy();
  });

  it('says it is calculating for 1500 ms, then shows the purchase', () => {
    openConfirm({ ...quote, paymentType: 'balance' });
    expect(screen.getByTestId('animated-quantity-note').props.children).toBe('Hold on tight, we’re calculating your purchase…');
    after(1500);
    expect(screen.getByTestId('animated-quantity-note').props.children).toBe('Your purchase');
  });

  it('confirms once: one store entry and one status screen, however often it is pressed, with nothing between it and the hub', () => {
    const fixture = openConfirm({ ...quote, paymentType: 'balance' });
    const button = screen.getByTestId('confirm-instant-button');
    // Both presses come before any time passes, so the second must be turned away without help
    // from a timer.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(fixture.dispatched.filter((a) => a.type === CREATE_INSTANT_TRANSACTION_LOADING)).toHaveLength(1);
    // The store keeps the transaction under the order's id, the same id the status screen gets as
    // txId.
    expect(fixture.store.getState().keldara.buyNow.transactions['io-1']).toEqual({ status: 'VALIDATING' });
    expect(getCurrentRoute()).toMatchObject({
      name: 'instant-transaction-status',
      params: { txId: 'io-1', quantity: '0.0025', cost: '100', fees: '0.00', costPerCurrency: '40000.00000000' },
    });
    // Back from the status leads to the hub, not to the confirmed quote.
    expect(NavigationServiceRef.getRootState()?.routes.map((route) => route.name)).toEqual(['tabs', 'instant-transaction-status']);
  });

  // The first case has a noted time of -1 s. In the second the expiry is still 20 s off, but no
  // time was noted, and the screen doesn't trust the expiry alone.
  it.each<[string, string, boolean]>([
    ['opened past its deadline', at(-1000), true],
    ['whose answer did not arrive here', at(20_000), false],
  ])('extends a quote %s at once, and shows the error screen when that fails', async (_case, expiresAt, noted) => {
    // Signed out, the extension fails without a request.
    openConfirm({ ...quote, expiresAt, paymentType: 'balance' }, noted);
    expect(screen.getByTestId('countdown-seconds').props.children).toBe(-1);
    // An empty async act lets the failed extension's promise settle and the navigation follow.
    await act(async () => undefined);
    expect(getCurrentRoute()?.name).toBe('instant-error');
  });

  // The quote lasts 30 s. After 31 s away it is 1 s over and gets extended; after 25 s it has 5 s
  // left and stays.
  it.each<[string, number, string]>([
    ['after the deadline extends (and, signed out, fails to the error screen)', 31_000, 'instant-error'],
    ['before the deadline leaves the quote alone', 25_000, 'confirm-instant-purchase'],
  ])('a return to the foreground %s', async (_case, away, route) => {
    const app = foregroundState as FakeForegroundState;
    // Starts the fake from the active state, so the reports below are a real change away and back.
    app.reset('active');
    openConfirm({ ...quote, expiresAt: at(30_000), paymentType: 'balance' });
    act(() => app.report('background'));
    // Timers do not run while the app is in the background; only the clock moves.
    jest.setSystemTime(NOW + away);
    act(() => app.report('active'));
    await act(async () => undefined);
    expect(getCurrentRoute()?.name).toBe(route);
  });
});
