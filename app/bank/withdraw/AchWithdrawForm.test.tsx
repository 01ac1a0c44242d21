/*
 * Renders the withdrawal form with a fixture store and a small navigation stack, then checks what
 * a user's input leads to. Results are read from four places: the field's displayed value, the
 * current route, the dispatched toasts and the fake alert. The amount and account rules run for
 * real, while the platform's profile, alert and bank link are replaced by fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BankAccount } from '../../core/api/records';
import { NavigationServiceRef } from '../../core/navigation/NavigationService';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { Strings } from '../../i18n';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { AchWithdrawForm } from './AchWithdrawForm';

// Jest lifts these calls above the imports, so each factory has to `require` its fake inside
// instead of using an imported name. The profile is Android's, so the form takes its non-iOS
// branches here.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/bankLink', () => require('../../test/platformFakes').bankLink());

/**
 * Gives the mocked module under its fake type, which adds `reset` and the `shown` list.
 */
const fakeAlert = (): FakeAlert => require('../../core/platform/alert').alert;
const bank = (state: string): BankAccount => ({ id: 'b1', state, bankName: 'Sandbox Bank', accountNumber: '****1234' });

/**
 * Builds a store with one USD wallet and at most one bank account, which is then also the selected
 * one. Passing null leaves the list empty and nothing selected.
 */
function showForm(available: string, account: BankAccount | null = bank('ENABLED')) {
  const fixture = storeFixture({
    keldara: {
      currencies: { data: { USD: { symbol: 'USD', name: 'US Dollar' } }, permissions: { USD: { view: true } } },
      wallets: { data: { USD: { currencySymbol: 'USD', total: available, available } } },
      ach: { linkedBankAccounts: account ? [account] : [], selectedAccountId: account ? 'b1' : '' },
    },
  } as Parameters<typeof storeFixture>[0]);
  // The two routes are the ones the form can open. While it stays in front the current route is
  // 'tabs', which the tests use to show that no navigation took place.
  render(fixture.wrap(<StackFixture home={<AchWithdrawForm symbol="USD" />} routes={['ach-confirm-withdrawal', 'bank-accounts']} />));
  // A function, so that it reads the toasts dispatched up to the moment it is called.
  const toasts = () =>
    fixture.dispatched
      .filter((a) => a.type === 'SHOW_TOAST')
      .map((a) => (a as unknown as { payload: { message: string } }).payload.message);
  return { fixture, toasts };
}

const amountField = () => screen.getByTestId('ach-withdraw-amount');
const current = () => NavigationServiceRef.getCurrentRoute();

// The fake alert is shared by the whole file; without the reset, alerts of one test would count in
// the next.
beforeEach(() => fakeAlert().reset());

describe('the bank withdrawal form', () => {
  it.each([
    ['100', '$100', '100'],
    ['100.129', '$100.12', '100.12'],
  ])('with %s available MAX sets the amount cut to cents, which goes on kept for the confirmation', (available, shown, amount) => {
    // 100.129 is cut to 100.12: the field shows it with the dollar sign, the draft keeps the bare
    // number.
    const { fixture } = showForm(available);
    fireEvent.press(screen.getByTestId('ach-withdraw-max'));
    expect(amountField().props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('ach-withdraw-continue'));
    // No params: the amount travels to the confirmation through the store.
    expect(current()).toMatchObject({ name: 'ach-confirm-withdrawal', params: undefined });
    expect(fixture.store.getState().local.transferDrafts.withdrawal).toEqual({
      kind: 'ach',
      amount,
      symbol: 'USD',
      fees: '0',
      address: '',
      originRoute: 'wallets',
    });
  });

  it('with nothing available MAX sets 0 and Continue stays disabled; a typed amount is refused', () => {
    const { toasts } = showForm('0');
    fireEvent.press(screen.getByTestId('ach-withdraw-max'));
    expect(amountField().props.value).toBe('$0');
    expect(screen.getByTestId('ach-withdraw-continue')).toBeDisabled();
    // The return key reaches the continue step even though the button is disabled, so the rule
    // itself has to stop an amount of 0.
    fireEvent(amountField(), 'submitEditing');
    expect(current()?.name).toBe('tabs');
    fireEvent.changeText(amountField(), '$5');
    fireEvent.press(screen.getByTestId('ach-withdraw-continue'));
    // Exactly one toast, from the 5 dollars; the return key on 0 raised none.
    expect(toasts()).toEqual([Strings.NOT_SUFFICIENT_AVAILABLE_BALANCE.t()]);
    expect(current()?.name).toBe('tabs');
  });

  it('takes no third decimal, reads the comma of the decimal pad as the point, and shows the prefix only before an amount', () => {
    showForm('100');
    expect(amountField().props.value).toBe('');
    expect(amountField().props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(amountField(), '12,3');
    // A third decimal makes the field refuse the whole change: the earlier 12.3 stays, where
    // cutting would have given 12.34.
    fireEvent.changeText(amountField(), '$12.345');
    expect(amountField().props.value).toBe('$12.3');
    fireEvent.changeText(amountField(), '');
    expect(amountField().props.value).toBe('');
  });

  it('without an account Continue is disabled and the return key asks for one', () => {
    const { toasts } = showForm('100', null);
    fireEvent.changeText(amountField(), '10');
    expect(screen.getByTestId('ach-withdraw-continue')).toBeDisabled();
    fireEvent(amountField(), 'submitEditing');
    expect(toasts()).toEqual(['Please Choose bank account']);
  });

  // The last two columns are the toasts expected and the number of alerts shown; each state must
  // give one or the other, and neither may leave the form.
  it.each([
    ['a lapsed link offers the relink alert', 'VERIFICATION_REQUIRED', [], 1],
    ['a pending account asks to wait', 'PENDING', [Strings.PLEASE_WAIT_BANK_ACCOUNT_VERIFIED.t()], 0],
  ])('%s, as on the deposit', (_case, state, expectedToasts, alerts) => {
    const { toasts } = showForm('100', bank(state));
    fireEvent.changeText(amountField(), '10');
    fireEvent.press(screen.getByTestId('ach-withdraw-continue'));
    expect(toasts()).toEqual(expectedToasts);
    expect(fakeAlert().shown).toHaveLength(alerts);
    expect(current()?.name).toBe('tabs');
  });

  it('the banner opens the bank accounts for a withdrawal', async () => {
    showForm('100');
    // The async `act` lets promise work started by the press settle before the route is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay-with-banner'));
    });
    expect(current()).toMatchObject({ name: 'bank-accounts', params: { screen: 'bank-accounts', params: { fromWithdraw: true } } });
  });
});
