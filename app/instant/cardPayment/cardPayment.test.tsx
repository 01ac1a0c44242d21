/*
 * Covers the card payment's views from the charge summary to the end of the payment page. A fake
 * web view stands for the processor's page: tests move its address, finish a load or make it fail,
 * and then look at the callbacks, the retry views or the current route. The screen tests run in a
 * real stack fixture, since going on is a navigation and Next lives in the header's options.
 * Payment pages are registered with `keepPaymentPage` and opened by the key it returns.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StackNavigationOptions } from '@react-navigation/stack';

import { getCurrentRoute, navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import type { FakeWebViewControl } from '../../core/platform/webView/fake';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { ChargeSummary } from './ChargeSummary';
import { CreditCardWebviewPure } from './CreditCardWebviewPure';
import { keepPaymentPage } from './paymentPages';
import { isReturnAddress, PaymentWebView } from './PaymentWebView';

jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());

/**
 * The handle to the fake that the components render; it acts on the mounted web view and records
 * its source and reloads.
 */
const { fakeWebView: page } = jest.requireMock('../../core/platform/webView') as { fakeWebView: FakeWebViewControl };
afterEach(() => jest.restoreAllMocks());

describe('ChargeSummary', () => {
  // The total is rounded once, after the sum: 123.45 plus 3.08625 is 126.53625, shown as 126.54.
  // In the last row 12345.675 lies on a half and goes up to 12,345.68.
  it.each<[string, string, string, string]>([
    ['123.45', '3.08625000', '3.09', '126.54'],
    ['10', '0.30000000', '0.30', '10.30'],
    ['12345.675', '0', '0.00', '12,345.68'],
  ])('amount %s with fees %s shows fees %s and total %s', (amount, fees, shownFees, shownTotal) => {
    const onPress = jest.fn();
    render(storeFixture().wrap(<ChargeSummary amount={amount} fees={fees} currency="USD" onPress={onPress} />));
    expect(screen.getByTestId('charge-fees').props.children).toBe(`${shownFees} USD`);
    expect(screen.getByTestId('charge-total').props.children).toBe(`${shownTotal} USD`);
    fireEvent.press(screen.getByText('CONFIRM TRANSACTION'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('return addresses', () => {
  // Case is ignored, but the ending must match to the last character: dropping the final slash or
  // adding a path after it means the payment is not over.
  it.each<[string, boolean]>([
    ['https://pay.example/return/emerchantpaysuccess/', true],
    ['https://pay.example/return/EMerchantPaySuccess/', true],
    ['https://pay.example/return/emerchantpaysuccess?bypass=true', true],
    ['https://pay.example/return/emerchantpayfailure/', true],
    ['https://pay.example/return/emerchantpaycancel/', true],
    ['https://pay.example/return/emerchantpaysuccess', false],
    ['https://pay.example/return/emerchantpaysuccess/next', false],
    ['https://pay.example/pay?order=1', false],
  ])('%s ends the payment: %s', (address, ends) => {
    expect(isReturnAddress(address)).toBe(ends);
    const onFinish = jest.fn();
    render(<PaymentWebView url="https://pay.example/pay?order=1" onTransactionFinish={onFinish} />);
    // The same address also goes through the mounted view, so the table covers the callback as
    // well as the bare check.
    act(() => page.navigate(address));
    expect(onFinish).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('PaymentWebView', () => {
  it('loads the address with the loading view shown until the page is in', () => {
    render(<PaymentWebView url="https://pay.example/pay?order=1" onTransactionFinish={jest.fn()} />);
    expect(page.source).toEqual({ uri: 'https://pay.example/pay?order=1' });
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    // The load event removes the spinner, and with an address given it leaves `failed` false.
    act(() => page.load());
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(screen.queryByTestId('payment-web-view-retry')).toBeNull();
  });

  it('reports a load failure and offers a retry that reloads the page', () => {
    const trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    render(<PaymentWebView url="https://pay.example/pay?order=1" onTransactionFinish={jest.fn()} />);
    act(() => page.fail('net::ERR_CONNECTION_REFUSED'));
    expect(trackError).toHaveBeenCalledWith('Webview failed load: net::ERR_CONNECTION_REFUSED');
    expect(screen.getByTestId('payment-web-view-retry')).toBeTruthy();
    // Two retry views exist after a failure: the component's own overlay, and the one the web view
    // draws through `renderError`. Both call the same reload.
    expect(screen.getByTestId('payment-web-view-page-retry')).toBeTruthy();
    // The count is compared with its value just before the press, so earlier reloads don't matter.
    const reloads = page.reloads;
    fireEvent.press(screen.getByTestId('payment-web-view-retry-button'));
    expect(page.reloads).toBe(reloads + 1);
    // Pressing retry only reloads; it is the later load event that takes the overlay away.
    act(() => page.load());
    expect(screen.queryByTestId('payment-web-view-retry')).toBeNull();
  });

  it('shows the retry view from the start without an address', () => {
    render(<PaymentWebView url="" onTransactionFinish={jest.fn()} />);
    expect(screen.getByTestId('payment-web-view-retry')).toBeTruthy();
  });
});

describe('CreditCardWebviewPure', () => {
  // Starts on the hub and then navigates, so the payment screen lies above another route, as a
  // replace or a navigate needs a real stack to act on.
  function open(params: object) {
    render(
      storeFixture().wrap(
        <StackFixture
          home={<View testID="hub" />}
          routes={[['create-instant-credit-card-deposit', CreditCardWebviewPure as ComponentType], 'instant-waiting-status', 'wallets']}
        />,
      ),
    );
    act(() => (navigate as (n: string, p?: object) => void)('create-instant-credit-card-deposit', params));
  }
  /** The Next control the screen puts in its header, drawn. */
  function renderNext() {
    // The header element is read from the current route's options and rendered by itself. It is a
    // snapshot with `visible` fixed at that moment, so it must be drawn again after the page ends,
    // and `screen` then refers to this newest render.
    const options = NavigationServiceRef.current?.getCurrentOptions() as StackNavigationOptions | undefined;
    const next = options?.headerRight?.({ canGoBack: true });
    render(<>{next}</>);
  }

  it('frames the page the exchange named and replaces itself once with the waiting screen when an instant payment ends', () => {
    open({
      paymentPage: keepPaymentPage({
        url: 'https://pay.example/pay?order=1',
        isInstant: true,
        next: { route: 'instant-waiting-status', params: { id: 'io-1', status: 'OPEN_UNFUNDED' }, method: 'replace' },
      }),
    });
    expect(page.source).toEqual({ uri: 'https://pay.example/pay?order=1' });
    act(() => page.navigate('https://pay.example/emerchantpaysuccess/'));
    // The second report of the same return address must not navigate again; the screen's `wentOn`
    // ref stops it.
    act(() => page.navigate('https://pay.example/emerchantpaysuccess/'));
    expect(getCurrentRoute()).toMatchObject({ name: 'instant-waiting-status', params: { id: 'io-1', status: 'OPEN_UNFUNDED' } });
  });

  it('shows Next for a deposit only once its page is over, and Next goes where the confirmation said', () => {
    open({
      paymentPage: keepPaymentPage({ url: 'https://pay.example/pay?deposit=1', isInstant: false, next: { route: 'wallets', params: {}, method: 'navigate' } }),
    });
    renderNext();
    expect(screen.queryByTestId('web-view-next')).toBeNull();
    act(() => page.navigate('https://pay.example/emerchantpaycancel/'));
    // The end of a deposit leaves the user on the page, even for a cancelled payment; only
    // pressing Next goes on.
    expect(getCurrentRoute()?.name).toBe('create-instant-credit-card-deposit');
    renderNext();
    fireEvent.press(screen.getByTestId('web-view-next'));
    expect(getCurrentRoute()?.name).toBe('wallets');
  });

  // The screen takes its page solely from the `paymentPage` key. An address or a next route in the
  // parameters is not read, and a key that was not kept finds no page.
  it.each<[string, object]>([
    [
      'a page and a next route written in its parameters',
      { url: 'https://other.example/card-form', isInstant: true, onNextRouteMethod: 'replace', onNextNavigateTo: 'wallets', onNextNavigateToParams: {} },
    ],
    ['a page key the app did not give', { paymentPage: '999', url: 'https://other.example/card-form', isInstant: true, onNextNavigateTo: 'wallets' }],
  ])('opened with %s, frames no page and goes nowhere', (_case, params) => {
    open(params);
    expect(page.source).toEqual({ uri: '' });
    expect(screen.getByTestId('payment-web-view-retry')).toBeTruthy();
    // Even a return address has no effect here, because `onTransactionFinish` leaves at once when
    // there is no page.
    act(() => page.navigate('https://pay.example/emerchantpaysuccess/'));
    expect(getCurrentRoute()?.name).toBe('create-instant-credit-card-deposit');
  });
});
