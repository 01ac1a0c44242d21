/*
 * Tests the verification, get-started and welcome screens inside a small navigation stack with a
 * real store fixture. Platform modules, the card check, the trade gate and a few selectors are
 * replaced, and their answers come from shared mock variables that `beforeEach` resets. A test
 * first sets those answers, then opens the screen through `openScreen`, and finally looks at the
 * current route, the visible test ids or the dispatched actions. Setting the answers before
 * opening matters, because the screens read them and may navigate as soon as they mount.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentRoute } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { SET_IS_NEW_USER } from '../../security/authentication/actions';
import { SHOW_TOAST } from '../../services/toast/actions';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { fetchAccountDetailsSuccess } from '../signUp/actions';
import { VerificationInProgressScreen } from '../idVerification/VerificationInProgressScreen';
import { GetStartedContent } from './GetStartedContent';
import { RegistrationCompletedScreen } from './GetStartedScreens';

// Jest moves these calls above the imports, so the factories load their fakes with `require`
// instead of using an imported name.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
/**
 * The `mock` prefix lets a hoisted factory refer to this variable. The factory's inner function
 * reads it only when the hook is called, by which time it has been assigned.
 */
const mockCardCheck = jest.fn<Promise<boolean>, []>();
jest.mock('./useIsCreditCardEnabled', () => ({ useIsCreditCardEnabled: () => mockCardCheck }));
// The trade gate and its sheet are the trading tab's; here only the press matters.
const mockGateCheck = jest.fn();
// Mirrors the hook's pair of press handler and sheet. The mocked handler never calls the
// continuation, so a gated press leaves the route as it was.
jest.mock('../../trading/shared/useMarketTradeGate', () => ({
  useMarketTradeGate: () => [mockGateCheck, null],
}));
/**
 * The selectors below read this object at call time. They return the stored array itself, so
 * `useSelector` sees an unchanged reference between renders of one test.
 */
const mockSel = { available: true, buyNow: [] as string[], stokens: [] as string[], card: false };
jest.mock('../../instant/buyNow/selectors', () => ({
  getIsBuyNowAvailable: () => mockSel.available,
  getBuyNowUniqueBaseMarkets: () => mockSel.buyNow,
  getStokensBuyNowUniqueBaseMarkets: () => mockSel.stokens,
}));
// Everything except the card setting stays real, since the market cards also take their name, logo
// and fiat selectors from this module.
jest.mock('../../markets/currencies/selectors', () => ({
  ...jest.requireActual('../../markets/currencies/selectors'),
  getIsCreditCardEnabled: () => mockSel.card,
}));
/**
 * Fetches the fake that the screens receive, so a test can press the Android back button.
 */
const { backButton } = jest.requireMock('../../core/platform/backButton') as {
  backButton: FakeBackButton;
};

// Changes the object in place, because the mocked selectors hold on to this one. `mockReset` drops
// recorded calls and also any answer set by an earlier test.
beforeEach(() => {
  Object.assign(mockSel, { available: true, buyNow: [], stokens: [], card: false });
  mockCardCheck.mockReset();
  mockGateCheck.mockReset();
});

/**
 * Builds the state patch for the account details. Keys in `patch` come after the default
 * `account-state` and can replace it.
 */
const detail = (patch: Record<string, unknown>) => ({
  keldara: { signUp: { accountDetail: { 'account-state': 'ActionNeeded', ...patch } } },
});

/**
 * Destinations the tests expect to reach. They are given by name alone, as only the arrival is
 * checked and not what those screens draw.
 */
const placesOf = [
  RouteNames.socialSecurityNumber,
  RouteNames.newTrader,
  RouteNames.startTrading,
  RouteNames.markets,
  RouteNames.instant,
];

/**
 * Renders the fixture at its home view; the component under test is registered as a route but not
 * opened yet.
 */
function mount(Component: ComponentType, patch: object = {}) {
  const fixture = storeFixture(patch as never);
  render(
    fixture.wrap(
      <StackFixture
        home={<View testID="home" />}
        routes={[['screen-under-test', Component], ...placesOf]}
      />,
    ),
  );
  return fixture;
}

/**
 * Navigating from home gives the screen a real entry in the stack, so a replacement or a blocked
 * back press shows in the route name. The async `act` also lets resolved promises, such as the
 * card check's answer, take effect before the test goes on.
 */
async function openScreen(Component: ComponentType, patch?: object) {
  const fixture = mount(Component, patch);
  const { NavigationServiceRef } = jest.requireActual('../../core/navigation/NavigationService');
  await act(async () => NavigationServiceRef.navigate('screen-under-test'));
  return fixture;
}

const routeName = () => getCurrentRoute()?.name;

describe('verification in progress', () => {
  // The missing test id shows that the waiting content is gone, and the uncalled mock shows that
  // the alternate id is handled before the card check is asked for.
  it('mounted verified with an alternate id required shows only the loader and is replaced by the number screen', async () => {
    await openScreen(
      VerificationInProgressScreen,
      detail({ 'identity-state': 'ENHANCED', 'required-alternate-id': true }),
    );
    expect(screen.queryByTestId('verification-in-progress-screen')).toBeNull();
    expect(routeName()).toBe(RouteNames.socialSecurityNumber);
    expect(mockCardCheck).not.toHaveBeenCalled();
  });

  // Here the identity state counts as verified from the start, so the answer of the card check
  // alone separates the two routes.
  it.each([
    [true, RouteNames.newTrader],
    [false, RouteNames.startTrading],
  ])('verified without one: the card check answering %s leads to %s', async (enabled, route) => {
    mockCardCheck.mockResolvedValue(enabled);
    await openScreen(VerificationInProgressScreen, detail({ 'identity-state': 'BASIC' }));
    expect(routeName()).toBe(route);
  });

  // The card check is ready to answer true from the beginning, so it is the `IN_PROGRESS` state
  // that holds the screen. Dispatching the success action stands for a poll's result and should be
  // enough to move on.
  it('while the check runs shows the waiting content, and moves on once a poll stores the verified state', async () => {
    mockCardCheck.mockResolvedValue(true);
    const { store } = await openScreen(
      VerificationInProgressScreen,
      detail({ 'identity-state': 'IN_PROGRESS' }),
    );
    expect(screen.getByTestId('verification-in-progress-screen')).toHaveTextContent(
      /Verifying your ID/,
    );
    expect(routeName()).toBe('screen-under-test');
    await act(async () => {
      store.dispatch(
        fetchAccountDetailsSuccess({ 'identity-state': 'BASIC', 'required-alternate-id': false }),
      );
    });
    expect(routeName()).toBe(RouteNames.newTrader);
  });

  it('"Continue" leads to the markets; the back button only tells why the screen stays', async () => {
    const { dispatched } = await openScreen(
      VerificationInProgressScreen,
      detail({ 'identity-state': 'IN_PROGRESS' }),
    );
    // One press must leave the route alone and produce exactly one toast action, which the filter
    // picks out from the other dispatched actions.
    act(() => backButton.press());
    expect(routeName()).toBe('screen-under-test');
    expect(dispatched.filter((a) => a.type === SHOW_TOAST)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('verification-in-progress-continue'));
    expect(routeName()).toBe(RouteNames.markets);
  });
});

const content = () => <GetStartedContent title="t" subtitle="s" />;
/**
 * Uses the query form, which returns null for a missing element where `getByTestId` would throw.
 * It takes one argument, so it can be passed directly to `filter`.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the get-started content', () => {
  it('sets the new-user flag when it mounts; the welcome screen clears it when it mounts', async () => {
    const first = await openScreen(content);
    // Comparing the whole filtered list also proves that the flag was dispatched just once.
    expect(first.dispatched.filter((a) => a.type === SET_IS_NEW_USER)).toEqual([
      { type: SET_IS_NEW_USER, payload: true },
    ]);
    expect(first.store.getState().local.authentication.isNewUser).toBe(true);
    // The first tree is removed before a second store is mounted. That store starts with the flag
    // at true, so the later false must come from the welcome screen.
    screen.unmount();
    const second = await openScreen(RegistrationCompletedScreen, {
      local: { authentication: { isNewUser: true } },
    });
    expect(second.store.getState().local.authentication.isNewUser).toBe(false);
    expect(screen.getByTestId('registration-completed-screen')).toHaveTextContent(
      /Welcome to Keldara!/,
    );
  });

  // The columns are the case name, the changed selector answers, whether the locality is
  // international, and the expected visibility of the coin carousel, the deposit text and the
  // stock carousel. The two stock rows have the same list and differ only in locality.
  it.each([
    [
      'an empty buy-now list: no coin carousel, no deposit text',
      { buyNow: [] },
      false,
      [false, false, false],
    ],
    ['buy-now markets', { buyNow: ['BTC-USD'] }, false, [true, true, false]],
    [
      'buy-now markets while instant buying is off',
      { buyNow: ['BTC-USD'], available: false },
      false,
      [false, false, false],
    ],
    [
      'tokenized stocks for the US edition',
      { stokens: ['AAPL-USD'] },
      false,
      [false, false, false],
    ],
    [
      'tokenized stocks for the international edition',
      { stokens: ['AAPL-USD'] },
      true,
      [false, false, true],
    ],
  ])('%s', async (_, sel, ki, [buyNow, text, stokens]) => {
    // Replaces just the keys named in the row; the others keep their values from `beforeEach`, so
    // buying is available unless a row turns it off.
    Object.assign(mockSel, sel);
    await openScreen(content, detail({ 'user-locality': ki ? 'International' : 'USA' }));
    expect([shown('buy-now-carousel'), shown('need-some-money'), shown('stoken-carousel')]).toEqual(
      [buyNow, text, stokens],
    );
    // The funding choices are always there.
    expect(shown('funding-crypto')).toBe(true);
  });

  it.each([
    [false, 'US Dollar'],
    [true, 'US Dollar, Euro'],
  ])('the deposit text of the international edition (%s) names %s', async (ki, currencies) => {
    // A market is needed here because the deposit text is rendered only along with the coin
    // carousel.
    mockSel.buyNow = ['BTC-USD'];
    await openScreen(content, detail({ 'user-locality': ki ? 'International' : 'USA' }));
    expect(screen.getByTestId('need-some-money')).toHaveTextContent(
      `Need some money in your account to get started? Deposit ${currencies}, or crypto now and start trading!`,
    );
  });

  it.each([
    [false, ['funding-crypto']],
    [true, ['funding-card', 'funding-crypto']],
  ])('with card deposits %s the funding cards are %j', async (card, ids) => {
    mockSel.card = card;
    await openScreen(content);
    // Filtering a fixed list checks both ids at once: a missing crypto card and an unexpected bank
    // card would each change the result.
    expect(['funding-card', 'funding-crypto'].filter(shown)).toEqual(ids);
  });

  // Both carousels must be present, hence the international locality and the two lists. The stock
  // is pressed first, while the route is still the tested screen, so that staying there means
  // something; the coin press then leaves it.
  it('a coin card opens the instant buy, a tokenized stock goes through the trade gate first', async () => {
    Object.assign(mockSel, { buyNow: ['BTC-USD'], stokens: ['AAPL-USD'] });
    await openScreen(content, detail({ 'user-locality': 'International' }));
    fireEvent.press(screen.getByTestId('buy-market-card-AAPL-USD'));
    expect(mockGateCheck).toHaveBeenCalledWith('AAPL-USD');
    expect(routeName()).toBe('screen-under-test');
    fireEvent.press(screen.getByTestId('buy-market-card-BTC-USD'));
    expect(getCurrentRoute()).toMatchObject({
      name: RouteNames.instant,
      params: { market: 'BTC-USD', routeOnClose: RouteNames.registrationCompleted },
    });
  });
});
