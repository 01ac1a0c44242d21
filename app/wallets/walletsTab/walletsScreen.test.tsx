/*
 * Tests the whole wallets screen against a fixture store and a small navigation stack, with the
 * platform modules faked as Android. Most cases render through `renderScreen`, press a control or
 * dispatch an action, and then read the current route or the list of dispatched actions. The
 * history button is rendered beside the screen, since in the app it sits in the navigator's
 * header. The push prompt is checked twice, first as a plain function of the state and then
 * through the navigation it causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppState } from '../../core/appState/actions';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { fetchAccountDetailsSuccess } from '../../onboarding/signUp/actions';
import type { RootState } from '../../root/store/rootReducer';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture, stateWith } from '../../test/storeFixture';
import { HistoryButton } from './HistoryButton';
import { shouldPromptForPush } from './usePushPermissionPrompt';
import { WalletsScreen } from './WalletsScreen';

// Jest hoists these calls above the imports, so each factory has to `require` its fake instead of
// using an imported name.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/push', () => require('../../test/platformFakes').push());

/**
 * The same fake object the code under test reads, so changing `available` here changes what the
 * prompt sees.
 */
const { push: pushFake } = jest.requireMock('../../core/platform/push') as {
  push: { available: boolean };
};

const OK = { 'account-state': 'Ok' };
/**
 * Signed in, but neither in order for the push prompt nor past the sign-up guard.
 */
const INCOMPLETE = { 'account-state': 'ActionNeeded', 'identity-state': 'WAIT_FOR_USER' };

/**
 * USD and EUR are fiat and allow credit-card deposits, so each gets a funding card. BTC can be
 * viewed but has no such permission.
 */
const fiatCurrencies = {
  data: { USD: { symbol: 'USD', coinType: 'FIAT' }, EUR: { symbol: 'EUR', coinType: 'FIAT' }, BTC: { symbol: 'BTC', coinType: 'BITCOIN' } } as never,
  permissions: {
    USD: { view: true, deposit: { creditCard: true } },
    EUR: { view: true, deposit: { creditCard: true } },
    BTC: { view: true },
  },
};

/**
 * Each route a control or the prompt may open has to be registered, or the navigation would have
 * nowhere to go.
 */
const targets = [
  RouteNames.signIn,
  RouteNames.chooseDepositType,
  RouteNames.chooseWithdrawType,
  RouteNames.createCreditCardDeposit,
  RouteNames.incompleteSignup,
  RouteNames.transactionHistory,
  RouteNames.pushNotificationsPermissionModal,
];

/**
 * By default a guest with both card currencies. `detail` counts only when `loggedIn` is true,
 * since a guest's account detail is null.
 */
function renderScreen({ loggedIn = false, detail = OK as object, cards = true } = {}) {
  // Without cards the currencies stay viewable and lose only the deposit permission, so the
  // funding cards go and nothing else changes.
  const currencies = cards
    ? fiatCurrencies
    : { ...fiatCurrencies, permissions: { USD: { view: true }, EUR: { view: true }, BTC: { view: true } } };
  const fixture = storeFixture({
    local: { appState: 'active', authentication: { isLoggedIn: loggedIn, user: { isKI: true, ipIsKI: true } } } as never,
    keldara: { currencies: currencies as never, signUp: { accountDetail: loggedIn ? detail : null } as never },
  });
  render(
    fixture.wrap(
      <StackFixture
        home={
          <>
            <WalletsScreen />
            <HistoryButton route={RouteNames.transactionHistory} />
          </>
        }
        routes={targets}
      />,
    ),
  );
  return fixture;
}

const typesOf = (dispatched: { type: string }[]) => dispatched.map((action) => action.type);
/**
 * In the order the screen dispatches them on focus; the tests compare against this order.
 */
const REFRESH = ['FETCH_WALLETS_FROM_ENDPOINT', 'FORCE_FETCH_CURRENCIES', 'FETCH_DEPOSITS', 'FETCH_WITHDRAWALS', 'TAB_CHANGE'];

/**
 * Returns to the fixture's home, where the screen is still mounted, so the next press starts from
 * the same place.
 */
const backHome = () => act(() => navigate(RouteNames.tabs));

describe('the wallets screen', () => {
  it('refreshes at every focus, a guest too, and fetches balances when the app becomes active again', () => {
    const { dispatched } = renderScreen();
    const fetches = () => typesOf(dispatched).filter((type) => REFRESH.includes(type));
    // Created while active: one more balances fetch, throttled by the flow into one request.
    expect(fetches().filter((type) => type !== 'FETCH_WALLETS_FROM_ENDPOINT')).toEqual(REFRESH.slice(1));
    // One comes from the focus handler and one from the app-state effect, which also runs on
    // mount.
    expect(fetches().filter((type) => type === 'FETCH_WALLETS_FROM_ENDPOINT')).toHaveLength(2);
    expect(fetches()[0]).toBe('FETCH_WALLETS_FROM_ENDPOINT');
    expect(dispatched.find((action) => action.type === 'TAB_CHANGE')).toMatchObject({ payload: 'Wallets' });
    // Emptied in place, because the fixture keeps pushing to this same array.
    dispatched.length = 0;

    act(() => navigate(RouteNames.transactionHistory));
    // Leaving the screen dispatches no fetch; the full set comes only with the return.
    expect(fetches()).toEqual([]);
    backHome();
    // Exactly one of each this time: the app state hasn't changed, so the foreground effect stays
    // quiet.
    expect(fetches()).toEqual(REFRESH);
  });

  it('fetches the balances each time the app comes back to the foreground', () => {
    const { store, dispatched } = renderScreen({ loggedIn: true });
    const balanceFetches = () => typesOf(dispatched).filter((type) => type === 'FETCH_WALLETS_FROM_ENDPOINT').length;
    const before = balanceFetches();
    // `void` drops the dispatch result, so `act` gets nothing back that it could take for a
    // promise.
    act(() => void store.dispatch(setAppState('background')));
    expect(balanceFetches()).toBe(before);
    act(() => void store.dispatch(setAppState('active')));
    // One more, not two: the screen kept its focus, so only the app-state effect fires.
    expect(balanceFetches()).toBe(before + 1);
  });

  it('a guest sees zero holdings, a card per allowed fiat currency, and every control leads to sign-in', () => {
    renderScreen({ loggedIn: false });
    expect(screen.getByTestId('holdings-total-whole').props.children).toBe('0');
    expect(screen.getByTestId('card-funding-USD-total-whole').props.children).toBe('0');
    expect(screen.getByTestId('card-funding-EUR')).toBeTruthy();
    // The holdings card plus USD and EUR makes three.
    expect(screen.getAllByTestId(/^wallets-carousel-dots-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    // The last control is the history button, which does its own sign-in check outside the
    // screen's funding guard.
    for (const control of ['holdings-deposit', 'holdings-withdraw', 'card-funding-EUR-add', 'history-button']) {
      fireEvent.press(screen.getByTestId(control));
      expect(getCurrentRoute()?.name).toBe(RouteNames.signIn);
      backHome();
    }
  });

  it('a signed-in user opens the funding routes with their parameters', () => {
    renderScreen({ loggedIn: true });
    // Goes back to the tabs first, so a push prompt opened on creation can't be mistaken for the
    // result of a press.
    backHome();
    // Control, expected route, expected parameters. The withdraw and card routes nest theirs for
    // the inner screen, and the add button passes on the currency of its own card.
    const cases: [string, string, object | undefined][] = [
      ['holdings-deposit', RouteNames.chooseDepositType, undefined],
      ['holdings-withdraw', RouteNames.chooseWithdrawType, { screen: RouteNames.chooseWithdrawType, params: { type: 'withdrawal' } }],
      ['card-funding-EUR-add', RouteNames.createCreditCardDeposit, { screen: RouteNames.createCreditCardDeposit, params: { currency: 'EUR' } }],
      ['history-button', RouteNames.transactionHistory, {}],
    ];
    for (const [control, route, params] of cases) {
      fireEvent.press(screen.getByTestId(control));
      expect(getCurrentRoute()).toMatchObject({ name: route, params });
      backHome();
    }
  });

  it('an unfinished sign-up is sent to finish it by the funding buttons, but the history opens', () => {
    renderScreen({ loggedIn: true, detail: INCOMPLETE });
    backHome();
    for (const control of ['holdings-deposit', 'holdings-withdraw', 'card-funding-USD-add']) {
      fireEvent.press(screen.getByTestId(control));
      expect(getCurrentRoute()?.name).toBe(RouteNames.incompleteSignup);
      backHome();
    }
    // The history isn't a funding action, so an unfinished sign-up doesn't hold it back.
    fireEvent.press(screen.getByTestId('history-button'));
    expect(getCurrentRoute()?.name).toBe(RouteNames.transactionHistory);
  });

  it('shows only the loader while the balances load, and keeps the small-balances flag across it', () => {
    const { store, dispatched } = renderScreen({ loggedIn: true });
    backHome();
    // Switched on before the reload, so the final check can tell a kept flag from the initial
    // `false`.
    fireEvent.press(screen.getByTestId('small-balances-toggle'));
    expect(dispatched.find((action) => action.type === 'DUST_CHANGE')).toMatchObject({ payload: true });
    act(() => void store.dispatch({ type: 'FETCH_WALLETS_LOADING', payload: true }));
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(screen.queryByTestId('holdings-card')).toBeNull();
    expect(screen.queryByTestId('small-balances-toggle')).toBeNull();
    // The arrival of balances, even an empty set, ends the loading and mounts the toggle anew. It
    // reads as checked because the screen above it holds the flag.
    act(() => void store.dispatch({ type: 'SET_WALLETS', payload: {} }));
    expect(screen.getByTestId('small-balances-toggle').props.accessibilityState.checked).toBe(true);
  });

  it('a user without card currencies has only the holdings card and one dot', () => {
    renderScreen({ loggedIn: true, cards: false });
    expect(screen.getByTestId('holdings-card')).toBeTruthy();
    expect(screen.queryByTestId(/^card-funding-/)).toBeNull();
    // Dots follow the number of cards, so a lone holdings card still has one.
    expect(screen.getAllByTestId(/^wallets-carousel-dots-\d$/)).toHaveLength(1);
  });
});

describe('the push-permission prompt', () => {
  // The spread is shallow: a patch with `local` or `keldara` replaces that whole branch. Losing
  // `authentication` this way does no harm, because the login flag is passed to the function
  // separately.
  const state = (patch: object) =>
    stateWith({
      local: { authentication: { isLoggedIn: true } },
      keldara: { signUp: { accountDetail: OK } as never },
      ...patch,
    } as never) as RootState;

  // The first row meets every condition and each later row breaks one of them, so a failure points
  // at a single condition.
  it.each<[string, object, boolean, boolean]>([
    ['a signed-in user in order who was never asked', {}, true, true],
    ['a guest', {}, false, false],
    ['a user already asked', { local: { pushNotifications: { wasModalShown: true } } }, true, false],
    ['a user whose push is enabled', { local: { pushNotifications: { status: 'ENABLED' } } }, true, false],
    ['an account not in order', { keldara: { signUp: { accountDetail: INCOMPLETE } } }, true, false],
  ])('Android: %s', (_case, patch, loggedIn, prompts) => {
    expect(shouldPromptForPush(state(patch), loggedIn)).toBe(prompts);
  });

  it('never asks where the platform has no push (the browser)', () => {
    // The fake is shared by the whole file, so `finally` restores it even when the expectation
    // throws; otherwise the later prompt tests would see no push.
    pushFake.available = false;
    try {
      expect(shouldPromptForPush(state({}), true)).toBe(false);
    } finally {
      pushFake.available = true;
    }
  });

  it('opens the modal when the screen is created in order', () => {
    const { wrap } = storeFixture({
      local: { authentication: { isLoggedIn: true } },
      keldara: { currencies: fiatCurrencies as never, signUp: { accountDetail: OK } as never },
    });
    // The home is empty and the wallets screen is a route of its own, so it isn't created until
    // the test navigates there.
    render(wrap(<StackFixture home={<></>} routes={[[RouteNames.wallets, WalletsScreen], ...targets]} />));
    // Nothing has asked yet, which ties the modal below to the creation of the screen.
    expect(getCurrentRoute()?.name).toBe(RouteNames.tabs);
    act(() => navigate(RouteNames.wallets));
    expect(getCurrentRoute()?.name).toBe(RouteNames.pushNotificationsPermissionModal);
  });

  it('asks again when the account state changes, not when other inputs change', () => {
    // Starts out of order so that creation doesn't prompt and a later change of account state has
    // something to change.
    const { store } = renderScreen({ loggedIn: true, detail: INCOMPLETE });
    expect(getCurrentRoute()?.name).toBe(RouteNames.tabs);
    // Redraws the screen with a new app state, but the prompt's effect depends on the account
    // state and doesn't run again.
    act(() => void store.dispatch(setAppState('background')));
    expect(getCurrentRoute()?.name).toBe(RouteNames.tabs);
    // The account state goes from `ActionNeeded` to `Ok`; the effect runs and now finds every
    // condition met.
    act(() => void store.dispatch(fetchAccountDetailsSuccess(OK as never)));
    expect(getCurrentRoute()?.name).toBe(RouteNames.pushNotificationsPermissionModal);
  });
});
