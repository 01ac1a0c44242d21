/*
 * Tests the rules that decide whether funds may move in or out of a holding, from the pure
 * permission function up to the whole screen on a navigation stack. The platform alert is replaced
 * by a fake that records what was shown, so a refusal is checked by its title, text and buttons.
 * Most groups build a store whose currencies and permissions are chosen to reach one particular
 * branch. The last group presses the real buttons and reads the outcome from the current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import type { CurrencyPermission } from '../../core/api/records';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { alert } from '../../core/platform/alert';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { Text } from '../../core/text';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { alertOrAllowCreditCard, alertOrAllowOperation, operationRefusalText } from './alerts';
import { HoldingButtons } from './HoldingButtons';
import { HoldingDetailScreen } from './HoldingDetailScreen';
import { isOperationAllowed, useDepositWithdrawGate, type GateAction } from './useDepositWithdrawGate';

// These calls are hoisted above the imports, so the factories load the fakes with `require`
// instead of relying on an imported name.
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

/**
 * The import already yields the fake because of the mock above; the cast only makes its extra
 * members, such as `reset`, `open` and `press`, visible to the type checker.
 */
const fakeAlert = alert as FakeAlert;
// All tests share the one fake, so without a reset the alerts of one case would show up in the
// `shown` list of the next.
beforeEach(() => fakeAlert.reset());

/**
 * The two sets are spread with a single flag changed, which isolates the flag that decides. With
 * `off` plus `blockchain` a coin deposit is allowed, and with `on` minus `blockchain` it is
 * refused although the other three are set.
 */
const on = { creditCard: true, wireTransfer: true, blockchain: true, ach: true };
const off = { creditCard: false, wireTransfer: false, blockchain: false, ach: false };

describe('isOperationAllowed', () => {
  // The last two columns are both booleans and easily swapped: first the ACH eligibility, then the
  // expected answer. The withdrawal rows cover both property names, `withdraw` and `withdrawal`,
  // under which a permission may arrive.
  it.each<[string, string, 'deposit' | 'withdrawal', CurrencyPermission | undefined, boolean, boolean]>([
    ['a coin deposit by blockchain', 'BTC', 'deposit', { deposit: { ...off, blockchain: true } }, false, true],
    ['a coin deposit without blockchain', 'BTC', 'deposit', { deposit: { ...on, blockchain: false } }, true, false],
    ['a coin withdrawal under the "withdraw" name', 'ETH', 'withdrawal', { withdraw: { ...off, blockchain: true } }, false, true],
    ['a coin withdrawal under the "withdrawal" name', 'ETH', 'withdrawal', { withdrawal: { ...off, blockchain: true } }, false, true],
    ['a coin withdrawal: the deposit flag does not count', 'ETH', 'withdrawal', { deposit: on, withdrawal: off }, true, false],
    ['a USD deposit by ACH with eligibility', 'USD', 'deposit', { deposit: { ...off, ach: true } }, true, true],
    ['a USD deposit by ACH without eligibility', 'USD', 'deposit', { deposit: { ...off, ach: true } }, false, false],
    ['a USD deposit: blockchain does not count', 'USD', 'deposit', { deposit: { ...off, blockchain: true } }, true, false],
    ['a USD withdrawal by ACH with eligibility', 'USD', 'withdrawal', { withdrawal: { ...off, ach: true } }, true, true],
    ['no permission record', 'BTC', 'deposit', undefined, true, false],
    ['a permission without the action', 'BTC', 'withdrawal', { view: true }, true, false],
  ])('%s', (_case, currency, action, permission, achEligible, allowed) => {
    // The rows without a record, or without the requested action, expect false: a missing
    // permission counts as a refusal, even with ACH eligibility.
    expect(isOperationAllowed(currency, action, permission, achEligible)).toBe(allowed);
  });
});

describe('the refusal alerts', () => {
  // The leveraged token rule comes before the edition, so `BULL` gets the same kind of text with
  // `isKI` true or false. The edition matters only for a currency outside the token list, here
  // `XLM`.
  it.each<[string, string, 'deposit' | 'withdrawal', boolean, string]>([
    ['a leveraged token', 'BULL', 'deposit', false, 'Deposits are disabled because you are not eligible to trade BULL. For further assistance, please contact customer support.'],
    ['a leveraged token of the international edition', 'BULL', 'withdrawal', true, 'Withdraws are disabled because you are not eligible to trade BULL. For further assistance, please contact customer support.'],
    ['the US edition', 'XLM', 'deposit', false, 'Please visit keldara.com to deposit XLM.'],
    ['the international edition', 'XLM', 'withdrawal', true, 'Please visit global.keldara.com to withdraw XLM.'],
  ])('%s', (_case, currency, action, isKI, text) => {
    expect(operationRefusalText(currency, action, isKI, ['BULL', 'BEAR'])).toBe(text);
  });

  it('alertOrAllowOperation proceeds when allowed, else shows "Not available" with Close', () => {
    const proceed = jest.fn();
    alertOrAllowOperation('XLM', 'deposit', false, true, proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(fakeAlert.shown).toEqual([]);
    // The leveraged tokens are stored as a map keyed by symbol. Passing this state as the last
    // argument is what gives `BULL` the eligibility text; without a state the token list is empty
    // and the text would point to a web site.
    const { store } = storeFixture({ keldara: { leveragedTokens: { data: { BULL: {} } } } as never });
    alertOrAllowOperation('BULL', 'withdrawal', false, false, proceed, store.getState());
    // Still one call, the one from the allowed case above: a refusal must not run `proceed`.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(fakeAlert.open()?.title).toBe('Not available');
    expect(fakeAlert.open()?.message).toMatch(/^Withdraws are disabled/);
    expect(fakeAlert.open()?.buttons.map((b) => b.text)).toEqual(['Close']);
  });

  // The columns after the name are logged in, card enabled and whether `proceed` runs. The guest
  // row has cards disabled, which shows that the setting is not consulted before sign-in.
  it.each([
    ['a guest proceeds whatever the card setting', false, false, true],
    ['a user with card deposits proceeds', true, true, true],
    ['a user without them meets the wait list', true, false, false],
  ])('alertOrAllowCreditCard: %s', (_case, loggedIn, enabled, proceeds) => {
    const proceed = jest.fn();
    // The spy replaces the real call, so no analytics event leaves the test.
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    alertOrAllowCreditCard(loggedIn, enabled, proceed);
    expect(proceed).toHaveBeenCalledTimes(proceeds ? 1 : 0);
    if (!proceeds) {
      expect(fakeAlert.open()?.title).toBe('Credit Card/Debit Card, Waitlist');
      // The event belongs to the OK button and not to showing the alert, so the button has to be
      // pressed before the call is checked.
      fakeAlert.press('OK');
      expect(track).toHaveBeenCalledWith('Tap to close Credits Cards disabled modal');
    }
    track.mockRestore();
  });
});

describe('HoldingButtons', () => {
  // With this user and these permissions `USD` and `EUR` count as viewable fiat and `BTC` does
  // not, which the expected buttons rely on.
  const fiatStore = () =>
    storeFixture({
      keldara: {
        currencies: {
          data: {
            USD: { symbol: 'USD', coinType: 'FIAT' },
            EUR: { symbol: 'EUR', coinType: 'FIAT' },
            BTC: { symbol: 'BTC', coinType: 'BITCOIN' },
          } as never,
          permissions: { USD: { view: true }, EUR: { view: true }, BTC: { view: true } },
        },
      },
      local: { authentication: { user: { isKI: true }, isLoggedIn: true } } as never,
    });

  it.each([
    ['EUR with ACH eligibility: the card button', 'EUR', true, ['holding-add-funds']],
    ['USD with ACH eligibility: deposit and withdraw', 'USD', true, ['holding-deposit', 'holding-withdraw']],
    ['USD without ACH eligibility: the card button', 'USD', false, ['holding-add-funds']],
    ['a coin: deposit and withdraw', 'BTC', false, ['holding-deposit', 'holding-withdraw']],
    ['a coin with ACH eligibility: deposit and withdraw', 'BTC', true, ['holding-deposit', 'holding-withdraw']],
  ])('%s', (_case, currency, achEligible, buttons) => {
    const { wrap } = fiatStore();
    const handlers = { onCreditCardPress: jest.fn(), onDeposit: jest.fn(), onWithdrawal: jest.fn() };
    render(wrap(<HoldingButtons currency={currency} achEligible={achEligible} {...handlers} />));
    // Filtering keeps the order of this list, so each row must name its buttons in the same order:
    // add funds, deposit, withdraw.
    const shown = ['holding-add-funds', 'holding-deposit', 'holding-withdraw'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    // Each visible button is pressed once and all three handlers are then counted, including those
    // expected at zero. A button wired to the wrong callback would fail on two counts.
    buttons.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    expect(handlers.onCreditCardPress).toHaveBeenCalledTimes(buttons.includes('holding-add-funds') ? 1 : 0);
    expect(handlers.onDeposit).toHaveBeenCalledTimes(buttons.includes('holding-deposit') ? 1 : 0);
    expect(handlers.onWithdrawal).toHaveBeenCalledTimes(buttons.includes('holding-withdraw') ? 1 : 0);
  });
});

describe('useDepositWithdrawGate', () => {
  // Eligible but not yet accepted is the combination in which a deposit has to ask. The tag links
  // these terms to `BULL`, which lists it under `associatedTermsOfService`; `XLM` and `BTC` list
  // none.
  const tos = { LEVERAGED_TOKENS: { tag: 'LEVERAGED_TOKENS', eligible: true, accepted: false, title: 'Leveraged tokens', content: 'Terms.' } };
  // Each currency serves one path: `BULL` is allowed both ways but has terms, `XLM` is refused
  // only for deposits and `BTC` only for withdrawals. The refusals come from `blockchain` alone,
  // as the other flags stay on.
  const gateStore = () =>
    storeFixture({
      local: { authentication: { isLoggedIn: true } },
      keldara: {
        currencies: {
          data: {
            BULL: { symbol: 'BULL', coinType: 'ETH_CONTRACT', associatedTermsOfService: ['LEVERAGED_TOKENS'] },
            XLM: { symbol: 'XLM', coinType: 'STELLAR' },
            BTC: { symbol: 'BTC', coinType: 'BITCOIN' },
          } as never,
          permissions: {
            BULL: { view: true, deposit: on, withdrawal: on },
            XLM: { view: true, deposit: { ...on, blockchain: false }, withdrawal: on },
            BTC: { view: true, deposit: on, withdrawal: { ...on, blockchain: false } },
          },
        },
        transactionsTos: { data: tos },
      },
    });

  // A hook runs only inside a component, so this one hosts it. It offers a button for each start
  // the tests need and renders the returned modal, without which the terms sheet could not be
  // found.
  function Gate({ proceed, cancel }: { proceed: (c: string, a: GateAction) => void; cancel: () => void }) {
    const [start, modal] = useDepositWithdrawGate(proceed, cancel);
    const buttons: [string, GateAction][] = [
      ['BULL', 'deposit'],
      ['BULL', 'withdrawal'],
      ['XLM', 'deposit'],
      ['XLM', 'withdrawal'],
      ['BTC', 'withdrawal'],
      ['BTC', 'instant'],
    ];
    return (
      <>
        {buttons.map(([currency, action]) => (
          <Pressable key={`${currency}-${action}`} testID={`start-${currency}-${action}`} onPress={() => start(currency, action)}>
            <Text>{`${currency} ${action}`}</Text>
          </Pressable>
        ))}
        {modal}
      </>
    );
  }

  // Every call builds a new store and new mocks, so terms and counts do not carry over between
  // tests.
  const setup = () => {
    const proceed = jest.fn();
    const cancel = jest.fn();
    const { wrap } = gateStore();
    render(wrap(<Gate proceed={proceed} cancel={cancel} />));
    return { proceed, cancel };
  };
  const sheetVisible = () => screen.queryByTestId('tos-agreement') !== null;

  it('proceeds with an allowed transfer and refuses another with an alert, each start checking again', () => {
    const { proceed, cancel } = setup();
    fireEvent.press(screen.getByTestId('start-XLM-withdrawal'));
    expect(proceed).toHaveBeenLastCalledWith('XLM', 'withdrawal');
    fireEvent.press(screen.getByTestId('start-XLM-deposit'));
    expect(fakeAlert.open()?.message).toBe('Please visit keldara.com to deposit XLM.');
    fakeAlert.press('Close');
    // The same refused start is pressed again after closing the alert. A second alert shows that a
    // refusal ends the check and does not leave the gate stuck in it.
    fireEvent.press(screen.getByTestId('start-XLM-deposit'));
    expect(fakeAlert.shown).toHaveLength(2);
    fireEvent.press(screen.getByTestId('start-BTC-withdrawal'));
    expect(fakeAlert.open()?.message).toBe('Please visit keldara.com to withdraw BTC.');
    // Only the `XLM` withdrawal went through. A refusal calls neither callback: `cancel` is kept
    // for closing the terms sheet.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // `BTC` may not be withdrawn in this store, yet the `instant` action goes through, so the
    // withdrawal permission does not hold it back.
    fireEvent.press(screen.getByTestId('start-BTC-instant'));
    expect(proceed).toHaveBeenLastCalledWith('BTC', 'instant');
  });

  it('a deposit with terms to accept opens the sheet, and closing it cancels; a withdrawal never asks', () => {
    const { proceed, cancel } = setup();
    fireEvent.press(screen.getByTestId('start-BULL-withdrawal'));
    expect(sheetVisible()).toBe(false);
    expect(proceed).toHaveBeenLastCalledWith('BULL', 'withdrawal');
    fireEvent.press(screen.getByTestId('start-BULL-deposit'));
    expect(sheetVisible()).toBe(true);
    // A string query matches case, and the fixture's own title is `Leveraged tokens`, so the sheet
    // is not showing the stored title as it stands.
    expect(screen.getByText('Leveraged Tokens')).toBeTruthy();
    expect(proceed).toHaveBeenCalledTimes(1);
    act(() => fireEvent.press(screen.getByTestId('tos-agreement-close')));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The single call dates from the withdrawal above; closing the sheet must not let the deposit
    // through.
    expect(proceed).toHaveBeenCalledTimes(1);
    // The check is over: the same start asks again.
    fireEvent.press(screen.getByTestId('start-BULL-deposit'));
    expect(sheetVisible()).toBe(true);
  });
});

describe('HoldingDetailScreen', () => {
  // Only the two-factor flag varies between tests. All three currencies have every permission, so
  // a missing button must come from the status (`DASH` is offline) or from the stoken check
  // (`TSLA` is online but tagged).
  const screenStore = (requires2FA: boolean) =>
    storeFixture({
      local: { authentication: { isLoggedIn: true, user: { requires2FA } } } as never,
      keldara: {
        currencies: {
          data: {
            BTC: { symbol: 'BTC', coinType: 'BITCOIN', status: 'ONLINE' },
            DASH: { symbol: 'DASH', coinType: 'BITCOIN', status: 'OFFLINE', notice: 'Delayed while the network upgrades.' },
            TSLA: { symbol: 'TSLA', coinType: 'TOKENIZED_SECURITY', status: 'ONLINE', tags: ['TOKENIZED_SECURITY'] },
          } as never,
          permissions: {
            BTC: { view: true, deposit: on, withdrawal: on },
            DASH: { view: true, deposit: on, withdrawal: on },
            TSLA: { view: true, deposit: on, withdrawal: on },
          },
        },
        wallets: { data: { BTC: { currencySymbol: 'BTC', total: '1234.5', available: '0.25' } }, isLoaded: true },
      },
    });

  function open(currency: string, requires2FA = true) {
    const { wrap } = screenStore(requires2FA);
    // The target routes have to be registered in the stack, or pressing a button would have
    // nowhere to go and the current route would not change.
    render(wrap(<StackFixture home={<></>} routes={[['holding-detail', HoldingDetailScreen], 'create-deposit', 'choose-withdraw-type']} />));
    // Navigation starts after rendering because the navigator must be mounted to take the request;
    // `act` lets the resulting updates finish.
    act(() => navigate('holding-detail', { wallet: currency, assetName: currency }));
    // Returns the function and not its result, so a test can read the route after it has pressed
    // something.
    return getCurrentRoute;
  }

  it('shows the balance with its dimmed zeros, and an online coin deposits and withdraws', () => {
    const current = open('BTC');
    // The total `1234.5` is filled to 8 decimals: one digit is given, so seven zeros follow. Those
    // seven form a text of their own, which is how the next line can check their colour.
    expect(screen.getByText('1,234.50000000')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('0000000').props.style).color).toBe('#FFFFFF4C');
    // The children are compared as one string, which holds because the component builds the whole
    // text in a single template. Here `0.25` gets six filling zeros.
    expect(screen.getByTestId('holding-available').props.children).toBe('0.25000000 available');
    expect(screen.queryByTestId('market-offline-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('holding-deposit'));
    expect(current()).toMatchObject({ name: 'create-deposit', params: { symbol: 'BTC' } });
  });

  it('Withdraw without two-factor authentication shows the enable alert and opens nothing', () => {
    const current = open('BTC', false);
    fireEvent.press(screen.getByTestId('holding-withdraw'));
    expect(fakeAlert.open()).toMatchObject({ title: 'Enable 2-Factor Authentication' });
    expect(fakeAlert.open()?.buttons.map((b) => b.text)).toEqual(['Continue']);
    // The route is still the holding, so the alert took the place of the navigation and did not
    // merely precede it.
    expect(current()?.name).toBe('holding-detail');
  });

  it('Withdraw with two-factor authentication opens the withdraw detail of the holding', () => {
    const current = open('BTC');
    fireEvent.press(screen.getByTestId('holding-withdraw'));
    // The nested `screen` and `params` show that the press went through the gate and
    // `openTransfer`; `achWithdraw` is false because the symbol is not `USD`.
    expect(current()).toMatchObject({
      name: 'choose-withdraw-type',
      params: { screen: 'withdrawal-detail', params: { symbol: 'BTC', originRoute: 'holding-detail', achWithdraw: false } },
    });
  });

  it('an offline currency shows its notice and its history, but no buttons', () => {
    // `DASH` has full permissions, so its status alone removes the buttons, while the transactions
    // stay visible.
    open('DASH');
    expect(screen.getByTestId('market-offline-notice')).toBeTruthy();
    expect(screen.getByText('Delayed while the network upgrades.')).toBeTruthy();
    expect(screen.getByTestId('holding-transactions')).toBeTruthy();
    expect(screen.queryByTestId('holding-buttons')).toBeNull();
  });

  it('a tokenized security shows only the stoken text: no history, no buttons', () => {
    // `TSLA` is `ONLINE` and may be deposited and withdrawn, so nothing but the stoken check can
    // hide the transactions and the buttons here.
    open('TSLA');
    expect(screen.getByTestId('holding-stoken-text')).toBeTruthy();
    expect(screen.queryByTestId('holding-transactions')).toBeNull();
    expect(screen.queryByTestId('holding-buttons')).toBeNull();
  });
});
