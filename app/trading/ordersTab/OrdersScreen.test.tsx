/*
 * Renders the orders tab over a fixture store, with the device, clock and haptics replaced by
 * fakes, and checks it through test IDs, visible text and dispatched actions. A helper builds a
 * fresh fixture for each test, and its flag decides whether the store says that orders are
 * loading. One test follows the switch between the two lists, the other the loader that takes
 * their place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { haptics } from '../../core/platform/haptics';
import type { FakeHaptics } from '../../core/platform/haptics/fake';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { OrdersScreen } from './OrdersScreen';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

function renderTab(isLoading = false) {
  const fixture = storeFixture({
    local: { authentication: { isLoggedIn: true } },
    keldara: { orders: { isLoading } },
  });
  render(fixture.wrap(<StackFixture home={<OrdersScreen />} routes={['orderDetail']} />));
  return fixture;
}

const underline = (key: string) => screen.getByTestId(`orders-tabs-${key}-underline`).props.style;

describe('orders tab', () => {
  it('opens on the open orders, reports the tab, and switches lists on a press, pressed again or not', () => {
    const { dispatched } = renderTab();
    expect(dispatched).toContainEqual({ type: 'TAB_CHANGE', payload: 'Orders' });
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.getByText('OPEN ORDERS')).toBeTruthy();
    expect(screen.getByTestId('orders-section-list-open')).toBeTruthy();
    expect(underline('OPEN ORDERS')).toEqual(expect.arrayContaining([{ height: 2 }]));

    // The count is taken just before the press and compared as a difference, so earlier ticks do
    // not matter.
    const ticks = (haptics as FakeHaptics).played.length;
    fireEvent.press(screen.getByTestId('orders-tabs-CLOSED ORDERS'));
    expect((haptics as FakeHaptics).played).toHaveLength(ticks + 1);
    expect(screen.getByTestId('orders-section-list-closed')).toBeTruthy();
    expect(screen.queryByTestId('orders-section-list-open')).toBeNull();
    expect(underline('CLOSED ORDERS')).toEqual(expect.arrayContaining([{ height: 2 }]));
    // Pressing the selected tab is reported again, hence two equal actions below.
    fireEvent.press(screen.getByTestId('orders-tabs-CLOSED ORDERS'));
    expect(dispatched.filter((a) => a.type === 'NAVIGATE_ORDER_TABS')).toEqual([
      { type: 'NAVIGATE_ORDER_TABS', payload: 'closed orders' },
      { type: 'NAVIGATE_ORDER_TABS', payload: 'closed orders' },
    ]);
    expect(screen.getByTestId('orders-section-list-closed')).toBeTruthy();
  });

  it('shows the loader on both tabs while orders load', () => {
    renderTab(true);
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders-tabs-CLOSED ORDERS'));
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    // Loading is checked before the tab, so the list stays away even with its tab selected.
    expect(screen.queryByTestId('orders-section-list-closed')).toBeNull();
  });
});
