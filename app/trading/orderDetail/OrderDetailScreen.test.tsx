/*
 * Renders the order detail screen in a stack over a seeded store and checks what it shows and
 * dispatches. `open` puts the shown order in the route params and a separate list in the store, so
 * a test can make the two differ, as the OCO cases do. `texts` turns a rendered row into one
 * string to compare. Timers are faked because the ring animates, so a test that checks the
 * percentage has to go through `ringAfterAnimation` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Order } from '../../core/api/records';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { currency, currencyPermission, market, marketsBySymbol, permissionsFor, ticker } from '../../markets/test/fixtures';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { OrderDetailScreen } from './OrderDetailScreen';
import { orderMapOf } from '../orders/orderMap';

// Jest hoists these mocks above the imports, so each factory requires its fake inside itself
// instead of using an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

/**
 * The base is an open LIMIT BUY of 3 at 100 with 1 filled. The patch is spread last and wins, so a
 * test names just the fields that matter to it.
 */
const order = (patch: Partial<Order>): Order => ({
  id: 'o1',
  marketSymbol: 'BTC-USD',
  direction: 'BUY',
  type: 'LIMIT',
  quantity: '3',
  limit: '100',
  fillQuantity: '1',
  proceeds: '100',
  commission: '0.2',
  timeInForce: 'GOOD_TIL_CANCELLED',
  status: 'OPEN',
  createdAt: '2021-03-05T15:45:00Z',
  ...patch,
});

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the outermost Text nodes under a test ID with " | ". A Text nested in another is merged
 * into its parent, which is why the digits and the smaller percent sign read "33%" and not "33 |
 * %".
 */
function texts(testID: string): string {
  const flat = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map((child) => flat(child as Node | string)).join('');
  const found: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    // The walk stops at a Text node. Going on into its children would list nested text a second
    // time.
    if ((node.type as unknown) === 'Text') found.push(flat(node));
    else node.children.forEach((child) => walk(child as Node | string));
  };
  walk(screen.getByTestId(testID));
  return found.join(' | ');
}

/**
 * `shown` travels as the route param, while `stored` fills the order map from which an OCO order's
 * limit leg is looked up. The stack is rendered before `navigate`, so there is a navigator to
 * move.
 */
function open(shown: Order, stored: Order[] = []) {
  const fixture = storeFixture({
    local: { authentication: { isLoggedIn: true } },
    keldara: {
      markets: {
        data: marketsBySymbol(market('BTC-USD', { precision: 2 }), market('ETH-BTC', { precision: 6 }), market('ETH-USD', { precision: 2 })),
        permissions: permissionsFor(['BTC-USD', 'ETH-BTC', 'ETH-USD']),
      },
      currencies: {
        data: { BTC: currency('BTC', { name: 'Bitcoin' }), USD: currency('USD', { coinType: 'FIAT' }), ETH: currency('ETH') },
        permissions: { BTC: currencyPermission(), USD: currencyPermission(), ETH: currencyPermission() },
      },
      tickers: { data: { 'BTC-USD': ticker('BTC-USD', '50'), 'ETH-USD': ticker('ETH-USD', '2000') } },
      orders: { isLoading: false, byId: orderMapOf(stored) },
    },
  });
  render(fixture.wrap(<StackFixture home={<View />} routes={[['orderDetail', OrderDetailScreen], 'marketDetail']} />));
  act(() => navigate('orderDetail', { order: shown }));
  return fixture;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ring waits 500 ms and then runs for 750 ms, so 1400 ms is past the end at 1250 ms and the
 * digits are at rest.
 */
const ringAfterAnimation = () => {
  act(() => jest.advanceTimersByTime(1400));
  return texts('order-fill-percent');
};

describe('order detail', () => {
  it('an open LIMIT of 3 with 1 filled: 33 %, partially filled, the average so far and the estimated total', () => {
    open(order({}));
    // 1 of 3 is 33.33 %, cut to 33.
    expect(ringAfterAnimation()).toBe('33%');
    expect(texts('order-detail-fill-row')).toBe('1.00000000 of | 3.00000000 BTC filled | Partially filled | Status');
    expect(texts('order-detail-price-row')).toContain('Price Limit - Average so far');
    // 300 USD at 1/50 BTC a dollar.
    expect(texts('order-detail-total-row')).toBe('$300.00 | Total | 6.00000000 BTC | Est. Total');
    expect(texts('order-detail-date-row')).toBe('Fri, Mar 5, 2021 | 15:45');
    expect(screen.getByText('Cancel Order')).toBeTruthy();
  });

  it('a closed LIMIT filled whole: 100 %, completed, its actual price and value, no cancel button', () => {
    // Proceeds of 100 over 2 filled give the actual price of 50, not the limit of 100. At the
    // BTC-USD ticker of 50, the 100 dollars are worth 2 BTC.
    open(order({ status: 'CLOSED', quantity: '2', fillQuantity: '2', proceeds: '100', closedAt: '2021-03-06T00:00:00Z' }));
    expect(ringAfterAnimation()).toBe('100%');
    expect(texts('order-detail-fill-row')).toContain('Completed');
    expect(texts('order-detail-price-row')).toContain('$50.00 | Actual Price');
    expect(texts('order-detail-total-row')).toBe('$100.00 | Total | 2.00000000 BTC | Est. Value');
    expect(screen.queryByTestId('order-detail-cancel')).toBeNull();
  });

  it('a closed order whose proceeds are "0" totals 0, not its quantity', () => {
    open(order({ status: 'CLOSED', quantity: '2', fillQuantity: '0', proceeds: '0' }));
    expect(texts('order-detail-total-row')).toContain('$0.00 | Total');
  });

  it('an open LIMIT of quantity 0 stays at 0 %', () => {
    // A quantity of 0 is answered before the division, so the ring gets 0 and not NaN.
    open(order({ quantity: '0', fillQuantity: '0' }));
    expect(ringAfterAnimation()).toBe('0%');
  });

  it('a CEILING_MARKET BUY fills 50 of 100 in the quote', () => {
    // Spent is 49.5 proceeds plus 0.5 commission, so 50 of the ceiling of 100. Both amounts are in
    // the quote currency, hence dollars in the fill row.
    open(order({ type: 'CEILING_MARKET', ceiling: '100', proceeds: '49.5', commission: '0.5', fillQuantity: '0.001', status: 'CLOSED' }));
    expect(ringAfterAnimation()).toBe('50%');
    expect(texts('order-detail-fill-row')).toBe('$50.00 of | $100.00 filled | Completed | Status');
  });

  it('a closed STOP_LIMIT: 100 %, stop price with its sign and base, a limit price row and its time in force', () => {
    // Nothing was filled, yet a closed stop order counts as 100 %. `fillQuantity` still has to be
    // present, since without it the percentage would stay at its starting 0.
    open(order({ type: 'STOP_LIMIT', status: 'CLOSED', quantity: '0.3', limit: '48', triggerPrice: '49', operand: 'LTE', proceeds: '0', fillQuantity: '0' }));
    expect(ringAfterAnimation()).toBe('100%');
    expect(texts('order-detail-price-row')).toContain('≤ $49.00 BTC | Stop Price');
    expect(texts('order-detail-price-row')).toContain('STOP-LIMIT Order');
    expect(texts('order-detail-limit-price-row')).toBe('$48.00 BTC | Limit Price');
    expect(texts('order-detail-date-row')).toContain('Good till cancelled | Time in Force');
  });

  it('an OCO order: the stop part, then the stored limit leg; cancel sends the leg first, reports it and goes back', () => {
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    const leg = order({ id: 'leg', fillQuantity: '0' });
    // `orderToCancel.id` matches the stored leg's id; that link is what brings up the second
    // section.
    const oco = order({ id: 'oco', type: 'STOP_LOSS', triggerPrice: '70', operand: 'GTE', quantity: '3', limit: '0', orderToCancel: { type: 'ORDER', id: 'leg' } });
    const { dispatched } = open(oco, [leg]);
    expect(screen.getByText('Stop Loss')).toBeTruthy();
    expect(screen.getByText('LIMIT')).toBeTruthy();
    // The one total row belongs to the leg, because a STOP_LOSS part draws none.
    expect(screen.getAllByTestId('order-detail-total-row')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel OCO'));
    // The order of the two actions is part of the check: the leg is cancelled before the stop that
    // refers to it.
    expect(dispatched.filter((a) => a.type.startsWith('CANCEL_'))).toEqual([
      { type: 'CANCEL_ORDER', payload: { orderId: 'leg', market: 'BTC-USD' } },
      { type: 'CANCEL_CONDITIONAL_ORDER', payload: { orderId: 'oco', market: 'BTC-USD' } },
    ]);
    expect(track).toHaveBeenCalledWith(MixPanelClient.events.CANCEL_ORDER_FROM_ORDER_DETAIL, { Market: 'BTC-USD', OrderId: 'oco' });
    expect(getCurrentRoute()?.name).toBe('tabs');
    track.mockRestore();
  });

  it('an OCO order whose leg is gone shows the stop part alone', () => {
    // The store holds no orders here, so the lookup of "leg" finds nothing with an id and the leg
    // section is left out, along with its total row.
    open(order({ id: 'oco', type: 'STOP_LOSS', triggerPrice: '70', operand: 'GTE', orderToCancel: { type: 'ORDER', id: 'leg' } }));
    expect(screen.queryByTestId('oco-limit-leg')).toBeNull();
    expect(screen.queryByTestId('order-detail-total-row')).toBeNull();
  });

  it('a TRAILING_STOP shows market price, the trail and the English status word', () => {
    // The trail is stored as a fraction, 0.05 for 5 %. The closing date of March 7 is expected
    // rather than the creation date of March 5 from the base order.
    open(order({ type: 'TRAILING_STOP', status: 'CLOSED', trailingStopPercent: '0.05', triggerPrice: '45', operand: 'LTE', closedAt: '2021-03-07T10:00:00Z' }));
    expect(texts('order-detail-quantity-row')).toBe('3.00000000 BTC | Quantity | Completed | Status');
    expect(texts('order-detail-price-row')).toContain('Market Price | Price');
    expect(texts('order-detail-trail-row')).toBe('+5% | Trail | ≤ 45 USD | Stop Price');
    expect(texts('order-detail-date-row')).toContain('Sun, Mar 7, 2021');
  });

  it('an ETH-BTC order estimates in dollars at the ETH-USD precision', () => {
    open(order({ marketSymbol: 'ETH-BTC', limit: '0.05', quantity: '2', fillQuantity: '0' }));
    // 0.1 BTC at 2000 USD an ETH-USD last rate of the factor table.
    expect(texts('order-detail-total-row')).toContain('USD | Est. Total');
    // The total of 0.05 × 2 is fixed at 0.10000000. For the dollar part the pattern checks the
    // form, two decimals and the USD suffix, not the amount.
    expect(texts('order-detail-total-row')).toMatch(/^0\.10000000 \| Total \| \$\d[\d,]*\.\d{2} USD/);
  });

  it('the market row opens a listed market and shows the error toast for one no longer listed', () => {
    const listed = open(order({}));
    fireEvent.press(screen.getByTestId('order-detail-market-row'));
    expect(getCurrentRoute()).toMatchObject({ name: 'marketDetail', params: { market: 'BTC-USD' } });
    expect(listed.dispatched.at(-1)).toEqual({ type: 'ON_NAVIGATE_MARKET', payload: { market: 'BTC-USD', from: 'orderDetail' } });
    // The first tree is taken down so that the queries below find the second screen alone.
    screen.unmount();
    const gone = open(order({ marketSymbol: 'OLD-USD' }));
    fireEvent.press(screen.getByTestId('order-detail-market-row'));
    // OLD-USD is not among the seeded markets. The toast comes first, and the analytics action
    // still follows, because the body dispatches it after the press handler whatever that handler
    // did.
    expect(gone.dispatched.slice(-2).map((a) => a.type)).toEqual(['SHOW_TOAST', 'ON_NAVIGATE_MARKET']);
    expect(getCurrentRoute()?.name).toBe('orderDetail');
  });
});
