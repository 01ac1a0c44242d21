import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { alert } from '../../core/platform/alert';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { storeReview } from '../../core/platform/storeReview';
import type { FakeStoreReview } from '../../core/platform/storeReview/fake';
import { currency, currencyPermission } from '../../markets/test/fixtures';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { fetchCurrencyInfoError, fetchCurrencyInfoLoading, fetchCurrencyInfoResponse } from '../currenciesInformation/actions';
import {
  CREATE_WITHDRAWAL_TRANSACTION,
  createWithdrawalTransactionError,
  createWithdrawalTransactionLoading,
  createWithdrawalTransactionResult,
} from '../withdrawals/actions';
import { ConfirmWithdrawalScreen } from './ConfirmWithdrawalScreen';
import { Withdrawal2FAScreen } from './Withdrawal2FAScreen';
import { REVEAL_MS, WithdrawalResultScreen } from './WithdrawalResultScreen';
import { WithdrawDetailScreen } from './WithdrawDetailScreen';
import { WithdrawMemoScreen } from './WithdrawMemoScreen';

jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/storeReview', () => require('../../test/platformFakes').storeReview());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/transactionId', () => ({
  transactionIds: jest.requireActual('../../core/platform/transactionId/fake').createFakeTransactionIds('client-'),
}));

const fakeAlert = alert as FakeAlert;
const fakeReview = storeReview as FakeStoreReview;

const XRP_INFO = {
  Currency: 'XRP',
  ShowBaseAddress: true,
  WithdrawalInfo: { Instructions: '', Disclaimer: 'Check the address.', AddressLabel: 'Destination Tag' },
};

function setUp() {
  const fixture = storeFixture({
    keldara: {
      currencies: {
        permissions: { XRP: currencyPermission(), BTC: currencyPermission() },
        data: { XRP: currency('XRP', { txFee: '1' }), BTC: currency('BTC', { txFee: '0.0005' }) },
      },
      wallets: {
        data: {
          XRP: { currencySymbol: 'XRP', total: '1500', available: '1500.123456789' },
          BTC: { currencySymbol: 'BTC', total: '0.5', available: '0.5' },
        },
      },
    },
  });
  // The stack hands each screen its navigation and route.
  const routes = [
    ['withdrawal-detail', WithdrawDetailScreen],
    ['withdrawal-memo', WithdrawMemoScreen],
    ['confirm-withdraw-transaction', ConfirmWithdrawalScreen],
    ['withdrawal-two-fa', Withdrawal2FAScreen],
    ['withdrawal-transaction-in-progress', WithdrawalResultScreen],
  ] as [string, ComponentType][];
  render(
    fixture.wrap(
      <StackFixture home={<View />} routes={[...routes, 'withdraw-transaction-detail', 'wallets', 'holding-detail', 'qr-scanner']} />,
    ),
  );
  return fixture;
}

const open = (name: string, params: object) => act(() => (navigate as (n: string, p: object) => void)(name, params));

beforeEach(() => {
  fakeAlert.reset();
  fakeReview.requests = 0;
});

describe('the withdraw detail screen', () => {
  it('keeps the gate closed with a retry while the information of a never loaded currency cannot be fetched', async () => {
    const { store, dispatched } = setUp();
    open('withdrawal-detail', { symbol: 'XRP', originRoute: 'wallets' });
    expect(dispatched.filter((a) => a.type === 'FETCH_CURRENCY_INFO')).toHaveLength(1);
    act(() => {
      store.dispatch(fetchCurrencyInfoLoading('XRP'));
      store.dispatch(fetchCurrencyInfoError('XRP'));
    });
    expect(screen.queryByTestId('crypto-withdraw-form')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw-instructions-retry-button'));
    expect(dispatched.filter((a) => a.type === 'FETCH_CURRENCY_INFO')).toHaveLength(2);
    act(() => {
      store.dispatch(fetchCurrencyInfoLoading('XRP'));
      store.dispatch(fetchCurrencyInfoResponse(XRP_INFO));
    });
    await waitFor(() => expect(screen.getByTestId('crypto-withdraw-form')).toBeTruthy());
    expect(screen.getByText('CONTINUE TO ADD DESTINATION TAG')).toBeTruthy();
  });

  it('takes only plain decimal amounts, MAX cut to 8 decimals, and continues to the memo step of a tag currency', async () => {
    const { store } = setUp();
    open('withdrawal-detail', { symbol: 'XRP', originRoute: 'wallets' });
    act(() => {
      store.dispatch(fetchCurrencyInfoResponse(XRP_INFO));
    });
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toBeTruthy());
    const amount = screen.getByTestId('withdraw-amount');
    for (const typed of ['1e5', '-1', 'Infinity', '0x10']) fireEvent.changeText(amount, typed);
    expect(amount.props.value).toBe('');
    fireEvent.changeText(amount, '.');
    expect(amount.props.value).toBe('0.');
    fireEvent.press(screen.getByTestId('withdraw-max'));
    expect(amount.props.value).toBe('1500.12345678');

    expect(screen.getByTestId('withdraw-continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('withdraw-address'), ' rSandboxAddress');
    fireEvent.press(screen.getByTestId('withdraw-continue'));
    expect(getCurrentRoute()).toMatchObject({
      name: 'withdrawal-memo',
      params: { address: ' rSandboxAddress', symbol: 'XRP', amount: '1500.12345678', fees: '1', originRoute: 'wallets', addressType: 'Destination Tag' },
    });
  });

  it('takes no more decimals than the coin has, reads the decimal pad comma as the point, and confirms what it sends', async () => {
    const { store } = setUp();
    open('withdrawal-detail', { symbol: 'BTC', originRoute: 'wallets' });
    act(() => {
      store.dispatch(fetchCurrencyInfoResponse({ ...XRP_INFO, Currency: 'BTC', ShowBaseAddress: false }));
    });
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toBeTruthy());
    const amount = screen.getByTestId('withdraw-amount');
    expect(amount.props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(amount, '0,12345678');
    fireEvent.changeText(amount, '0.123456789');
    expect(amount.props.value).toBe('0.12345678');
    fireEvent.changeText(screen.getByTestId('withdraw-address'), 'bc1qsandbox');
    fireEvent.press(screen.getByTestId('withdraw-continue'));
    expect(getCurrentRoute()).toMatchObject({ name: 'confirm-withdraw-transaction', params: { amount: '0.12345678' } });
  });
});

describe('the memo step', () => {
  it('without a memo asks first, and leads to a confirmation without a memo row', () => {
    setUp();
    open('withdrawal-memo', { symbol: 'XRP', address: 'rA', amount: '10', fees: '1', originRoute: 'wallets', addressType: 'Destination Tag' });
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', true);
    expect(screen.getByTestId('memo-continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('memo-input'), '42');
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', true);
    expect(screen.getByTestId('memo-input').props.value).toBe('');
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', false);

    fireEvent.press(screen.getByTestId('memo-continue'));
    expect(fakeAlert.open()).toMatchObject({
      title: 'Continue Without Destination Tag',
      options: { cancelable: false },
    });
    act(() => fakeAlert.press('Continue'));
    expect(getCurrentRoute()).toMatchObject({ name: 'confirm-withdraw-transaction', params: { memo: '', addressType: 'Destination Tag' } });
    expect(screen.queryByTestId('confirm-memo')).toBeNull();
  });
});

describe('the confirmation', () => {
  it.each([
    ['0.5', '0.0005', '0.49950000 BTC', true],
    ['0.0005', '0.0005', '0.00000000 BTC', false],
    ['0.0001', '0.0005', '-0.00040000 BTC', false],
  ])('of %s with the fee %s shows the total %s; it can be confirmed: %s', (amount, fees, total, confirmable) => {
    setUp();
    open('confirm-withdraw-transaction', { address: 'bc1q', symbol: 'BTC', amount, fees, originRoute: 'wallets' });
    expect(screen.getByTestId('confirm-total')).toHaveTextContent(total);
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    expect(getCurrentRoute()?.name).toBe(confirmable ? 'withdrawal-two-fa' : 'confirm-withdraw-transaction');
  });

  it('makes a new transaction id at each confirmation', () => {
    setUp();
    open('confirm-withdraw-transaction', { address: 'bc1q', symbol: 'BTC', amount: '0.1', fees: '0.0005', originRoute: 'wallets' });
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    const first = (getCurrentRoute()?.params as { txId: string }).txId;
    open('confirm-withdraw-transaction', {});
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    const second = (getCurrentRoute()?.params as { txId: string }).txId;
    expect(first).toMatch(/^client-\d+$/);
    expect(second).toMatch(/^client-\d+$/);
    expect(second).not.toBe(first);
  });
});

describe('the code step', () => {
  it('sends one withdrawal for a double press and opens the result screen', () => {
    const { dispatched } = setUp();
    open('withdrawal-two-fa', { txId: 'tx-1', amount: '10', symbol: 'XRP', address: 'rA', memoAddress: '', originRoute: 'wallets' });
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '333333');
    // The second press lands before the result screen covers the step.
    const submit = screen.getByTestId('two-factor-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(dispatched.filter((a) => a.type === CREATE_WITHDRAWAL_TRANSACTION)).toEqual([
      {
        type: CREATE_WITHDRAWAL_TRANSACTION,
        payload: {
          withdrawal: { quantity: '10', cryptoAddress: 'rA', currencySymbol: 'XRP', cryptoAddressTag: '' },
          authCode: '333333',
          txId: 'tx-1',
        },
      },
    ]);
    expect(getCurrentRoute()).toMatchObject({
      name: 'withdrawal-transaction-in-progress',
      params: { txId: 'tx-1', amount: '10', symbol: 'XRP', originRoute: 'wallets' },
    });
  });
});

describe('the result screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const withdrawal = { id: 'w-1', currencySymbol: 'XRP', quantity: '10', status: 'REQUESTED' };

  it('takes no press before the reveal, and opens the returned withdrawal after a success', async () => {
    const { store } = setUp();
    open('withdrawal-transaction-in-progress', { txId: 'tx-1', symbol: 'XRP', amount: '10', originRoute: 'holding-detail' });
    act(() => {
      store.dispatch(createWithdrawalTransactionLoading('tx-1'));
    });
    expect(screen.getByTestId('withdrawal-result-buttons').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('withdrawal-result-left'));
    fireEvent.press(screen.getByTestId('withdrawal-result-close'));
    expect(getCurrentRoute()?.name).toBe('withdrawal-transaction-in-progress');

    act(() => {
      store.dispatch(createWithdrawalTransactionResult(withdrawal, 'tx-1'));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS - 1));
    expect(screen.getByTestId('withdrawal-result-buttons').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('withdrawal-result-buttons').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('withdrawal-result-title')).toHaveTextContent('Withdrawal Request Submitted');
    expect(screen.getByText('View Details')).toBeTruthy();

    fireEvent.press(screen.getByTestId('withdrawal-result-left'));
    expect(getCurrentRoute()).toMatchObject({
      name: 'withdraw-transaction-detail',
      params: { transaction: withdrawal, type: 'withdrawal' },
    });
  });

  it('after a refusal reads "Go back", which returns to the unchanged confirmation, and closes without a review', async () => {
    const { store } = setUp();
    const confirmation = { address: 'rA', symbol: 'XRP', amount: '10', fees: '1', originRoute: 'wallets' };
    open('confirm-withdraw-transaction', confirmation);
    open('withdrawal-transaction-in-progress', { txId: 'tx-2', symbol: 'XRP', amount: '10', originRoute: 'wallets' });
    act(() => {
      store.dispatch(createWithdrawalTransactionError('tx-2', 'Please enter a valid authenticator code. Verify '));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(screen.getByTestId('withdrawal-result-title')).toHaveTextContent('Failed Withdraw');
    expect(screen.getByTestId('withdrawal-result-subtitle')).toHaveTextContent(
      'Please enter a valid authenticator code. Verify holdings page for status updates.',
    );
    fireEvent.press(screen.getByTestId('withdrawal-result-left'));
    expect(getCurrentRoute()).toMatchObject({ name: 'confirm-withdraw-transaction', params: confirmation });

    open('withdrawal-transaction-in-progress', { txId: 'tx-2', symbol: 'XRP', amount: '10', originRoute: 'wallets' });
    await act(async () => jest.runAllTicks());
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-result-close')));
    expect(getCurrentRoute()?.name).toBe('wallets');
    expect(fakeReview.requests).toBe(0);
  });

  it('closes after a success through the review prompt, to where the withdrawal began', async () => {
    const { store } = setUp();
    open('withdrawal-transaction-in-progress', { txId: 'tx-3', symbol: 'XRP', amount: '10', originRoute: 'holding-detail' });
    // The store's answer whether a review may be asked for.
    await act(async () => jest.runAllTicks());
    act(() => {
      store.dispatch(createWithdrawalTransactionResult(withdrawal, 'tx-3'));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-result-close')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('holding-detail'));
    expect(fakeReview.requests).toBe(1);
  });
});
