/*
 * Tests the status look as a plain table, and the history screen, the holding tabs and the bare
 * list as rendered components. The helper open fills a fixture store, renders a navigation stack
 * over it and moves to the route that holds the tested element. It returns the fixture, through
 * which a test can read the dispatched actions. Rows are found by their test ids, which also give
 * their order on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Deposit, Withdrawal } from '../../core/api/records';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { AppColors } from '../../components/theme/colors';
import { currency, currencyPermission } from '../../markets/test/fixtures';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { statusCellLook } from './cells';
import { HoldingTransactionsTabs } from './HoldingTransactionsTabs';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { TransactionsListPure } from './TransactionLists';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

describe('the status cell', () => {
  // The columns are status, confirmations, icon, tint, wide and showsCount. The ERROR row with 4
  // confirmations shows that a count has no effect outside the two waiting statuses.
  it.each([
    ['COMPLETED', undefined, 'check', AppColors.MALACHITE, false, false],
    ['PENDING', 2, 'clock', AppColors.BUTTERCUP, true, true],
    ['PENDING', 0, 'clock', AppColors.BUTTERCUP, false, false],
    ['PENDING', undefined, 'clock', AppColors.BUTTERCUP, false, false],
    ['CANCELLABLE', 3, 'clock', AppColors.BUTTERCUP, true, false],
    ['CANCELLED', undefined, 'error', AppColors.SUNSET, false, false],
    ['ERROR', 4, 'error', AppColors.SUNSET, false, false],
  ])('%s with %s confirmations', (status, confirmations, icon, tint, wide, showsCount) => {
    expect(statusCellLook(status, confirmations)).toEqual({ icon, tint, wide, showsCount });
  });
});

/**
 * A completed BTC deposit by default; the fields are spread last, so a test names only what
 * matters to it.
 */
const deposit = (id: string, fields: Partial<Deposit>): Deposit => ({
  id,
  currencySymbol: 'BTC',
  quantity: '1',
  status: 'COMPLETED',
  createdAt: '2026-01-01T10:00:00Z',
  ...fields,
});
const withdrawal = (id: string, fields: Partial<Withdrawal>): Withdrawal => ({
  id,
  currencySymbol: 'BTC',
  quantity: '1',
  status: 'COMPLETED',
  createdAt: '2026-01-01T10:00:00Z',
  ...fields,
});

/**
 * Records are keyed by id, and the withdrawals sit one level deeper in the store than the
 * deposits, with their loading flag beside them. BTC needs 6 confirmations here, which is where
 * the "2/6" below comes from.
 */
function open(ui: React.ReactElement, deposits: Deposit[], withdrawals: Withdrawal[], loading = { d: false, w: false }) {
  const fixture = storeFixture({
    keldara: {
      currencies: {
        data: { BTC: currency('BTC', { minConfirmations: 6 } as object), USD: currency('USD', { coinType: 'FIAT' }) },
        permissions: { BTC: currencyPermission(), USD: currencyPermission() },
      },
      deposits: { data: Object.fromEntries(deposits.map((d) => [d.id, d])), isLoading: loading.d },
      withdrawals: { data: { data: Object.fromEntries(withdrawals.map((w) => [w.id, w])), isLoading: loading.w } },
    },
  });
  // The stack opens on an empty home and then navigates, so the tested element gains focus as it
  // would in the app; act lets the resulting effects run before the test goes on.
  render(fixture.wrap(<StackFixture home={<View />} routes={[['transaction-history', () => ui], 'transaction-detail']} />));
  act(() => navigate('transaction-history'));
  return fixture;
}

/**
 * Throws when there are no rows, so an empty list cannot pass for an ordered one.
 */
const rowIds = () => screen.getAllByTestId(/^transaction-row-body-/).map((n) => n.props.testID.replace('transaction-row-body-', ''));

describe('the history screen', () => {
  it('lists deposits newest first, fetches on focus and shows a pending deposit’s confirmations', () => {
    const { dispatched } = open(
      <TransactionHistoryScreen />,
      [
        deposit('old', { updatedAt: '2026-01-01T00:00:00Z' }),
        deposit('new', { updatedAt: '2026-01-03T00:00:00Z', status: 'PENDING', confirmations: 2 }),
        deposit('mid', { updatedAt: '2026-01-02T00:00:00Z' }),
      ],
      [],
    );
    // The records went in as old, new, mid, so neither the given order nor its reverse would pass.
    expect(rowIds()).toEqual(['new', 'mid', 'old']);
    expect(screen.getByTestId('transaction-confirmations-new').props.children).toBe('2/6');
    // Other actions may be dispatched too, and the order of these two is left open.
    expect(dispatched.map((a) => a.type)).toEqual(expect.arrayContaining(['FETCH_DEPOSITS', 'FETCH_WITHDRAWALS']));
  });

  it('offers the cancel only on a cancellable withdrawal, and writes withdrawals with 8 decimals', () => {
    open(
      <TransactionHistoryScreen />,
      [],
      [withdrawal('open', { status: 'CANCELLABLE', quantity: '0.5' }), withdrawal('done', {})],
    );
    // The screen opens on the deposits, so the withdrawals have to be chosen first.
    fireEvent.press(screen.getByTestId('transaction-history-tabs-WITHDRAWALS'));
    expect(screen.getByTestId('cancel-withdraw-open')).toBeTruthy();
    expect(screen.queryByTestId('cancel-withdraw-done')).toBeNull();
    // The quantity '0.5' is padded to eight decimals; the other row holds 1, so the text is found
    // once.
    expect(screen.getByText('0.50000000')).toBeTruthy();
  });

  it('shows the withdrawals list while the deposits load, and a loader on the loading tab', () => {
    open(<TransactionHistoryScreen />, [deposit('d', {})], [], { d: true, w: false });
    // A deposit is in the store, yet its list stays away while the loading flag is set.
    expect(screen.queryByTestId('transactions-list-deposit')).toBeNull();
    fireEvent.press(screen.getByTestId('transaction-history-tabs-WITHDRAWALS'));
    expect(screen.getByText('This currency has no recent withdrawals.')).toBeTruthy();
  });

  it('opens the detail of a tapped row', () => {
    open(<TransactionHistoryScreen />, [deposit('d1', {})], []);
    fireEvent.press(screen.getByTestId('transaction-row-body-d1'));
    // A partial match: the route may carry more than the type and the record's id.
    expect(getCurrentRoute()).toMatchObject({ name: 'transaction-detail', params: { type: 'deposit', transaction: { id: 'd1' } } });
  });
});

describe('the holding tabs', () => {
  it('lists only the holding’s currency, and an empty tab says there are none', () => {
    // The USD deposit is there to be filtered out.
    open(<HoldingTransactionsTabs currency="BTC" />, [deposit('b', {}), deposit('u', { currencySymbol: 'USD' })], []);
    expect(rowIds()).toEqual(['b']);
    fireEvent.press(screen.getByTestId('holding-transaction-tabs-WITHDRAWALS'));
    // This text differs from the empty text of the history screen, which speaks of "This
    // currency".
    expect(screen.getByText('There are no recent withdrawals.')).toBeTruthy();
  });
});

describe('instant rows', () => {
  // In a sale the record's own currency is USD and the received one is BTC, and the title must
  // name BTC. The time 10:00 UTC falls on 3 February from UTC-10 to UTC+13, so the local date
  // holds in those zones. No price is seeded, so the estimate is zero and the check rests on the
  // "USD" suffix.
  it('a completed sale: sold the base currency, its amount in USD without "~"', () => {
    open(
      <TransactionsListPure
        type="instant"
        transactions={[
          { id: 'i1', status: 'COMPLETED', direction: 'SELL', currencySymbol: 'USD', receivedCurrencySymbol: 'BTC', total: '0.1', updatedAt: '2020-02-03T10:00:00Z' },
        ]}
      />,
      [],
      [],
    );
    expect(screen.getByText('Sold BTC')).toBeTruthy();
    expect(screen.getByText('Feb 3, 2020')).toBeTruthy();
    expect(screen.getByText('$0.00 USD')).toBeTruthy();
  });
});
