/*
 * Checks both directions between navigation state and browser address: `addressOf` turns a state
 * into a path and `stateOfAddress` turns a path into a state. The builders make plain partial
 * states nested as the app nests them, a root stack over a main stack over the tab bar, so no
 * navigator has to be mounted. `focused` then walks a resulting state down to the route it shows,
 * and some cases send an address through both functions to prove that they agree.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, addressableRoutes, stateOfAddress } from './addresses';
import { RouteNames } from './RouteNames';

type State = PartialState<NavigationState>;
type Route = { name: string; params?: object; state?: State };

// A stack's routes with the last one focused.
const stack = (...routes: Route[]): State => ({ index: routes.length - 1, routes });
// The tab bar with `focused` shown.
const tabBar = (focused: string, state?: State): State => {
  // The position in this list becomes the focused index, so "wallets" gives 3. A name missing from
  // it would give -1, which focuses no route.
  const names = ['markets', 'orders', 'instant-modal', 'wallets', 'settings'];
  return {
    index: names.indexOf(focused),
    routes: names.map((name) => (name === focused && state ? { name, state } : { name })),
  };
};
// The root over the main stack over the tab bar, with screens pushed over each.
const app = (tab: string, main: Route[] = [], root: Route[] = [], tabState?: State): State =>
  stack({ name: 'tabs', state: stack({ name: 'tabs', state: tabBar(tab, tabState) }, ...main) }, ...root);

/** The deepest focused route of a state. */
function focused(state: State | undefined): Route | undefined {
  // A partial state may lack an index; its last route then counts as focused, the same rule
  // `addresses.ts` follows.
  const route = state?.routes[state.index ?? state.routes.length - 1] as Route | undefined;
  return route?.state ? focused(route.state) : route;
}

describe('the address of what the app shows', () => {
  // The referral record is absent from the expected address because the table lists no parameters
  // for that route.
  it.each([
    ['a tab', app('orders'), '/orders'],
    ['a market by its symbol', app('markets', [{ name: 'marketDetail', params: { market: 'ETH-BTC' } }]), '/marketDetail?market=ETH-BTC'],
    ['sign-in', app('markets', [], [{ name: 'sign-in' }]), '/sign-in'],
    ['refer-a-friend, without the record it was opened with', app('settings', [{ name: 'referrals', params: { referral: { referralCode: 'K1', status: 'LOADED' } } }]), '/referrals'],
  ])('is that of an addressable route: %s', (_, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // The search goes from the focused route down through those beneath it. The two-factor page at
  // root index 1 matches no chain, so index 0 is searched and leads to the settings tab. The
  // market with an object for a symbol matches its chain but fails the parameter check, so the
  // markets tab beneath supplies the path while the focused name is still added.
  it.each([
    ['an order detail over the orders tab', app('orders', [{ name: 'orderDetail', params: { order: { id: 'o-1', quantity: '1' } } }]), '/orders/orderDetail'],
    ['a transaction detail over the wallets tab', app('wallets', [{ name: 'transaction-detail', params: { transaction: { id: 't-1' } } }]), '/wallets/transaction-detail'],
    [
      'the personal information with its pickers\u2019 records',
      app('markets', [{ name: 'sign-up', state: stack({ name: 'sign-up' }, { name: 'personal-information', params: { subdivision: { Name: ' New York', Abbr2: 'NY' }, resumingFlow: true } }) }]),
      '/markets/personal-information',
    ],
    [
      'the two-factor confirmation page with its one-time link',
      app('settings', [], [{ name: 'verify-2fa-code-webview', params: { url: 'https://keldara.test/account/Verify2Fa/one-time-9f3c' } }]),
      '/settings/verify-2fa-code-webview',
    ],
    [
      'a withdrawal confirmation with its figures',
      app('wallets', [], [{ name: 'choose-withdraw-type', state: stack({ name: 'choose-currency' }, { name: 'confirm-withdraw-transaction', params: { address: 'rAnyone', amount: '7', symbol: 'XRP', fees: '0' } }) }]),
      '/wallets/confirm-withdraw-transaction',
    ],
    [
      'the card payment page with its address',
      app('orders', [], [{ name: 'instant', state: stack({ name: 'instant-modal' }, { name: 'create-instant-credit-card-deposit', params: { url: 'https://pay.test/', isInstant: true } }) }]),
      '/orders/create-instant-credit-card-deposit',
    ],
    ['a tab opened with a nested screen', app('wallets', [], [], stack({ name: 'wallets' }, { name: 'choose-currency', params: { type: 'deposit' } })), '/wallets/choose-currency'],
    ['a market with a symbol that is not one', app('markets', [{ name: 'marketDetail', params: { market: { symbol: 'BTC-USD' } } }]), '/markets/marketDetail'],
  ])('of any other screen is that of the route beneath, with its name: %s', (_, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  it('of the new account\u2019s e-mail wait is sign-in, whose own e-mail check a reload can resume', () => {
    // Without its entry in `reloadsAs` this state would give the markets tab's address, since no
    // sign-up route is addressable.
    const state = app('markets', [
      { name: 'sign-up', state: stack({ name: 'sign-up' }, { name: 'sign-up-verify-email' }) },
    ]);
    expect(addressOf(state)).toBe('/sign-in/sign-up-verify-email');
    expect(focused(stateOfAddress(addressOf(state)))).toEqual({ name: 'sign-in' });
  });

  it('is the start while the navigators beneath the root are not drawn yet', () => {
    // The lone "tabs" route has no nested state, and its one-name chain matches no entry.
    expect(addressOf({ routes: [{ name: 'tabs' }] })).toBe('/');
  });
});

describe('the state an address opens', () => {
  // The names come from the table itself, so a new entry is tested at once. One that is not a tab
  // also needs its place in `main` or `root` below, or it is taken for a tab.
  it.each(Object.keys(addressableRoutes).map((name) => [name]))(
    '%s, from its own address, with the tabs beneath',
    (name) => {
      // The market is required: without it the address would fall back to the tab beneath.
      const params = name === RouteNames.marketDetail ? { market: 'BTC-USD' } : undefined;
      const main = name === 'marketDetail' || name === 'referrals' ? [{ name, params }] : [];
      const root = name === 'sign-in' ? [{ name }] : [];
      const tab = main.length || root.length ? 'markets' : name;
      const state = stateOfAddress(addressOf(app(tab, main, root)));
      expect(focused(state)).toEqual(params ? { name, params } : { name });
      // Holds for sign-in too, where the configured initial route puts the tabs under it for going
      // back.
      expect(state?.routes[0].name).toBe('tabs');
    },
  );

  it.each([
    ['/wallets/wallets', { name: 'wallets' }],
    ['/wallets/confirm-withdraw-transaction?amount=7&address=rAnyone', { name: 'wallets' }],
    ['/marketDetail/create-deposit?market=BTC-USD&symbol=XLM', { name: 'marketDetail', params: { market: 'BTC-USD' } }],
  ])('%s, an addressable route and a screen after it, opens that route alone', (address, route) => {
    expect(focused(stateOfAddress(address))).toEqual(route);
  });

  it('carries only the checked parameters of its route', () => {
    const state = stateOfAddress('/marketDetail?market=BTC-USD&url=https%3A%2F%2Fevil.test&screen=orderDetail');
    expect(focused(state)).toEqual({ name: 'marketDetail', params: { market: 'BTC-USD' } });
    // The toolkit keeps the original path, query included, on the route it parses. Searching the
    // whole serialized state shows that the rebuilt one dropped it at every level, not just on the
    // focused route.
    expect(JSON.stringify(state)).not.toMatch(/evil|path/);
  });

  // These fail in different ways: most begin with a name outside the table, "/marketDetail" lacks
  // its required market or carries one that breaks the symbol pattern, and "/tabs" names a
  // navigator, whose configured path is empty.
  it.each([
    '/choose-withdraw-type/confirm-withdraw-transaction?address=rAnyone&symbol=XRP&amount=7&fees=0',
    '/choose-deposit-type/review-transaction?amount=1000.004&currency=USD',
    '/instant/create-instant-credit-card-deposit?url=https%3A%2F%2Fevil.test&isInstant=true',
    '/verify-2fa-code-webview?url=https%3A%2F%2Fkeldara.test%2Faccount%2FVerify2Fa%2Fx',
    '/sign-up/personal-information?subdivision=%5Bobject%20Object%5D',
    '/orderDetail?order=%5Bobject%20Object%5D',
    '/marketDetail',
    '/marketDetail?market=%3Cscript%3E',
    '/tabs',
    '/choose-currency',
  ])('is the start of the app for any other address: %s', (address) => {
    expect(stateOfAddress(address)).toBeUndefined();
  });
});
