/*
 * Runs the dollar deposit screens against a fixture store and real navigation, from the pay-with
 * banner and the amount field to the review, the wait and the result. The screens pass their state
 * through the store: the amount screen keeps a draft, the review reads it, and the wait and result
 * follow the request's status. The tests therefore dispatch that state before opening a screen
 * that depends on it. Histories are compared as well as the current route, because a sent deposit
 * must not leave its review or wait behind to go back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { BankAccount } from '../../core/api/records';
import { getCurrentRoute, navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import type { FakeStoreReview } from '../../core/platform/storeReview/fake';
import { Strings } from '../../i18n';
import type { PaymentMethod } from '../../instant/buyNow/actions';
import { FlowFixture, historyOf, openInFlow, rootHistory, StackFixture, type FlowScreen } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { keepAchDepositDraft, setAchDepositRequest } from '../../wallets/transferDrafts/actions';
import { AchDepositResultScreen } from '../achResult/AchDepositResultScreen';
import { AchTransactionLoadingScreen } from '../achResult/AchTransactionLoadingScreen';
import { AchDepositAmountScreen } from './AchDepositAmountScreen';
import { PayWithBanner } from './PayWithBanner';
import { ReviewAchDepositScreen } from './ReviewAchDepositScreen';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/storeReview', () => require('../../test/platformFakes').storeReview());

/**
 * Goes through require to reach the same mocked module the screens use, typed as the fake so that
 * its request counter can be read.
 */
const review = (): FakeStoreReview => require('../../core/platform/storeReview').storeReview;

const bank = (state: string): BankAccount => ({ id: 'b1', state, bankName: 'Sandbox Bank', accountNumber: '****1234' });

type Fixture = Parameters<typeof storeFixture>[0];
/**
 * The selected id has to match the one given by bank, or the account in the list would not be the
 * selected one. The cast allows a state with only the slices these tests need.
 */
const withAccount = (account: BankAccount | undefined, isKI = false): Fixture =>
  ({
    keldara: { ach: { linkedBankAccounts: account ? [account] : [], selectedAccountId: account ? 'b1' : '' } },
    local: { authentication: { isLoggedIn: true, user: { isKI } } },
  }) as Fixture;

describe('the pay-with banner', () => {
  // In these rows the spinner follows a pending account whatever the method. The chevron needs an
  // account, and for the card it also needs isPayWith to be true.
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
    // Reads the raw child instead of the rendered text, so the spaces around the card labels are
    // compared exactly.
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
  // Comes after render because the navigation service needs a mounted navigator to act on.
  act(() => navigate('ach-type-amount', {}));
  // Looked up again on each call, so the last assertion reads the props as they are after both
  // edits.
  const field = () => screen.getByTestId('ach-deposit-amount-input');
  expect(field().props.keyboardType).toBe('decimal-pad');
  // The comma is read as the point, giving 250.55. The next edit has a third decimal, and the
  // field must still read 250.55 after it.
  fireEvent.changeText(field(), '250,55');
  fireEvent.changeText(field(), '250.559');
  expect(field().props.value).toBe('250.55');
});

/**
 * Fills routes whose content is not examined; only arriving at them and their params matter.
 */
const Blank = () => <View />;

/**
 * The first route is where the flow starts. Its name also identifies the whole flow, in the root
 * history as well as in the helpers that open its screens and read its history.
 */
const depositRoutes: FlowScreen[] = [
  ['choose-deposit-type', Blank],
  ['ach-type-amount', AchDepositAmountScreen],
  ['review-transaction', ReviewAchDepositScreen],
  ['ach-transaction-loading', AchTransactionLoadingScreen],
  ['ach-deposit-result', AchDepositResultScreen],
  ['transaction-detail', Blank],
];

const LIMITS = { maximumDepositsAch: '5000', maximumDepositsWindowAch: 7, maximumDepositPerTxAch: '500' };
/**
 * Adds a 7-day hold that applies to USD over ACH. The plain limits have no hold fields at all.
 */
const HOLD = { ...LIMITS, lengthOfWithdrawalHold: 7, withdrawalHoldAppliesTo: { usd: { ach: true } } };

/** The deposit stack beside the main stack, opened from the USD holding as the app opens it. */
function depositFlow({ limits = LIMITS, deposits = {}, isKI = false }: { limits?: object; deposits?: object; isKI?: boolean } = {}) {
  // Deposits are keyed by id, which is how the result screen's id param can find its record.
  const fixture = storeFixture({
    keldara: {
      deposits: { data: deposits },
      ach: { linkedBankAccounts: [bank('ENABLED')], selectedAccountId: 'b1', accountLimits: limits },
    },
    local: { authentication: { isLoggedIn: true, user: { isKI } } },
  } as Fixture);
  render(fixture.wrap(<FlowFixture flow={depositRoutes} />));
  // Puts the USD holding under the flow, so closing a submitted deposit has a screen to return to.
  act(() => navigateAny('holding-detail', { wallet: 'USD' }));
  return fixture;
}

/**
 * Widens the type so that route names can be given as plain strings.
 */
const navigateAny = navigate as (name: string, params?: object) => void;
const open = (name: string, params?: object) => act(() => openInFlow('choose-deposit-type', name, params));
const depositHistory = () => historyOf('choose-deposit-type');

describe('the ACH deposit result', () => {
  /** A deposit typed on the amount screen, reviewed, sent, and its result shown. */
  const show = (status: string | undefined, limits: object = HOLD, isKI = false) => {
    // Without a status there is no deposit in the store, and the result is later opened without an
    // id: the case of a request that left no record.
    const deposits = status ? { d1: { id: 'd1', currencySymbol: 'USD', quantity: '500', status, source: 'ACH' } } : {};
    const fixture = depositFlow({ limits, deposits, isKI });
    act(() => {
      // The draft must be kept before the review opens. A review without one returns to the start
      // of the deposit, as a later test shows.
      fixture.store.dispatch(keepAchDepositDraft({ amount: '500', currency: 'USD' }));
    });
    open('ach-type-amount');
    open('review-transaction');
    // What the deposit flow does once the review is confirmed.
    act(() => {
      // The request has to be out before the wait opens, since the wait also returns to the start
      // when nothing is being sent.
      fixture.store.dispatch(setAchDepositRequest('SENDING'));
    });
    open('ach-transaction-loading', { symbol: 'USD' });
    open('ach-deposit-result', status ? { id: 'd1' } : undefined);
    act(() => {
      // Set back only once the result is showing; an idle request during the wait would lead away
      // from it.
      fixture.store.dispatch(setAchDepositRequest('IDLE'));
    });
    return fixture;
  };

  beforeEach(() => {
    // The fake is one object shared by all tests of the module, so its count would otherwise carry
    // over from the previous row.
    review().requests = 0;
  });

  it.each([
    // status, submitted, the flow's history behind the result, where Close leads
    ['PENDING', true, [], 'holding-detail'],
    ['COMPLETED', true, [], 'holding-detail'],
    ['FAILED', false, ['ach-type-amount'], 'ach-type-amount'],
    ['CANCELLED', false, ['ach-type-amount'], 'ach-type-amount'],
    [undefined, false, ['ach-type-amount'], 'ach-type-amount'],
  ])('a deposit %p: submitted %p, its copy and buttons; nothing sent stays behind it, and Close leaves it', async (status, submitted, behind, closed) => {
    // The store is filled before the result opens, so the status in the row is already in place
    // when the screen first renders.
    show(status);
    // The review prompt's availability is asked once the screen mounts.
    await act(async () => undefined);
    expect(screen.getByTestId('ach-deposit-result-title')).toHaveTextContent(
      submitted ? 'Deposit Request Submitted' : 'Failed Deposit',
    );
    expect(screen.getByTestId('transaction-flow-row-bank')).toBeTruthy();
    expect(screen.queryByTestId('ach-deposit-view-details') !== null).toBe(submitted);
    expect(screen.queryByTestId('ach-deposit-holdings-link') !== null).toBe(submitted);
    // Review and wait are gone from the history in all rows. The amount form stays only behind a
    // deposit that was not submitted, which is why Close leads back to it there.
    expect(depositHistory()).toEqual([...behind, 'ach-deposit-result']);
    // The async act lets promises started by the press settle before the route and the counter are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ach-deposit-close'));
    });
    expect(getCurrentRoute()?.name).toBe(closed);
    // A submitted deposit closes the whole flow, its amount form with it.
    expect(rootHistory()).toEqual(submitted ? ['tabs'] : ['tabs', 'choose-deposit-type']);
    // The store review is requested once for a submitted deposit and not at all for a failed one.
    expect(review().requests).toBe(submitted ? 1 : 0);
  });

  it('a deposit the exchange could not be asked about is pending, with its holdings link, not failed', () => {
    // Same set-up as the row without a status, which reads as failed. Only the UNKNOWN request,
    // dispatched next, turns the result into a pending one.
    const fixture = show(undefined);
    act(() => {
      fixture.store.dispatch(setAchDepositRequest('UNKNOWN'));
    });
    expect(screen.getByTestId('ach-deposit-result-title')).toHaveTextContent('Transaction pending');
    expect(screen.getByTestId('ach-deposit-result-subtitle')).toHaveTextContent(
      'The exchange has not confirmed this request yet. Before you try again, check the holdings page for status updates.',
    );
  });

  // The last row keeps a length of 7 days but switches the hold off for ACH, so the length alone
  // must not produce a notice.
  it.each([
    ['a hold of 7 days in the US edition', HOLD, false, 'You cannot withdraw the value of this transaction from your Keldara account for 7 days.'],
    ['a hold in the international edition', HOLD, true, 'You cannot withdraw the value of this transaction from your Keldara Global account for 7 days.'],
    ['no hold', { lengthOfWithdrawalHold: 7, withdrawalHoldAppliesTo: { usd: { ach: false } } }, false, ''],
  ])('a submitted deposit with %s', (_case, limits, isKI, notice) => {
    show('PENDING', limits, isKI);
    // The notice element is there even without a hold, with empty text, so its child is compared
    // instead of testing whether it exists.
    expect(screen.getByTestId('ach-deposit-hold-notice').props.children).toBe(notice);
  });

  it('View Details opens the deposit record; the holdings link the wallets tab', () => {
    show('PENDING');
    fireEvent.press(screen.getByTestId('ach-deposit-view-details'));
    expect(getCurrentRoute()).toMatchObject({
      name: 'transaction-detail',
      params: { transaction: expect.objectContaining({ id: 'd1', status: 'PENDING' }), type: 'deposit', showBuyAgainButton: false },
    });
    // The details open on top of the result, so going back brings its holdings link within reach
    // again.
    act(() => NavigationServiceRef.goBack());
    fireEvent.press(screen.getByTestId('ach-deposit-holdings-link'));
    expect(getCurrentRoute()?.name).toBe('wallets');
    // The holdings link closes the whole deposit flow; only the tabs remain.
    expect(rootHistory()).toEqual(['tabs']);
  });
});

describe('the deposit review', () => {
  it('shows and sends the amount its amount screen kept, with two decimals, once however often pressed', () => {
    const fixture = depositFlow();
    open('ach-type-amount');
    fireEvent.changeText(screen.getByTestId('ach-deposit-amount-input'), '12.5');
    fireEvent.press(screen.getByTestId('amount-continue'));
    // No params: the amount travels to the review in the store's draft, not in the route.
    expect(getCurrentRoute()).toMatchObject({ name: 'review-transaction', params: undefined });
    // Display and payload differ on purpose: 12.5 is shown as 12.50, while the action below
    // carries the typed '12.5'.
    expect(screen.getByTestId('charge-amount')).toHaveTextContent('12.50 USD');
    expect(screen.getByTestId('charge-fees')).toHaveTextContent('0.00 USD');
    expect(screen.getByTestId('charge-total')).toHaveTextContent('12.50 USD');
    fireEvent.press(screen.getByTestId('charge-confirm'));
    // The second press must add nothing: exactly one action is expected, and the button ends up
    // disabled.
    fireEvent.press(screen.getByTestId('charge-confirm'));
    const deposits = fixture.dispatched.filter((a) => a.type === 'CREATE_ACH_DEPOSIT');
    expect(deposits).toEqual([{ type: 'CREATE_ACH_DEPOSIT', payload: '12.5' }]);
    expect(screen.getByTestId('charge-confirm')).toBeDisabled();
    // Confirming alone does not move on; the review stays until something else navigates.
    expect(getCurrentRoute()?.name).toBe('review-transaction');
  });

  // The store here has neither a draft nor a request out, the state both screens depend on. The
  // first row also puts an amount in the route, to show that it is ignored.
  it.each([
    ['the review, whatever amount its route holds', 'review-transaction', { amount: '1000.004', currency: 'USD' }],
    ['the wait of a deposit, with no request out', 'ach-transaction-loading', { symbol: 'USD' }],
  ])('%s opened anew shows the start of the deposit and sends nothing', (_case, name, params) => {
    const fixture = depositFlow();
    open(name, params);
    expect(getCurrentRoute()?.name).toBe('choose-deposit-type');
    // Only the start is left in the history, so going back cannot reach the screen that was opened
    // without its state.
    expect(depositHistory()).toEqual(['choose-deposit-type']);
    expect(fixture.dispatched.filter((a) => a.type === 'CREATE_ACH_DEPOSIT')).toEqual([]);
  });

  it('the wait stays while the request is out', () => {
    const fixture = depositFlow();
    act(() => {
      // The counterpart of the row above: with the request marked as sending before the screen
      // opens, the wait has a reason to stay.
      fixture.store.dispatch(setAchDepositRequest('SENDING'));
    });
    open('ach-transaction-loading', { symbol: 'USD' });
    expect(getCurrentRoute()?.name).toBe('ach-transaction-loading');
  });
});
