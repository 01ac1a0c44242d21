/*
 * Drives the amount screen through a real stack navigator and a store built per test. `stateOf`
 * turns a short setup into store state, `open` renders the screen with it, and `continueWith`
 * types an amount and presses Continue. Results are read from the dispatched toasts, from the
 * screen reached or from the field itself. The app language is shared between tests, so the ones
 * that change it must put English back. Two small rules of the hub, the default payment method and
 * the order of base chips, are tested directly at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import type { Action } from 'redux';

import type { BankAccount, WalletBalance } from '../../core/api/records';
import { currency, currencyPermission, market, permissionsFor, ticker } from '../../markets/test/fixtures';
import { SHOW_TOAST } from '../../services/toast/actions';
import { speak } from '../../test/appLanguage';
import { storeFixture } from '../../test/storeFixture';
import type { PaymentMethod } from '../buyNow/actions';
import { basesOf } from '../instantModal/HubControls';
import { defaultPaymentMethod } from '../instantModal/useDefaultPaymentMethod';
import { InstantAmountScreen } from './InstantAmountScreen';

jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());

const MARKET = 'BTC-USD';
/**
 * The total equals the available amount, so no part of the balance is held back.
 */
const wallet = (currencySymbol: string, available: string): WalletBalance => ({
  currencySymbol,
  available,
  total: available,
  updatedAt: '2026-01-01T00:00:00Z',
});

/**
 * What a test may vary. Left out, a field falls to the defaults of `stateOf`: a logged-in user, a
 * price of 200, a minimum size of 0.001, 1000 USD and 2 BTC.
 */
interface Setup {
  loggedIn?: boolean;
  price?: string;
  minTradeSize?: string;
  usd?: string;
  btc?: string;
  /**
   * Laid over an ENABLED account, so an empty object gives a linked, enabled account and leaving
   * it out gives none.
   */
  account?: Partial<BankAccount>;
  /**
   * Left out, the store holds no `accountLimits` at all, which is how a test plays the time before
   * they are known.
   */
  limits?: { perTx: string; window: string; days: number };
  precision?: number;
}

function stateOf({ precision = 8, loggedIn = true, price = '200', minTradeSize = '0.001', usd = '1000', btc = '2', account, limits }: Setup) {
  return {
    keldara: {
      markets: { data: { [MARKET]: market(MARKET, { precision, minTradeSize }) }, permissions: permissionsFor([MARKET]) },
      tickers: { data: { [MARKET]: ticker(MARKET, price) } },
      currencies: {
        data: { BTC: currency('BTC'), USD: currency('USD', { coinType: 'FIAT' }) },
        permissions: { BTC: currencyPermission(), USD: currencyPermission(true, true) },
      },
      wallets: { data: { USD: wallet('USD', usd), BTC: wallet('BTC', btc) }, isLoading: false },
      ach: {
        linkedBankAccounts: account ? [{ id: 'bank-1', bankName: 'Bank', accountNumber: '1234', state: 'ENABLED', ...account }] : [],
        selectedAccountId: account ? 'bank-1' : '',
        ...(limits && {
          accountLimits: {
            maximumDepositsAch: limits.window,
            maximumDepositsWindowAch: limits.days,
            maximumDepositPerTxAch: limits.perTx,
            minimumBalance: '',
          },
        }),
      },
    },
    local: { authentication: { isLoggedIn: loggedIn } },
  } as Parameters<typeof storeFixture>[0];
}

const Stack = createStackNavigator();
const SignIn = () => <View testID="sign-in-screen" />;

/**
 * The setup is read once, when the store is built, so it has to be complete before this call.
 */
function open(direction: 'BUY' | 'SELL', method: PaymentMethod, setup: Setup = {}) {
  const fixture = storeFixture(stateOf(setup));
  // The navigator renders a component without these props, so they are closed over here.
  const Amount = () => (
    <InstantAmountScreen
      market={MARKET}
      direction={direction}
      onSelectMarket={jest.fn()}
      onPressPaymentOptions={jest.fn()}
      selectedPaymentMethod={method}
    />
  );
  render(
    fixture.wrap(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="instant-modal" component={Amount} />
          <Stack.Screen name="sign-in" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // A function rather than a list, so that it also sees toasts dispatched after `open` has
  // returned.
  const toasts = () =>
    fixture.dispatched
      .filter((action: Action) => action.type === SHOW_TOAST)
      .map((action) => (action as unknown as { payload: { message: string } }).payload.message);
  return { fixture, toasts };
}

/**
 * An empty amount leaves the field untouched instead of sending a change. The async `act` lets the
 * updates set off by the press settle before the assertions run.
 */
async function continueWith(amount: string) {
  if (amount !== '') fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  await act(async () => fireEvent.press(screen.getByTestId('instant-continue')));
}

const PURCHASE = 'Please increase your BTC purchase amount and try again.';

describe('the checks of Continue, in their order', () => {
  // The inputs sit right at the rules' edges. 9.99 is a cent under the card minimum, and 100
  // dollars at a price of 200 buy about half a coin, under the minimum of 1. An ACH amount equal
  // to a limit is already refused. The pending account is paired with an empty amount, which would
  // be refused by itself, to prove that the account is checked first.
  it.each<[string, 'BUY' | 'SELL', PaymentMethod, string, Setup, string]>([
    ['a pending bank account, before any amount check', 'BUY', 'ACH', '', { account: { state: 'PENDING' } }, 'Please wait until this bank account is verified.'],
    ['an unlinked bank account', 'BUY', 'ACH', '100', { account: { state: 'VERIFICATION_REQUIRED' } }, 'Your bank account has been unlinked from your Keldara account.'],
    ['a card BUY below 10', 'BUY', 'CREDIT_CARD', '9.99', {}, 'The minimum purchase amount is $10. Please increase your purchase amount and try again.'],
    ['a BUY below the minimum trade size', 'BUY', 'BALANCE', '100', { minTradeSize: '1' }, PURCHASE],
    ['an empty BUY', 'BUY', 'BALANCE', '', {}, PURCHASE],
    ['an empty SELL', 'SELL', 'BALANCE', '', {}, 'Please increase your BTC sell quantity and try again.'],
    ['ACH before the limits are known', 'BUY', 'ACH', '100', { account: {} }, 'Deposit up to $0.00 every 10 days,  $0.00 per transaction.'],
    ['ACH equal to the per-transaction limit', 'BUY', 'ACH', '500', { account: {}, limits: { perTx: '500', window: '2000', days: 7 } }, 'Deposit up to $2,000.00 per week,  $500.00 per transaction.'],
    ['ACH equal to the window limit, under the per-transaction one', 'BUY', 'ACH', '300', { account: {}, limits: { perTx: '500', window: '300', days: 1 } }, 'Deposit up to $300.00 every day,  $500.00 per transaction.'],
    ['ACH without a bank account', 'BUY', 'ACH', '100', { limits: { perTx: '500', window: '2000', days: 7 } }, 'Choose a payment method. We default to the most recent used option.'],
    ['a SELL above the base balance', 'SELL', 'BALANCE', '3', {}, 'You do not have enough funds on your account to proceed. Please select another payment method.'],
    ['a BUY by balance above the quote balance', 'BUY', 'BALANCE', '1001', {}, 'You do not have enough funds on your account to proceed. Please select another payment method.'],
  ])('%s is refused with its toast', async (_name, direction, method, amount, setup, toast) => {
    const { toasts } = open(direction, method, setup);
    await continueWith(amount);
    // Comparing the whole list also proves that the first refusal ends the checks: a second toast
    // would fail the test.
    expect(toasts()).toEqual([toast]);
  });

  it('lets an ACH BUY just under the limit through to the next check', async () => {
    // Logged out on purpose: sign-in is then the visible sign that the amount checks were passed,
    // here with one cent less than the limit of 500.
    const { toasts } = open('BUY', 'ACH', { loggedIn: false, account: {}, limits: { perTx: '500', window: '2000', days: 7 } });
    await continueWith('499.99');
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it('sends a guest who passes the amount checks to sign-in without a toast', async () => {
    const { toasts } = open('BUY', 'BALANCE', { loggedIn: false });
    await continueWith('100');
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it('does not hold a card BUY to the quote balance', async () => {
    // 20 dollars clear the card minimum of 10, and at a price of 200 also the minimum trade size,
    // which leaves the empty USD wallet as the one possible obstacle.
    const { toasts } = open('BUY', 'CREDIT_CARD', { usd: '0' });
    await continueWith('20');
    expect(toasts()).toEqual([]);
  });

  it('shows the debit-card notice to a first-edition user who has not accepted it', async () => {
    // The default state records no acceptance, so the notice is due.
    open('BUY', 'CREDIT_CARD');
    await continueWith('20');
    expect(screen.getByTestId('debit-card-notice')).toBeTruthy();
  });
});

describe('the amount', () => {
  it('keeps its text through a refused change and through the switch to the quote', () => {
    open('SELL', 'BALANCE');
    const field = screen.getByTestId('amount-input');
    fireEvent.changeText(field, '1.5');
    // The exponent form is refused as a whole, so the earlier text stays.
    fireEvent.changeText(field, '1.5e3');
    expect(screen.getByTestId('amount-input').props.value).toBe('1.5');
    fireEvent.press(screen.getByTestId('amount-switcher'));
    // The switch changes the currency being asked for but does not convert the number.
    expect(screen.getByTestId('amount-input').props.value).toBe('1.5');
    expect(screen.getByTestId('amount-title')).toHaveTextContent('I want to get');
  });

  it.each<[string, 'BUY' | 'SELL', boolean, string, string]>([
    ['a BUY spends dollars', 'BUY', false, '10,12', '10.129'],
    ['a SELL sells coins', 'SELL', false, '0,12345678', '0.123456789'],
    ['a reversed SELL asks for dollars', 'SELL', true, '10,12', '10.129'],
  ])('%s: the field takes their decimals at most, on the decimal pad, its comma read as the point', (_case, direction, reversed, taken, refused) => {
    open(direction, 'BALANCE');
    if (reversed) fireEvent.press(screen.getByTestId('amount-switcher'));
    // Looked up anew on each call, so the props read are those of the latest render.
    const field = () => screen.getByTestId('amount-input');
    expect(field().props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(field(), taken);
    // One decimal too many: three for dollars, nine for coins. The text is refused rather than
    // cut, so the field still shows the previous one.
    fireEvent.changeText(field(), refused);
    expect(field().props.value).toBe(taken.replace(',', '.'));
  });

  it('shows the estimate of a BUY with the buffered price', () => {
    open('BUY', 'BALANCE', { price: '25' });
    // 100 dollars at 25 a coin come to 4 coins.
    fireEvent.changeText(screen.getByTestId('amount-input'), '100');
    expect(screen.getByTestId('amount-estimate')).toHaveTextContent('You’ll get ~4.00000000 BTC');
  });

  describe('in another language', () => {
    // Other tests compare English texts and would fail if the language stayed changed.
    afterEach(() => speak('en-US'));

    it.each([
      ['ko-KR', '~4.00000000 BTC 받게 됩니다', '~0 BTC 받게 됩니다'],
      ['hi-IN', 'आपको ~4.00000000 BTC मिलेगा', 'आपको ~0 BTC मिलेगा'],
    ])('%s puts the estimate and its unit where the sentence has them', async (tag, estimate, empty) => {
      // The language is chosen before the screen is rendered, so its texts are in that language
      // from the first render.
      await speak(tag);
      open('BUY', 'BALANCE', { price: '25' });
      // With nothing typed the figure is 0, still with its unit inside the sentence.
      expect(screen.getByTestId('amount-estimate')).toHaveTextContent(empty);
      fireEvent.changeText(screen.getByTestId('amount-input'), '100');
      expect(screen.getByTestId('amount-estimate')).toHaveTextContent(estimate);
    });
  });

  // Half a coin at 20000.1234 is worth 10000.0617, cut to 10000.06 although the market precision
  // is 3. In coins the same balance is written with eight decimals. 1000.129 dollars become
  // 1000.12: rounding would give 1000.13, more than the wallet holds.
  it.each([
    ['a reversed SELL, in dollars, cut to cents below the market precision', 'SELL', true, 3, '10000.06'],
    ['a SELL, in coins, at the precision of the reversed market', 'SELL', false, 3, '0.50000000'],
    ['a BUY by balance, in dollars, cut to cents', 'BUY', false, 8, '1000.12'],
  ] as const)('gives MAX of %s', (_case, direction, reversed, precision, max) => {
    open(direction, 'BALANCE', { btc: '0.5', usd: '1000.129', price: '20000.1234', precision });
    if (reversed) fireEvent.press(screen.getByTestId('amount-switcher'));
    fireEvent.press(screen.getByTestId('amount-max'));
    expect(screen.getByTestId('amount-input').props.value).toBe(max);
  });
});

// The stored method survives just for a BUY with a fiat quote. A SELL, or a market quoted in BTC,
// falls back to BALANCE.
it.each<[string, string, PaymentMethod, PaymentMethod]>([
  ['USD', 'BUY', 'CREDIT_CARD', 'CREDIT_CARD'],
  ['EUR', 'BUY', 'ACH', 'ACH'],
  ['USD', 'SELL', 'CREDIT_CARD', 'BALANCE'],
  ['BTC', 'BUY', 'CREDIT_CARD', 'BALANCE'],
])('the default payment method of a %s %s with %s stored is %s', (quote, direction, stored, expected) => {
  expect(defaultPaymentMethod(quote, direction, stored)).toBe(expected);
});

// ETH and BTC both appear twice as a base; the later appearances neither add a chip nor move one.
it('draws one chip per base, in the order of first appearance', () => {
  expect(basesOf(['ETH-USD', 'BTC-USD', 'BTC-EUR', 'ETH-BTC', 'ADA-USD'])).toEqual(['ETH', 'BTC', 'ADA']);
});
