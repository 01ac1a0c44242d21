/*
 * Renders the status screen, its success message and the history screen on a navigation fixture,
 * most of them with a seeded store, and checks the texts shown, the route reached and what the
 * store holds. Time is faked throughout: an async `act` lets promises settle without moving the
 * clock, and `after` moves the clock to reveal an outcome. The status tests share `open`, which
 * seeds the entry for order io-1 and pushes the confirm screen before the status screen, so that
 * leaving can be seen to skip the confirm screen.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import type { InstantOrder, Order } from '../../core/api/records';
import { storeReview } from '../../core/platform/storeReview';
import type { FakeStoreReview } from '../../core/platform/storeReview/fake';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { InstantHistoryScreen } from '../history/InstantHistoryScreen';
import type { InstantStatusParams } from '../quoteConfirm/quote';
import { InstantSuccessMessage } from './InstantSuccessMessage';
import { InstantTransactionStatusScreen, OUTCOME_DELAY_MS } from './InstantTransactionStatusScreen';
import { INSTANT_CONFIRMATION_SENT } from '../buyNow/actions';
import type { InstantTransaction } from '../buyNow/reducer';
import { orderMapOf } from '../../trading/orders/orderMap';

// Jest lifts these mocks above the imports, so each factory has to `require` its fake itself: an
// imported binding would not be ready yet.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/storeReview', () => require('../../test/platformFakes').storeReview());

// The fake clock has to be in place before a screen renders, or timers set on mount would run on
// the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state set by a timer is rendered before the next assertion. It is
 * synchronous: pending promises are settled separately with an async `act`.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The cast drops the typed route list of `navigate`, so a test can give any route name as a plain
 * string.
 */
const go = (name: string, params?: object) => act(() => (navigate as (n: string, p?: object) => void)(name, params));

describe('InstantSuccessMessage', () => {
  // The cost is shown with two decimals, "48.5" as $48.50, while the quantity stays as passed.
  // Each text ends in a space because the link follows it in the same line.
  it.each<[string, string, string]>([
    ['BUY', '100', 'You successfully purchased 0.0025 BTC for $100.00 USD and it’s now available in your '],
    ['SELL', '48.5', 'You successfully sold 0.0025 BTC for $48.50 USD and it’s now available for withdrawal from your '],
  ])('a %s reads its own wording, then the holdings link', (direction, cost, text) => {
    render(
      <StackFixture
        home={<InstantSuccessMessage cost={cost} market="BTC-USD" quantity="0.0025" direction={direction} />}
        routes={['wallets']}
      />,
    );
    // The first child is the plain sentence; the pressable link comes after it, so the exact
    // comparison leaves the link's own text out.
    expect(screen.getByTestId('instant-success-message').props.children[0]).toBe(text);
    fireEvent.press(screen.getByTestId('instant-success-holdings'));
    expect(getCurrentRoute()?.name).toBe('wallets');
  });
});

/**
 * The figures agree with each other: 0.0025 BTC at 40000 is a cost of 100. The `txId` has to equal
 * the key under which `open` stores the entry.
 */
const params: InstantStatusParams = {
  txId: 'io-1',
  market: 'BTC-USD',
  direction: 'BUY',
  cost: '100',
  quantity: '0.0025',
  fees: '0.00',
  costPerCurrency: '40000.00000000',
  isHoldingsTransaction: true,
  paymentType: 'balance',
};

describe('InstantTransactionStatusScreen', () => {
  /** The status screen over the hub, with the store entry the confirm press leaves (or none, as after a reload). */
  function open(entry?: InstantTransaction, opened: InstantStatusParams = params) {
    // Only the branches given here are seeded, hence the cast. The currency's name is what turns
    // BTC into "Bitcoin" in the loading text.
    const fixture = storeFixture({
      keldara: {
        currencies: { data: { BTC: { symbol: 'BTC', name: 'Bitcoin' } } },
        buyNow: { transactions: entry ? { 'io-1': entry } : {} },
      },
    } as Parameters<typeof storeFixture>[0]);
    render(
      fixture.wrap(
        <StackFixture
          home={<View testID="hub" />}
          routes={['confirm-instant-purchase', ['instant-transaction-status', InstantTransactionStatusScreen as ComponentType], 'purchase-detail']}
        />,
      ),
    );
    // The confirm screen is pushed first, as in the real flow. A plain step back would land on it,
    // so the tests that expect "tabs" prove it is skipped.
    go('confirm-instant-purchase');
    go('instant-transaction-status', opened);
    return fixture;
  }
  // Signed out, the confirmation fails at once without a request: the failure path.
  const openFailed = () => open({ status: 'VALIDATING' });

  it('shows the loading texts, then 1500 ms after the failure the failure texts; its buttons do nothing before', async () => {
    const fixture = openFailed();
    expect(screen.getByText('Purchasing Bitcoin')).toBeTruthy();
    // The confirmation has gone out: a screen opened again for the order only reads it.
    expect(fixture.store.getState().keldara.buyNow.transactions['io-1']).toEqual({ status: 'VALIDATING', sent: true });
    // Lets the rejected confirmation reach the store while the clock stands still, which separates
    // the stored failure from its later display.
    await act(async () => undefined);
    expect(fixture.store.getState().keldara.buyNow.transactions['io-1']).toEqual({ status: 'ERROR', error: 'Error' });
    // The store already holds the error here, yet neither button may leave the screen until the
    // delay has passed.
    fireEvent.press(screen.getByTestId('result-left-button'));
    fireEvent.press(screen.getByTestId('result-right-button'));
    expect(getCurrentRoute()?.name).toBe('instant-transaction-status');
    // Stops one millisecond short of the delay, so the press below tests the last moment at which
    // the buttons are still inert.
    after(OUTCOME_DELAY_MS - 1);
    fireEvent.press(screen.getByTestId('result-left-button'));
    expect(getCurrentRoute()?.name).toBe('instant-transaction-status');
    after(1);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something happened. Please try again.')).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(screen.queryByTestId('instant-success-message')).toBeNull();
    fireEvent.press(screen.getByTestId('result-left-button'));
    expect(getCurrentRoute()?.name).toBe('tabs');
  });

  it('closes after a failure straight to the hub, without a review request', async () => {
    openFailed();
    await act(async () => undefined);
    after(OUTCOME_DELAY_MS);
    fireEvent.press(screen.getByTestId('result-right-button'));
    // Settles whatever the press started before the count is read; a review request made in a
    // promise would otherwise be missed.
    await act(async () => undefined);
    expect(getCurrentRoute()?.name).toBe('tabs');
    expect((storeReview as FakeStoreReview).requests).toBe(0);
  });

  // Each row gives the quote the screen was opened with, then the executed order, which must win.
  // The unit price is recomputed: 100 / 0.00249377 gives 40099.92902313, and 99.5 / 0.0025 gives
  // 39800. In the detail `total` is the BTC amount and `quantity` the USD amount, the reverse of
  // what the order's own names suggest.
  it.each<[string, Partial<InstantStatusParams>, Partial<InstantOrder>, string, object]>([
    [
      'a purchase states the quantity bought',
      { direction: 'BUY' },
      { direction: 'BUY', quantity: '0.00249377', cost: '100.00000000' },
      'You successfully purchased 0.00249377 BTC for $100.00 USD',
      { total: '0.00249377', quantity: '100', costPerCurrency: '40099.92902313', txCost: '0.00' },
    ],
    [
      'a sale states the amount received',
      { direction: 'SELL', quantity: '0.0025', cost: '100' },
      { direction: 'SELL', quantity: '0.0025', cost: '99.5', processingFeeRate: 0.01 },
      'You successfully sold 0.0025 BTC for $99.50 USD',
      { total: '0.0025', quantity: '99.5', costPerCurrency: '39800.00000000', txCost: '1.00' },
    ],
  ])('after a re-quote at the confirmation, %s and hands on what the exchange executed', (_case, opened, final, message, detail) => {
    // The row's fields are spread last, over a closed order reduced to the fields this test needs,
    // hence the cast.
    const instant = { id: 'io-1', marketSymbol: 'BTC-USD', status: 'CLOSED', updatedAt: '2026-06-01T12:00:00Z', ...final } as InstantOrder;
    open({ status: 'SUCCESS', instant }, { ...params, ...opened });
    // An entry that is already final still waits out the delay before its message appears.
    after(OUTCOME_DELAY_MS);
    expect(screen.getByTestId('instant-success-message').props.children[0]).toContain(`${message} and it’s now available`);
    fireEvent.press(screen.getByTestId('result-left-button'));
    // A partial match: the route's transaction may carry further fields, but the listed ones must
    // hold the executed figures and not the quoted ones.
    expect(getCurrentRoute()).toMatchObject({ name: 'purchase-detail', params: { transaction: { id: 'io-1', direction: opened.direction, ...detail } } });
  });

  it('opened again without its entry never confirms and shows no failure while its reads fail', async () => {
    const fixture = open();
    // Signed out, every read fails; they are made again after waits of 1.5, 3, 6 and 12 s.
    for (let elapsed = 0; elapsed < 30_000; elapsed += 15_000) {
      // Advancing is synchronous, and promises settle as the async `act` ends. A timer set after a
      // read's answer is therefore run by a later step, which is why the 30 s are not covered in a
      // single jump.
      await act(async () => {
        jest.advanceTimersByTime(15_000);
      });
    }
    expect(fixture.dispatched.map((a) => a.type)).not.toContain(INSTANT_CONFIRMATION_SENT);
    expect(fixture.store.getState().keldara.buyNow.transactions['io-1']).toBeUndefined();
    expect(screen.queryByText('Oops!')).toBeNull();
    // Thirty seconds is far below `STATUS_LIMIT_MS` of 300 s, so the loading text must still
    // stand, neither failed nor pending.
    expect(screen.getByText('Purchasing Bitcoin')).toBeTruthy();
  });

  it('with no order to follow says the outcome is pending, with one CLOSE back to the hub', () => {
    // Neither the clock nor any promise is advanced here: the pending text has to be there from
    // the first render.
    open(undefined, { ...params, txId: '' });
    expect(screen.getByText('Transaction pending')).toBeTruthy();
    expect(screen.getByText('Please check back later.')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    fireEvent.press(screen.getByTestId('instant-status-close'));
    expect(getCurrentRoute()?.name).toBe('tabs');
  });
});

/**
 * Orders built here differ only in id and closing time, so a test varies nothing else by accident.
 */
const closedInstant = (id: string, closedAt: string): Order => ({
  id,
  marketSymbol: 'BTC-USD',
  direction: 'BUY',
  type: 'CEILING_MARKET',
  quantity: '0.0025',
  proceeds: '100',
  commission: '0',
  timeInForce: 'INSTANT',
  status: 'CLOSED',
  closedAt,
});

describe('InstantHistoryScreen', () => {
  // Takes a plain record for readability and converts it to the store's map. Only the record's
  // values are used; its keys are dropped.
  function openHistory(orders: { isLoading: boolean; data: Record<string, Order> }) {
    const stored = { isLoading: orders.isLoading, byId: orderMapOf(Object.values(orders.data)) };
    const fixture = storeFixture({ keldara: { orders: stored } } as Parameters<typeof storeFixture>[0]);
    render(fixture.wrap(<StackFixture home={<InstantHistoryScreen />} routes={['transaction-detail']} />));
  }

  it('shows only the activity indicator while the orders load', () => {
    // An order is already present, so the test proves that loading takes precedence over a list
    // that could be drawn.
    openHistory({ isLoading: true, data: { a: closedInstant('a', '2026-01-02T00:00:00Z') } });
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(screen.queryByTestId('transactions-list-instant')).toBeNull();
  });

  it('shows the empty text without instant orders', () => {
    openHistory({ isLoading: false, data: {} });
    expect(screen.getByText('This currency has no recent instant.')).toBeTruthy();
  });

  it('lists the closed instant orders', () => {
    openHistory({
      isLoading: false,
      data: { a: closedInstant('a', '2026-01-02T00:00:00Z'), b: closedInstant('b', '2026-01-03T00:00:00Z') },
    });
    // Both checks are needed: the list is there and the empty text is not shown along with it.
    expect(screen.getByTestId('transactions-list-instant')).toBeTruthy();
    expect(screen.queryByText('This currency has no recent instant.')).toBeNull();
  });
});
