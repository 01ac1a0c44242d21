/*
 * Mounts the choose-currency screen in a real stack navigator over a fixture store and checks what
 * the user sees and where each press leads. open() builds the store and navigates to the screen,
 * choose() presses a row and comes back, search() types a term, and listed() turns the rendered
 * list into plain strings that can be compared in order. Because choose() goes back instead of
 * opening the screen again, the list stays mounted and its recent choices build up within one
 * test. The platform modules are replaced by fakes, with the Android profile.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { getCurrentRoute, navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { alert } from '../../core/platform/alert';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { currency, currencyPermission } from '../../markets/test/fixtures';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { ChooseCurrencyScreen, chooseCurrencyOptions } from './ChooseCurrencyScreen';
import { recordRecent } from './CryptoCurrencyList';

// The browser build runs the Android profile.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
// Jest lifts these calls above the imports, so each factory requires its fake inside instead of
// using an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());

/**
 * The mock above puts the fake in place of the real module, so the cast only gives access to its
 * extra methods: reset, open and press.
 */
const fakeAlert = alert as FakeAlert;
/**
 * The order matters: the expected AVAILABLE lists below repeat it, with BCH added at the end by
 * open().
 */
const CRYPTO = ['BTC', 'ETH', 'LTC', 'XRP', 'SOL', 'DOGE', 'ADA'];
/**
 * Symbols without an entry are named after themselves, such as "XRP coin". Bitcoin and Bitcoin
 * Cash share a word so that one search term can match two currencies.
 */
const names: Record<string, string> = { BTC: 'Bitcoin', ETH: 'Ethereum', LTC: 'Litecoin', BCH: 'Bitcoin Cash' };

/**
 * A currency that can be deposited by credit card and by no other means, used for the fiat
 * currencies of the card tab.
 */
const cardOnly = { ...currencyPermission(true, false), deposit: { creditCard: true, wireTransfer: false, blockchain: false, ach: false } };
/**
 * A currency with blockchain as its one means of withdrawal, used for every crypto symbol in the
 * fixture.
 */
const withdrawable = { ...currencyPermission(true, true), withdrawal: { creditCard: false, wireTransfer: false, blockchain: true, ach: false } };

/**
 * Opens the screen with the given route params and returns the store fixture, whose dispatched
 * actions the tests read. Unless patched, the user is logged in, is not new and has two-factor on.
 * Only ETH and LTC have wallets, so a withdrawal lists just these two. The one pending deposit is
 * in LTC and the one pending withdrawal in ETH, which lets the badge tests tell the two kinds
 * apart. `extra` is spread last and replaces whole keldara slices instead of merging into them.
 */
function open(params: object, patch: { requires2FA?: boolean; isNewUser?: boolean; loggedIn?: boolean; extra?: object } = {}) {
  const symbols = [...CRYPTO, 'BCH'];
  const fixture = storeFixture({
    local: {
      authentication: {
        isLoggedIn: patch.loggedIn ?? true,
        isNewUser: patch.isNewUser ?? false,
        user: { requires2FA: patch.requires2FA ?? true },
      },
    },
    keldara: {
      currencies: {
        data: {
          ...Object.fromEntries(symbols.map((s) => [s, currency(s, { name: names[s] ?? `${s} coin` })])),
          USD: currency('USD', { coinType: 'FIAT', name: 'US Dollar' }),
          EUR: currency('EUR', { coinType: 'FIAT', name: 'Euro' }),
        },
        permissions: {
          ...Object.fromEntries(symbols.map((s) => [s, withdrawable])),
          USD: cardOnly,
          EUR: cardOnly,
        },
      },
      wallets: { data: { ETH: { currencySymbol: 'ETH', total: '2', available: '2' }, LTC: { currencySymbol: 'LTC', total: '1', available: '1' } } },
      deposits: { data: { d1: { id: 'd1', currencySymbol: 'LTC', status: 'PENDING', quantity: '1' } } },
      withdrawals: { data: { data: { w1: { id: 'w1', currencySymbol: 'ETH', status: 'PENDING', quantity: '1' } } } },
      ...patch.extra,
    },
  } as never);
  // The screen under test is the one route given with a component; the others are destinations
  // given by name, so that a test can read which one is current.
  render(
    fixture.wrap(
      <StackFixture
        home={<View />}
        routes={[['choose-currency', ChooseCurrencyScreen as ComponentType], 'create-deposit', 'withdrawal-detail', 'registration-completed', 'create-credit-card-deposit']}
      />,
    ),
  );
  // Navigation comes after the render because a route can only open in a mounted navigator, and
  // act() flushes the updates it causes.
  act(() => navigate('choose-currency' as never, params as never));
  return fixture;
}

type Node = ReturnType<typeof screen.getByTestId>;
/** The list's headers and rows in their order: "# Title" and symbols. */
function listed(): string[] {
  // Walks the tree depth first, which gives the order on screen. It stops at the first node with a
  // matching id, because a component and the host view below it can carry the same testID and a
  // row would otherwise be counted twice.
  const out: string[] = [];
  const walk = (node: Node) => {
    const id = node.props.testID as string | undefined;
    if (id?.startsWith('currency-row-')) {
      // Cuts off the prefix, so "currency-row-BTC" gives "BTC".
      out.push(id.slice('currency-row-'.length));
      return;
    }
    if (id === 'currency-section-header') {
      // The mark keeps a section title from being mistaken for a symbol when the arrays are
      // compared.
      out.push(`# ${textOf(node)}`);
      return;
    }
    // Text children are plain strings without props, so the walk skips them.
    (node.children as (Node | string)[]).forEach((child) => typeof child !== 'string' && walk(child));
  };
  // getByTestId throws when the list is absent, so a test that expects no results queries for the
  // list itself.
  walk(screen.getByTestId('currency-section-list'));
  return out;
}
/**
 * Joins all the text below a node, however deeply it is nested.
 */
function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : (node.children as (Node | string)[]).map(textOf).join('');
}

/**
 * Presses a row, waits for the expected route and returns to the list. A chosen symbol stands in
 * both RECENTS and AVAILABLE, and getByTestId fails on two matches, so a test can choose a symbol
 * just once per mounted list.
 */
const choose = async (symbol: string, next: string) => {
  fireEvent.press(screen.getByTestId(`currency-row-${symbol}`));
  await waitFor(() => expect(getCurrentRoute()?.name).toBe(next));
  act(() => NavigationServiceRef.goBack());
};
/**
 * The input appears after the search icon is pressed. On a second call the icon is gone and the
 * term is typed straight into the open input.
 */
const search = (term: string) => {
  const icon = screen.queryByTestId('search-header-title-bar-search');
  if (icon) fireEvent.press(icon);
  fireEvent.changeText(screen.getByTestId('search-header-input'), term);
};

// All tests share one fake alert, so an alert left open by one would show up in the next.
beforeEach(() => fakeAlert.reset());

describe('recent choices', () => {
  it.each([
    ['a new choice goes first', ['B', 'A'], 'C', ['C', 'B', 'A']],
    ['a sixth drops the oldest', ['E', 'D', 'C', 'B', 'A'], 'F', ['F', 'E', 'D', 'C', 'B']],
    ['a repeated one moves to the front once', ['C', 'B', 'A'], 'A', ['A', 'C', 'B']],
  ])('%s', (_case, before, symbol, after) => {
    expect(recordRecent(before, symbol)).toEqual(after);
  });

  it('shows RECENTS B, A above AVAILABLE, which still lists both, and opens the deposit screen with the symbol', async () => {
    const app = open({ type: 'deposit' });
    // Mounting the crypto list is enough to request the currencies; nothing has been pressed yet.
    expect(app.dispatched.map((a) => a.type)).toContain('FORCE_FETCH_CURRENCIES');
    await choose('BTC', 'create-deposit');
    await choose('ETH', 'create-deposit');
    // ETH was chosen last and so leads RECENTS, while AVAILABLE keeps the fixture's order and
    // still holds both.
    expect(listed()).toEqual(['# Recents', 'ETH', 'BTC', '# Available', 'BTC', 'ETH', 'LTC', 'XRP', 'SOL', 'DOGE', 'ADA', 'BCH']);
  });

  it('a sixth choice drops the oldest from the screen', async () => {
    open({ type: 'deposit' });
    for (const symbol of ['BTC', 'ETH', 'LTC', 'XRP', 'SOL', 'DOGE']) await choose(symbol, 'create-deposit');
    // Six entries are the header and five symbols. BTC, the first of the six choices, is the one
    // that fell out.
    expect(listed().slice(0, 6)).toEqual(['# Recents', 'DOGE', 'SOL', 'XRP', 'LTC', 'ETH']);
  });

  it('a withdrawal without two-factor shows the alert, opens nothing and records nothing', () => {
    open({ type: 'withdrawal' }, { requires2FA: false });
    expect(listed()).toEqual(['# Available', 'ETH', 'LTC']);
    fireEvent.press(screen.getByTestId('currency-row-ETH'));
    expect(fakeAlert.open()).toMatchObject({ title: 'Enable 2fa', buttons: [{ text: 'Continue' }] });
    // Continue only closes the alert: the route stays the same and no RECENTS section appears,
    // since the press never got as far as recording the choice.
    act(() => fakeAlert.press('Continue'));
    expect(getCurrentRoute()?.name).toBe('choose-currency');
    expect(listed()).toEqual(['# Available', 'ETH', 'LTC']);
  });

  it('a withdrawal opens the withdraw detail with the symbol and records it', async () => {
    open({ type: 'withdrawal' });
    fireEvent.press(screen.getByTestId('currency-row-LTC'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('withdrawal-detail'));
    // The whole params object is compared, so an added or missing field fails the test too.
    expect(getCurrentRoute()?.params).toEqual({ symbol: 'LTC', originRoute: 'wallets' });
    act(() => NavigationServiceRef.goBack());
    expect(listed()).toEqual(['# Recents', 'LTC', '# Available', 'ETH', 'LTC']);
    expect(screen.queryByTestId('choose-currency-tabs')).toBeNull();
  });
});

describe('search and badges', () => {
  it.each([
    ['blanks and punctuation filter nothing', ' .- ', ['BTC', 'ETH', 'LTC', 'XRP', 'SOL', 'DOGE', 'ADA', 'BCH']],
    ['an exact name comes first', 'litecoin', ['LTC']],
    ['matching is by symbol or name, case-insensitive, exact ones first', 'bitcoin', ['BTC', 'BCH']],
    ['a blank between words of a name does not match the name', 'bitcoin cash', []],
  ])('%s', (_case, term, shown) => {
    open({ type: 'deposit' });
    search(term);
    // With no section to show, the list is replaced by the no-results view, so its absence is what
    // gets checked.
    if (shown.length === 0) expect(screen.queryByTestId('currency-section-list')).toBeNull();
    else expect(listed()).toEqual(['# Available', ...shown]);
  });

  it('RECENTS keep their order under a term while AVAILABLE puts the exact match first', async () => {
    open({ type: 'deposit' });
    await choose('BCH', 'create-deposit');
    await choose('BTC', 'create-deposit');
    search('BTC');
    // BCH was chosen too, but neither its symbol nor its name contains "BTC", so it leaves both
    // sections.
    expect(listed()).toEqual(['# Recents', 'BTC', '# Available', 'BTC']);
    search('bitcoin');
    // BTC was chosen after BCH, so the recents run BTC, BCH. In AVAILABLE BTC leads because its
    // name is exactly the term.
    expect(listed()).toEqual(['# Recents', 'BTC', 'BCH', '# Available', 'BTC', 'BCH']);
  });

  // Each case names the currency with a pending transfer of that type and the one whose pending
  // transfer is of the other type and must not show.
  it.each([
    ['deposit', 'LTC', 'ETH', 'PENDING DEPOSIT'],
    ['withdrawal', 'ETH', 'LTC', 'PENDING WITHDRAWAL'],
  ])('a pending %s shows its badge on its own list only', (type, pending, other, label) => {
    open({ type });
    expect(screen.getByTestId(`pending-badge-${pending}`)).toBeTruthy();
    expect(screen.queryByTestId(`pending-badge-${other}`)).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('tabs, card list and back', () => {
  it('opened on the card tab without the tab bar shows the card currencies; a choice opens the card deposit', async () => {
    // The user is logged out here, so the test also expects a card choice to go through without a
    // login.
    open({ type: 'deposit', selectedTab: 'CREDIT_CARD' }, { loggedIn: false });
    expect(screen.queryByTestId('choose-currency-tabs')).toBeNull();
    expect(screen.getByText('All Currencies')).toBeTruthy();
    expect(screen.getByText('US Dollar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-currency-row-USD'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('create-credit-card-deposit'));
    // The params are nested: the outer object names the screen inside the target route and the
    // inner one carries the currency.
    expect(getCurrentRoute()?.params).toEqual({ screen: 'create-credit-card-deposit', params: { currency: 'USD' } });
  });

  // The recents and the fetch both belong to the mounted crypto list. The screen starts on the
  // card tab with no fetch, the first switch to crypto makes one, and coming back after the card
  // tab makes the second, with the recents gone.
  it('with the tab bar both tabs show; the crypto tab comes anew and refetches the currencies', async () => {
    const app = open({ type: 'deposit', selectedTab: 'CREDIT_CARD', showMultiTabBar: true });
    expect(screen.getByText('CRYPTO WALLET')).toBeTruthy();
    expect(screen.getByText('CREDIT CARD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-currency-tab-CRYPTO_WALLET'));
    await choose('BTC', 'create-deposit');
    fireEvent.press(screen.getByTestId('choose-currency-tab-CREDIT_CARD'));
    fireEvent.press(screen.getByTestId('choose-currency-tab-CRYPTO_WALLET'));
    expect(listed()[0]).toBe('# Available');
    expect(app.dispatched.filter((a) => a.type === 'FORCE_FETCH_CURRENCIES')).toHaveLength(2);
  });

  // The header still shows, but neither list is mounted, because cards are offered for deposits
  // only.
  it('the card tab of a withdrawal has an empty body', () => {
    open({ type: 'withdrawal', selectedTab: 'CREDIT_CARD' });
    expect(screen.getByText('Withdraw from...')).toBeTruthy();
    expect(screen.queryByTestId('card-currency-list')).toBeNull();
    expect(screen.queryByTestId('currency-section-list')).toBeNull();
  });

  // A new user goes forward to the end of registration, and anyone else returns to the route
  // below, the fixture's home.
  it.each([
    [true, 'registration-completed'],
    [false, 'tabs'],
  ])('the search header back of a new user (%s) leads to %s', async (isNewUser, where) => {
    open({ type: 'deposit' }, { isNewUser });
    fireEvent.press(screen.getByTestId('search-header-title-bar-back'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe(where));
  });

  it.each([
    ['deposit', 'Deposit using...'],
    ['withdrawal', 'Withdraw from...'],
  ])('the stack header of a %s is titled %s and hidden on Android', (type, title) => {
    // The options are a plain function of the route, so they are checked without rendering
    // anything.
    const options = chooseCurrencyOptions({ route: { params: { type } } });
    expect(options).toMatchObject({ title, headerShown: false });
  });
});
