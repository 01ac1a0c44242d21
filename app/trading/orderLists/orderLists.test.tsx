/*
 * Renders the open and closed order lists over a store fixture and checks what a user sees and
 * what pressing a row or its actions does. Orders built by the helpers go into the store, the list
 * is mounted in a small navigation stack, and the tests then read row texts, dispatched actions
 * and the current route. Rows are found by test ids that end in the order id. Creation times are
 * staggered where a test has several rows, which gives them distinct ages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { Order } from '../../core/api/records';
import { getCurrentRoute } from '../../core/navigation/NavigationService';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { market, marketsBySymbol, permissionsFor } from '../../markets/test/fixtures';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { CANCEL_CONDITIONAL_ORDER, CANCEL_ORDER } from '../orders/actions';
import { MarketClosedOrdersList, MarketOpenOrdersList, OpenOrdersList, ClosedOrdersList } from './OrdersSectionList';
import { orderMapOf } from '../orders/orderMap';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
// Closed rows ask for the 24-hour setting while they render, so the clock needs a fake before the
// first list is mounted.
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

/**
 * Read once for the whole run, so the ages given to iso differ by exactly the milliseconds asked
 * for, however long the tests take.
 */
const NOW = Date.now();
const iso = (msAgo = 0) => new Date(NOW - msAgo).toISOString();

/**
 * By default a LIMIT buy of 2 at 100.00, filled to 0.5, which makes 25% filled with proceeds of
 * 50. The patch is spread last, so it can replace any of these, even with undefined.
 */
const openOrder = (id: string, patch: Partial<Order> = {}): Order => ({
  id,
  marketSymbol: 'BTC-USD',
  direction: 'BUY',
  type: 'LIMIT',
  quantity: '2.00000000',
  limit: '100.00',
  fillQuantity: '0.50000000',
  proceeds: '50',
  commission: '0.1',
  timeInForce: 'GOOD_TIL_CANCELLED',
  status: 'OPEN',
  createdAt: iso(),
  ...patch,
});

/**
 * The caller's patch comes after the closed status and date and can therefore override them as
 * well.
 */
const closedOrder = (id: string, patch: Partial<Order> = {}): Order =>
  openOrder(id, { status: 'CLOSED', closedAt: iso(), ...patch });

/**
 * Lists two markets, BTC-USD at precision 2 and ETH-BTC. An order on any other symbol can still be
 * shown, but its market counts as not available.
 */
function setup(orders: Order[], { loggedIn = true } = {}) {
  return storeFixture({
    local: { authentication: { isLoggedIn: loggedIn } },
    keldara: {
      markets: {
        data: marketsBySymbol(market('BTC-USD', { precision: 2 }), market('ETH-BTC')),
        permissions: permissionsFor(['BTC-USD', 'ETH-BTC']),
      },
      orders: { isLoading: false, byId: orderMapOf(orders) },
    },
  });
}

/**
 * Registers the two routes the rows can navigate to, with the list as the home screen. The fixture
 * is returned so that tests can inspect the actions dispatched after rendering.
 */
function renderList(ui: ReactElement, orders: Order[], options?: { loggedIn?: boolean }) {
  const fixture = setup(orders, options);
  render(fixture.wrap(<StackFixture home={ui} routes={['orderDetail', 'marketDetail']} />));
  return fixture;
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The texts under the element, each outermost text whole, joined by " | ". */
function textOf(testID: string): string {
  // Joins nested pieces without a separator, so a number and its label in separate Text elements
  // come out as one string, such as "25.00% Filled".
  const flat = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map((child) => flat(child as Node | string)).join('');
  const texts: string[] = [];
  // Stops at the first Text on each branch: going deeper would list its nested texts a second
  // time. Strings outside a Text are ignored.
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    if ((node.type as unknown) === 'Text') texts.push(flat(node));
    else node.children.forEach((child) => walk(child as Node | string));
  };
  // Throws when the id is absent or matches more than one element, so a missing row fails here and
  // not as an empty string.
  walk(screen.getByTestId(testID));
  return texts.join(' | ');
}

describe('order lists', () => {
  it.each([
    ['open', <OpenOrdersList key="o" />, 'Sign in to see your Open Orders.'],
    ['closed', <ClosedOrdersList key="c" />, 'Sign in to see your Closed Orders.'],
  ])('signed out, the %s list shows its header and the sign-in prompt, no rows', (_type, ui, text) => {
    // The store does hold both orders, so the absent rows come from being signed out and not from
    // a lack of data.
    renderList(ui, [openOrder('a'), closedOrder('b')], { loggedIn: false });
    expect(screen.getByText('Market')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('order-row-a')).toBeNull();
    expect(screen.queryByTestId('order-row-b')).toBeNull();
  });

  it('signed in without orders shows the empty state', () => {
    // Signed in by default, so the empty list is the one reason left for the prompt.
    renderList(<OpenOrdersList />, []);
    expect(screen.getByText('Start trading to see your orders here.')).toBeTruthy();
  });

  it('open rows show the filled share, white only above 0, and the estimated total', () => {
    // Order b is made a second older, which puts it after a and lets the two percentage lines be
    // taken apart by position.
    renderList(<OpenOrdersList />, [openOrder('a'), openOrder('b', { fillQuantity: '0', createdAt: iso(1000) })]);
    const [partly, none] = screen.getAllByTestId('percent-filled');
    expect(textOf('order-row-a')).toContain('25.00% Filled');
    // The first child is the nested Text holding the number; the "Filled" label after it keeps the
    // caption color.
    expect(partly.props.children[0].props.style).toEqual({ color: '#FFFFFF' });
    expect(textOf('order-row-b')).toContain('0.00% Filled');
    expect(none.props.children[0].props.style).toBeNull();
    // The estimate covers the whole order, 2 × 100.00 = 200, although a quarter of it is already
    // filled.
    expect(textOf('order-row-a')).toContain('~$200.00000000 USD');
    expect(screen.getByText('Today')).toBeTruthy();
  });

  // Conditional orders are cancelled through a different action than plain ones. An OCO row needs
  // both, and the order of the array matters: the limit leg named by orderToCancel goes first,
  // then the stop itself.
  it.each([
    // [what, order, cancellations in order, analytics event sent, action title]
    [
      'an OCO row cancels the limit leg, then the stop',
      openOrder('oco', { type: 'STOP_LOSS', triggerPrice: '70000', operand: 'GTE', orderToCancel: { type: 'ORDER', id: 'leg' } }),
      [`${CANCEL_ORDER} leg`, `${CANCEL_CONDITIONAL_ORDER} oco`],
      false,
      'Cancel OCO',
    ],
    [
      'a STOP_LIMIT row cancels the conditional order',
      openOrder('sl', { type: 'STOP_LIMIT', triggerPrice: '51', operand: 'LTE' }),
      [`${CANCEL_CONDITIONAL_ORDER} sl`],
      false,
      'Cancel Order',
    ],
    [
      'a TRAILING_STOP row cancels the conditional order',
      openOrder('ts', { type: 'TRAILING_STOP', triggerPrice: '51', trailingStopPercent: '0.05' }),
      [`${CANCEL_CONDITIONAL_ORDER} ts`],
      false,
      'Cancel Order',
    ],
    ['a plain row cancels the order and reports it', openOrder('p'), [`${CANCEL_ORDER} p`], true, 'Cancel Order'],
  ])('%s, once however often its spinning action is pressed', (_name, order, cancellations, tracked, title) => {
    // Replaces the tracking call so that nothing is sent while the calls are still recorded.
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    const { dispatched } = renderList(<OpenOrdersList />, [order]);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`cancel-action-${order.id}`));
    // The spinner has to be there before the second press, as it is the loading state that
    // disables the button.
    expect(screen.getByTestId(`cancel-action-${order.id}-spinner`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`cancel-action-${order.id}`));
    // Reduces each cancellation to its type and order id and leaves out unrelated actions, so the
    // comparison covers number, target and order at once. A second press getting through would add
    // an entry.
    const sent = dispatched
      .filter((a) => a.type === CANCEL_ORDER || a.type === CANCEL_CONDITIONAL_ORDER)
      .map((a) => `${a.type} ${(a as unknown as { payload: { orderId: string } }).payload.orderId}`);
    expect(sent).toEqual(cancellations);
    // Filters by event name because other events may be tracked during the same render and press.
    expect(track.mock.calls.filter(([name]) => name === MixPanelClient.events.CANCEL_ORDER_FROM_OPEN_ORDER)).toHaveLength(
      tracked ? 1 : 0,
    );
    track.mockRestore();
  });

  it('shows the trigger lines of stop orders', () => {
    // The three stop types each have their own line. Only the trailing stop's trigger is
    // formatted, '51' becoming $51.00000000, while the others print the text they were given.
    renderList(<OpenOrdersList />, [
      openOrder('oco', { type: 'STOP_LOSS', triggerPrice: '70000.00', operand: 'GTE', orderToCancel: { type: 'ORDER', id: 'leg' } }),
      openOrder('ts', { type: 'TRAILING_STOP', triggerPrice: '51', operand: 'LTE', trailingStopPercent: '-0.05', createdAt: iso(1) }),
      openOrder('sl', { type: 'STOP_LIMIT', triggerPrice: '51.5', operand: 'LTE', createdAt: iso(2) }),
    ]);
    expect(textOf('order-row-oco')).toContain('≥ 70000.00');
    expect(textOf('order-row-oco')).toContain('OCO');
    expect(textOf('order-row-oco')).toContain('Market Price');
    expect(textOf('order-row-ts')).toContain('≤ $51.00000000 (-5%)');
    expect(textOf('order-row-sl')).toContain('Stop @ ≤ 51.5');
    // The label's hyphen is replaced by a space in the row.
    expect(textOf('order-row-sl')).toContain('STOP LIMIT');
  });

  // The average is shown at the market's precision of 2 and the total at 8 decimals. For the
  // CEILING_MARKET order, 99.5 ÷ 0.001 gives $99,500.00 with no ordered quantity at all.
  it.each([
    // Nothing filled: average 0 and total 0.
    ['nothing filled', closedOrder('c', { quantity: '2', fillQuantity: '0', proceeds: '0' }), '$0.00', '$0.00000000 USD'],
    // The total is what the filled half brought, not the average times the ordered quantity.
    ['a part filled', closedOrder('c', { quantity: '2', fillQuantity: '0.5', proceeds: '50' }), '$100.00', '$50.00000000 USD'],
    ['a CEILING_MARKET', closedOrder('c', { type: 'CEILING_MARKET', quantity: undefined, fillQuantity: '0.001', proceeds: '99.5' }), '$99,500.00', '$99.50000000 USD'],
  ])('a closed row with %s shows its average price and total', (_name, order, average, total) => {
    renderList(<ClosedOrdersList />, [order]);
    const row = textOf('order-row-c');
    expect(row).toContain(average);
    expect(row).toContain(total);
    // The "~" marks an estimate, and a closed order's total is a settled figure.
    expect(row).not.toContain('~');
  });

  it('a closed STOP_LIMIT row shows the market price, its quantity and no total', () => {
    renderList(<ClosedOrdersList />, [closedOrder('c', { type: 'STOP_LIMIT', quantity: '0.3', fillQuantity: '0', proceeds: '0' })]);
    const row = textOf('order-row-c');
    expect(row).toContain('Market Price');
    expect(row).toContain('0.30000000 BTC');
    // Looks for a digit before the quote, because the bare word USD is still in the row as the
    // market's badge; the " | " separator keeps that badge from matching.
    expect(row).not.toMatch(/\d USD/);
    // A closed order has nothing left to cancel.
    expect(screen.queryByTestId('cancel-action-c')).toBeNull();
  });

  it('tapping rows opens the order detail with the order', () => {
    const order = openOrder('a');
    const { dispatched } = renderList(<OpenOrdersList />, [order]);
    fireEvent.press(screen.getByTestId('order-row-body-a'));
    // The whole order travels in the route's params, not just its id.
    expect(getCurrentRoute()).toMatchObject({ name: 'orderDetail', params: { order } });
    // Compares the last action, so the press has to be reported after anything else the tap
    // dispatches.
    expect(dispatched.at(-1)).toEqual({ type: 'PRESS_OPEN_ORDER', payload: { OrderId: 'a', Status: 'OPEN' } });
  });

  it('a closed row tap reports the market and the order', () => {
    const { dispatched } = renderList(<ClosedOrdersList />, [closedOrder('c')]);
    fireEvent.press(screen.getByTestId('order-row-body-c'));
    expect(getCurrentRoute()?.name).toBe('orderDetail');
    // The sequence is part of the check: the market is reported before the closed order.
    expect(dispatched.slice(-2).map((a) => a.type)).toEqual(['ON_NAVIGATE_MARKET', 'PRESS_CLOSED_ORDER']);
  });

  it('the open-market action opens a listed market, else shows the toast; both report it', () => {
    // OLD-USD is not among the fixture's markets, so this one list offers a row for each outcome.
    const { dispatched } = renderList(<OpenOrdersList />, [
      openOrder('a'),
      openOrder('gone', { marketSymbol: 'OLD-USD', createdAt: iso(1) }),
    ]);
    expect(screen.getByText('Open BTC-USD')).toBeTruthy();
    // The unavailable market is pressed first because that press leaves the list on screen, while
    // the other one navigates away.
    fireEvent.press(screen.getByTestId('open-market-action-gone'));
    // The toast is matched on message and intent alone, so other fields may be added to it; the
    // navigation report has to match exactly.
    expect(dispatched.slice(-2)).toEqual([
      expect.objectContaining({ type: 'SHOW_TOAST', payload: expect.objectContaining({ message: 'This market is no longer available.', intent: 'DANGER' }) }),
      { type: 'ON_NAVIGATE_MARKET', payload: { market: 'OLD-USD', from: 'swipableOpen' } },
    ]);
    fireEvent.press(screen.getByTestId('open-market-action-a'));
    expect(getCurrentRoute()).toMatchObject({ name: 'marketDetail', params: { market: 'BTC-USD' } });
    // The report has the same shape as for the unavailable market, so it tells which market was
    // asked for and not whether it opened.
    expect(dispatched.at(-1)).toEqual({ type: 'ON_NAVIGATE_MARKET', payload: { market: 'BTC-USD', from: 'swipableOpen' } });
  });

  it('inside the market detail screen the rows of that market have no open-market action', () => {
    const fixture = setup([openOrder('a'), openOrder('b', { marketSymbol: 'ETH-BTC' }), closedOrder('c')]);
    render(
      fixture.wrap(
        <NavigationRouteContext.Provider value={{ key: 'detail', name: 'marketDetail' }}>
          <MarketOpenOrdersList market="BTC-USD" />
          <MarketClosedOrdersList market="BTC-USD" />
        </NavigationRouteContext.Provider>,
      ),
    );
    expect(screen.getByTestId('order-row-a')).toBeTruthy();
    expect(screen.getByTestId('order-row-c')).toBeTruthy();
    // The list filters by market, which is why the ETH-BTC order is missing even though it is
    // open.
    expect(screen.queryByTestId('order-row-b')).toBeNull();
    expect(screen.queryByTestId('open-market-action-a')).toBeNull();
    expect(screen.queryByTestId('open-market-action-c')).toBeNull();
    // Hiding the left action must not take the right one with it; the two widths are decided
    // separately.
    expect(screen.getByTestId('cancel-action-a')).toBeTruthy();
  });

  it('the cancel action spins while the order is being cancelled', () => {
    // The flag comes from the order in the store, so the spinner shows without any press.
    renderList(<OpenOrdersList />, [openOrder('a', { isLoading: true })]);
    expect(screen.getByTestId('cancel-action-a-spinner')).toBeTruthy();
  });
});
