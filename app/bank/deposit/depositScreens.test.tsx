import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { BankAccount } from '../../core/api/records';
import type { FakeStoreReview } from '../../core/platform/storeReview/fake';
import { Strings } from '../../i18n';
import type { PaymentMethod } from '../../instant/buyNow/reducer';
import { navigate } from '../../core/navigation/NavigationService';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { AchDepositResultScreen } from '../achResult/AchDepositResultScreen';
import { AchDepositAmountScreen } from './AchDepositAmountScreen';
import { PayWithBanner } from './PayWithBanner';
import { ReviewAchDepositScreen } from './ReviewAchDepositScreen';

jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/storeReview', () => require('../../test/platformFakes').storeReview());

const review = (): FakeStoreReview => require('../../core/platform/storeReview').storeReview;

const bank = (state: string): BankAccount => ({ id: 'b1', state, bankName: 'Sandbox Bank', accountNumber: '****1234' });

type Fixture = Parameters<typeof storeFixture>[0];
const withAccount = (account: BankAccount | undefined, isKI = false): Fixture =>
  ({
    keldara: { ach: { linkedBankAccounts: account ? [account] : [], selectedAccountId: account ? 'b1' : '' } },
    local: { authentication: { isLoggedIn: true, user: { isKI } } },
  }) as Fixture;

describe('the pay-with banner', () => {
  it.each([
    // case, method, isPayWith, account, isKI, label, spinner, chevron
    ['a selected account', 'ACH', false, bank('ENABLED'), false, 'Sandbox Bank - ****1234', false, true],
    ['a pending selected account', 'ACH', false, bank('PENDING'), false, 'Sandbox Bank - ****1234', true, true],
    ['no account, from the deposit type', 'ACH', false, undefined, false, `＋ ${Strings.CHOOSE_BANK_ACCOUNT.t()}`, false, false],
    ['no account, from the holding', 'ACH', true, undefined, false, `＋ ${Strings.PAYMENT_METHOD.t()}`, false, false],
    ['the card in the US edition', 'CREDIT_CARD', true, undefined, false, ` ${Strings.DEBIT_CARD.t()} `, false, false],
    ['the card in the international edition', 'CREDIT_CARD', false, undefined, true, ` ${Strings.CREDIT_OR_DEBIT_CARD.t()} `, false, false],
    ['the card with a pending account still spins', 'CREDIT_CARD', true, bank('PENDING'), false, ` ${Strings.DEBIT_CARD.t()} `, true, true],
    ['the card with an account, not from the holding', 'CREDIT_CARD', false, bank('ENABLED'), false, ` ${Strings.DEBIT_CARD.t()} `, false, false],
  ] as const)('%s', (_case, method, isPayWith, account, isKI, label, spinner, chevron) => {
    const fixture = storeFixture(withAccount(account, isKI));
    const onPress = jest.fn();
    render(fixture.wrap(<PayWithBanner onPress={onPress} selectedPaymentMethod={method as PaymentMethod} isPayWith={isPayWith} />));
    expect(screen.getByTestId('pay-with-banner-label').props.children).toBe(label);
    expect(screen.queryByTestId('pending-spinner') !== null).toBe(spinner);
    expect(screen.queryByTestId('pay-with-banner-chevron') !== null).toBe(chevron);
    fireEvent.press(screen.getByTestId('pay-with-banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('the dollar deposit amount takes cents at most, on the decimal pad, its comma read as the point', () => {
  render(
    storeFixture(withAccount(bank('ENABLED'))).wrap(
      <StackFixture home={<View />} routes={[['ach-type-amount', AchDepositAmountScreen as ComponentType]]} />,
    ),
  );
  act(() => navigate('ach-type-amount', {}));
  const field = () => screen.getByTestId('ach-deposit-amount-input');
  expect(field().props.keyboardType).toBe('decimal-pad');
  fireEvent.changeText(field(), '250,55');
  fireEvent.changeText(field(), '250.559');
  expect(field().props.value).toBe('250.55');
});

const navigation = () =>
  ({ navigate: jest.fn(), popToTop: jest.fn() }) as unknown as StackNavigationProp<ParamListBase> & {
    navigate: jest.Mock;
    popToTop: jest.Mock;
  };
const route = (params?: object) => ({ key: 'r', name: 'r', params }) as RouteProp<ParamListBase>;

describe('the ACH deposit result', () => {
  const HOLD = { lengthOfWithdrawalHold: 7, withdrawalHoldAppliesTo: { usd: { ach: true } } };
  const show = (status: string | undefined, limits: object = HOLD, isKI = false) => {
    const deposits = status ? { d1: { id: 'd1', currencySymbol: 'USD', quantity: '500', status, source: 'ACH' } } : {};
    const fixture = storeFixture({
      keldara: { deposits: { data: deposits }, ach: { accountLimits: limits } },
      local: { authentication: { isLoggedIn: true, user: { isKI } } },
    } as Fixture);
    const nav = navigation();
    render(fixture.wrap(<AchDepositResultScreen navigation={nav} route={route(status ? { id: 'd1' } : undefined)} />));
    return nav;
  };

  beforeEach(() => {
    review().requests = 0;
  });

  it.each([
    // status, submitted
    ['PENDING', true],
    ['COMPLETED', true],
    ['FAILED', false],
    ['CANCELLED', false],
    [undefined, false],
  ])('a deposit %p: submitted %p, its copy and buttons; Close pops to the first screen', async (status, submitted) => {
    const nav = show(status);
    // The review prompt's availability is asked once the screen mounts.
    await act(async () => undefined);
    expect(screen.getByTestId('ach-deposit-result-title')).toHaveTextContent(
      submitted ? 'Deposit Request Submitted' : 'Failed Deposit',
    );
    expect(screen.getByTestId('transaction-flow-row-bank')).toBeTruthy();
    expect(screen.queryByTestId('ach-deposit-view-details') !== null).toBe(submitted);
    expect(screen.queryByTestId('ach-deposit-holdings-link') !== null).toBe(submitted);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ach-deposit-close'));
    });
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    expect(review().requests).toBe(submitted ? 1 : 0);
  });

  it.each([
    ['a hold of 7 days in the US edition', HOLD, false, 'You cannot withdraw the value of this transaction from your Keldara account for 7 days.'],
    ['a hold in the international edition', HOLD, true, 'You cannot withdraw the value of this transaction from your Keldara Global account for 7 days.'],
    ['no hold', { lengthOfWithdrawalHold: 7, withdrawalHoldAppliesTo: { usd: { ach: false } } }, false, ''],
  ])('a submitted deposit with %s', (_case, limits, isKI, notice) => {
    show('PENDING', limits, isKI);
    expect(screen.getByTestId('ach-deposit-hold-notice').props.children).toBe(notice);
  });

  it('View Details opens the deposit record', () => {
    const nav = show('PENDING');
    fireEvent.press(screen.getByTestId('ach-deposit-view-details'));
    expect(nav.navigate).toHaveBeenCalledWith('transaction-detail', {
      transaction: expect.objectContaining({ id: 'd1', status: 'PENDING' }),
      type: 'deposit',
      showBuyAgainButton: false,
    });
  });
});

describe('the deposit review', () => {
  it('shows the typed amount with two decimals and sends it as typed, once however often pressed', () => {
    const fixture = storeFixture(withAccount(bank('ENABLED')));
    render(fixture.wrap(<ReviewAchDepositScreen route={route({ amount: '12.5', currency: 'USD' })} />));
    expect(screen.getByTestId('charge-amount')).toHaveTextContent('12.50 USD');
    expect(screen.getByTestId('charge-fees')).toHaveTextContent('0.00 USD');
    expect(screen.getByTestId('charge-total')).toHaveTextContent('12.50 USD');
    fireEvent.press(screen.getByTestId('charge-confirm'));
    fireEvent.press(screen.getByTestId('charge-confirm'));
    const deposits = fixture.dispatched.filter((a) => a.type === 'CREATE_ACH_DEPOSIT');
    expect(deposits).toEqual([{ type: 'CREATE_ACH_DEPOSIT', payload: '12.5' }]);
    expect(screen.getByTestId('charge-confirm')).toBeDisabled();
  });
});
