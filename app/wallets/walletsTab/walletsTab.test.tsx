/*
 * Tests the parts of the wallets tab one by one: amount rows, cards, balance rows, the sort, the
 * push prompt and the list. Pure functions are called directly with tables of cases, while
 * components are rendered over a store from `walletsStore`, whose balances and rates are chosen so
 * the totals can be worked out by hand. Components that may navigate are also wrapped in a stack
 * fixture. Texts and selected states are read back through test IDs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Big from 'big.js';
import { StyleSheet } from 'react-native';

import type { Ticker, WalletBalance } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import { stateWith, storeFixture } from '../../test/storeFixture';
import { StackFixture } from '../../test/navigationFixture';
import { AvailableRowPure, PureTotalRow } from './amountRows';
import { CardFundingCard, HoldingsCard } from './HoldingsCard';
import { balanceAmountText, walletValueTexts, WalletRow } from './WalletRow';
import { WalletList } from './WalletList';
import { WalletSortHeader } from './WalletSortHeader';
import { shouldPromptForPush } from './usePushPermissionPrompt';
import { initialWalletSort, pressWalletSort } from './walletSort';
import { clearWallets, setWallets } from '../wallets/actions';

// Only the device is faked. The platform profile isn't replaced with Android's as in the screen's
// tests, and the iOS prompt test below relies on that.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

/**
 * Last, bid and ask are all the same rate, so an expected total doesn't depend on which price a
 * conversion picks.
 */
const tickersOf = (rates: Record<string, string>): Record<string, Ticker> =>
  Object.fromEntries(Object.entries(rates).map(([symbol, rate]) => [symbol, { symbol, lastTradeRate: rate, bidRate: rate, askRate: rate }]));
/**
 * Everything is available unless a third argument says otherwise.
 */
const wallet = (currencySymbol: string, total: string, available = total): WalletBalance => ({
  currencySymbol,
  total,
  available,
  updatedAt: '2026-01-01T00:00:00Z',
});
/**
 * The name defaults to the symbol, and the coin type to a non-fiat one.
 */
const currency = (symbol: string, coinType = 'BITCOIN', name = symbol) => ({ symbol, coinType, name, status: 'ONLINE' });

/** A signed-in user's store with viewable currencies, markets, tickers and balances. */
function walletsStore({
  loggedIn = true,
  symbols = ['USD', 'BTC', 'ETH', 'USDT', 'XLM', 'DERADE'],
  rates = { 'BTC-USD': '20000', 'ETH-BTC': '0.05', 'USDT-USD': '1' } as Record<string, string>,
  balances = [] as WalletBalance[],
  card = ['USD'],
} = {}) {
  // Decides the coin type of each symbol: USD and EUR become fiat, the rest coins.
  const fiat = new Set(['USD', 'EUR']);
  // `rates` drives three things at once: each pair in it gets a market, a view permission and a
  // ticker. A pair left out therefore offers no path for conversion. Each market has a minimum
  // trade size of 0.0001, which the dust test relies on, and the balances count as loaded from the
  // start.
  return storeFixture({
    local: { authentication: { isLoggedIn: loggedIn } },
    keldara: {
      currencies: {
        data: Object.fromEntries(symbols.map((s) => [s, currency(s, fiat.has(s) ? 'FIAT' : 'BITCOIN', `${s} name`)])) as never,
        permissions: Object.fromEntries(
          symbols.map((s) => [s, { view: true, deposit: { creditCard: card.includes(s) } }]),
        ) as never,
      },
      markets: {
        data: Object.fromEntries(Object.keys(rates).map((m) => [m, { symbol: m, minTradeSize: '0.0001' }])) as never,
        permissions: Object.fromEntries(Object.keys(rates).map((m) => [m, { view: true }])) as never,
      },
      tickers: { data: tickersOf(rates) },
      wallets: { data: Object.fromEntries(balances.map((b) => [b.currencySymbol, b])), isLoaded: true },
    },
  });
}

/**
 * A style prop may be a nested array, so it is flattened before one property is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * White with an alpha byte at the end: hex 4C is 76 of 255, about 30% opacity.
 */
const DIMMED = '#FFFFFF4C';

describe('amount rows', () => {
  // Columns are the case, the balance, the precision, then the expected whole part, decimals and
  // zeros. Null decimals mean that text isn't rendered at all, and the point moves to the zeros.
  it.each([
    ['a grouped whole part, its decimal and dimmed zeros', '1234.5', 8, '1,234', '.5', '0000000'],
    ['zero: the point and all eight zeros dimmed', '0', 8, '0', null, '.00000000'],
    ['a card balance at two decimals', '12.5', 2, '12', '.5', '0'],
    ['rounded half up at the precision, nothing left to fill', '1234567.885', 2, '1,234,567', '.89', ''],
    ['a whole amount at two decimals', '7', 2, '7', null, '.00'],
  ])('the total row: %s', (_case, balance, precision, whole, decimals, zeros) => {
    render(<PureTotalRow balance={balance} precision={precision} selectedQuote="USD" />);
    expect(screen.getByTestId('total-row-whole').props.children).toBe(whole);
    // `queryBy` gives null for a missing node where `getBy` would throw, so one line covers both
    // kinds of case.
    expect(screen.queryByTestId('total-row-decimals')?.props.children ?? null).toBe(decimals);
    expect(screen.getByTestId('total-row-zeros').props.children).toBe(zeros);
    expect(styleOf('total-row-zeros').color).toBe(DIMMED);
    // The bright decimals set no colour of their own and take it from the text around them.
    if (decimals) expect(styleOf('total-row-decimals')?.color).toBeUndefined();
  });

  it('the available row writes the amount in one undimmed text with "available"', () => {
    render(<AvailableRowPure balance="1234.5" selectedQuote="BTC" />);
    // The default precision of 8 applies, so one decimal is followed by seven zeros.
    expect(screen.getByTestId('available-row-text').props.children).toBe('1,234.50000000 available');
    expect(screen.getByTestId('holding-icon-BTC')).toBeTruthy();
  });

  it('a quote outside the icon table leaves the icon slot empty', () => {
    // XLM is absent from the icon table; the row still renders, only without an icon.
    render(<PureTotalRow balance="1" selectedQuote="XLM" />);
    expect(screen.queryByTestId(/^holding-icon-/)).toBeNull();
  });
});

describe('the holdings card', () => {
  // USD and BTC are partly available, so the total and the available amount differ; ETH and XLM
  // are wholly available.
  const balances = [wallet('USD', '100', '40'), wallet('BTC', '0.5', '0.25'), wallet('ETH', '2'), wallet('XLM', '1000')];

  it('totals every balance in USD first and converts through the tickers when another quote is chosen', () => {
    const { wrap } = walletsStore({ balances });
    render(wrap(<HoldingsCard onDeposit={jest.fn()} onWithdraw={jest.fn()} />));
    // 100 + 0.5 × 20000 + 2 × 0.05 × 20000; XLM has no path and adds nothing.
    expect(screen.getByTestId('holdings-total-whole').props.children).toBe('12,100');
    // 40 + 0.25 × 20000 + 2 × 0.05 × 20000 = 7040, again with nothing for XLM.
    expect(screen.getByTestId('holdings-available-text').props.children).toBe('7,040.00000000 available');
    expect(screen.getByTestId('quote-tab-USD').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('quote-tab-BTC'));
    // 100 / 20000 + 0.5 + 2 × 0.05
    expect(screen.getByTestId('holdings-total-whole').props.children).toBe('0');
    expect(screen.getByTestId('holdings-total-decimals').props.children).toBe('.605');
    // 0.605 uses three of the eight decimals, which leaves five zeros to fill.
    expect(screen.getByTestId('holdings-total-zeros').props.children).toBe('00000');
    fireEvent.press(screen.getByTestId('quote-tab-ETH'));
    expect(screen.getByTestId('holdings-total-whole').props.children).toBe('12');
    // 0.605 BTC at 0.05 BTC per ETH is 12.1 ETH.
    expect(screen.getByTestId('holdings-total-decimals').props.children).toBe('.1');
  });

  it('before currencies are known shows only BTC, ETH and USDT, none marked, and the holdings unknown', () => {
    // An empty symbol list stands for currencies that haven't arrived; the balances are there, so
    // the unknown figures come from the missing currencies.
    const { wrap } = walletsStore({ symbols: [], balances });
    render(wrap(<HoldingsCard onDeposit={jest.fn()} onWithdraw={jest.fn()} />));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['quote-tab-BTC', 'quote-tab-ETH', 'quote-tab-USDT']);
    expect(tabs.every((tab) => !tab.props.accessibilityState.selected)).toBe(true);
    expect(screen.getByTestId('holdings-total-whole').props.children).toBe('—');
    // Unknown is a dash, not a zero, and the word after it stays.
    expect(screen.getByTestId('holdings-available-text').props.children).toBe('— available');
  });

  it('a signed-in user sees the holdings unknown, never 0, until the balances arrive', () => {
    const { wrap, store } = walletsStore({ balances });
    // The fixture starts with its balances loaded, so they are cleared before the first render to
    // get the waiting state.
    act(() => void store.dispatch(clearWallets()));
    render(
      wrap(
        <>
          <HoldingsCard onDeposit={jest.fn()} onWithdraw={jest.fn()} />
          <CardFundingCard currency="USD" onValidPress={jest.fn()} />
        </>,
      ),
    );
    const totals = () =>
      ['holdings-total-whole', 'card-funding-USD-total-whole'].map((id) => screen.getByTestId(id).props.children);
    // Checks both kinds of card, as each works out its own figure.
    expect(totals()).toEqual(['—', '—']);
    act(() => void store.dispatch(setWallets(Object.fromEntries(balances.map((b) => [b.currencySymbol, b])))));
    // The holdings card shows everything converted to USD, the funding card just the 100 held in
    // USD.
    expect(totals()).toEqual(['12,100', '100']);
  });

  it('holdings that no last price values are unknown', () => {
    // With no rates the store has neither markets nor tickers. The total is then unknown as a
    // whole, even though 100 of the holdings is in USD already.
    const { wrap } = walletsStore({ balances, rates: {} });
    render(wrap(<HoldingsCard onDeposit={jest.fn()} onWithdraw={jest.fn()} />));
    expect(screen.getByTestId('holdings-total-whole').props.children).toBe('—');
  });

  it('a card-funding card shows the currency\'s own balance at two decimals and hands back the currency', () => {
    const onValidPress = jest.fn();
    const { wrap } = walletsStore({ balances: [wallet('USD', '12.5', '10')] });
    render(wrap(<CardFundingCard currency="USD" onValidPress={onValidPress} />));
    expect(screen.getByText('Your USD balance')).toBeTruthy();
    // 12.5 at two decimals is split into `12`, `.5` and one filling zero, so the zero is checked
    // separately.
    expect(screen.getByTestId('card-funding-USD-total-whole').props.children).toBe('12');
    expect(screen.getByTestId('card-funding-USD-total-zeros').props.children).toBe('0');
    expect(screen.getByTestId('card-funding-USD-available-text').props.children).toBe('10.00 available');
    fireEvent.press(screen.getByTestId('card-funding-USD-add'));
    // The currency comes back as an argument, which lets one handler serve the cards of all
    // currencies.
    expect(onValidPress).toHaveBeenCalledWith('USD');
  });
});

describe('balance rows', () => {
  // Columns are the case, the value, the symbol, whether it is an allowed fiat currency, and the
  // text. The flag brings the sign: USD gets `$`, USDT has two decimals without one. The large
  // coin amount is written out in full with two decimals, while 0.5 BTC gets eight.
  it.each([
    ['an allowed fiat currency with its sign', '1234.5', 'USD', true, '$1,234.50'],
    ['USDT without a sign', '1234.5', 'USDT', false, '1,234.50'],
    ['a coin in the coin format', '0.5', 'BTC', false, '0.50000000'],
    ['a large coin amount without abbreviation', '1234567.5', 'XRP', false, '1,234,567.50'],
  ])('the balance column shows %s', (_case, value, symbol, fiat, text) => {
    expect(balanceAmountText(value, symbol, fiat)).toBe(text);
  });

  // A value of 0 is how a missing path arrives here: it turns into dashes for USD and an empty
  // string for BTC. Large USD values are shortened, so 10100 becomes `$10.10k`, and the BTC line
  // has eight decimals. Both strings and `Big` values are accepted.
  it.each([
    ['ten dashes without a path into USD, no BTC line without one into BTC', '0', '0', '----------', ''],
    ['both values when both paths exist', '10100', '0.505', '$10.10k', '0.50500000 BTC'],
    ['decimal values as the selectors give them', new Big('2.5'), new Big('0.000125'), '$2.50', '0.00012500 BTC'],
    ['the BTC line alone when only USD has no path', '0', '1.25', '----------', '1.25000000 BTC'],
  ])('the value column: %s', (_case, usd: Big.BigSource, btc: Big.BigSource, usdText, btcText) => {
    expect(walletValueTexts(usd, btc)).toEqual({ usd: usdText, btc: btcText });
  });

  it('the card-credits row shows Credits over DERADE, a cent per credit, no BTC line, and opens nothing', () => {
    // Total and available differ on purpose: 250 available credits at a cent each give the $2.50
    // below, where the total of 300 would give $3.00.
    const { wrap } = walletsStore({ balances: [wallet('DERADE', '300', '250')] });
    render(wrap(<StackFixture home={<WalletRow currency="DERADE" />} routes={[RouteNames.holdingDetail]} />));
    expect(screen.getByText('Credits')).toBeTruthy();
    expect(screen.getByText('DERADE')).toBeTruthy();
    expect(screen.getByTestId('wallet-row-DERADE-value-usd').props.children).toBe('$2.50');
    // The line is left out altogether, not rendered empty.
    expect(screen.queryByTestId('wallet-row-DERADE-value-btc')).toBeNull();
  });
});

describe('sorting', () => {
  // Columns are the case, the presses in order, the expected current column and all three
  // directions. For total, total, estimated: the first press selects total, the second flips it to
  // `asc`, and the third only moves to estimated, leaving total at `asc`.
  it.each<[string, ('currency' | 'total' | 'estimated')[], string, Record<string, string>]>([
    ['nothing pressed', [], 'estimated', { currency: 'desc', total: 'desc', estimated: 'desc' }],
    ['another column becomes current, descending', ['total'], 'total', { currency: 'desc', total: 'desc', estimated: 'desc' }],
    ['the current column flips', ['total', 'total'], 'total', { currency: 'desc', total: 'asc', estimated: 'desc' }],
    ['a column keeps its direction when left', ['total', 'total', 'estimated'], 'estimated', { currency: 'desc', total: 'asc', estimated: 'desc' }],
    ['and has it again when chosen back', ['total', 'total', 'estimated', 'total'], 'total', { currency: 'desc', total: 'asc', estimated: 'desc' }],
    ['a second flip goes back to descending', ['estimated', 'estimated'], 'estimated', { currency: 'desc', total: 'desc', estimated: 'desc' }],
  ])('%s', (_case, presses, column, directions) => {
    // `reduce` also passes an index and the array, which `pressWalletSort` ignores, so it can be
    // handed over as it is.
    const state = presses.reduce(pressWalletSort, initialWalletSort);
    expect(state).toEqual({ column, directions });
  });

  // Chosen so that the order by amount (USDT, ETH, BTC) differs from the order by USD value (BTC,
  // USDT, ETH); otherwise a sort by the wrong column would go unnoticed.
  const balances = [wallet('BTC', '0.5'), wallet('ETH', '2'), wallet('USDT', '5000')];
  // The pattern ends right after the capitals, so it matches the rows and not their inner cells,
  // such as `wallet-row-BTC-value-usd`. The matches come in the order drawn.
  const order = () => screen.getAllByTestId(/^wallet-row-[A-Z]+$/).map((row) => row.props.testID.replace('wallet-row-', ''));

  it('orders the list by the header: estimated value, then total both ways, then currency', () => {
    const { wrap } = walletsStore({ balances });
    render(
      wrap(
        <StackFixture
          home={
            <WalletSortHeader>
              {({ sortColumn, sortDirection }) => <WalletList showDust sortColumn={sortColumn} sortDirection={sortDirection} />}
            </WalletSortHeader>
          }
          routes={[]}
        />,
      ),
    );
    // USD values: BTC 10000, USDT 5000, ETH 2000.
    expect(order()).toEqual(['BTC', 'USDT', 'ETH']);
    expect(screen.getByTestId('sort-header-estimated').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('sort-header-total'));
    // The first press only selects total, which starts descending: 5000, 2, 0.5.
    expect(order()).toEqual(['USDT', 'ETH', 'BTC']);
    fireEvent.press(screen.getByTestId('sort-header-total'));
    // The second press on the same column flips it to ascending.
    expect(order()).toEqual(['BTC', 'ETH', 'USDT']);
    fireEvent.press(screen.getByTestId('sort-header-currency'));
    // Currency hasn't been pressed before, so it is still descending, from U to B. That total is
    // now ascending has no effect on it.
    expect(order()).toEqual(['USDT', 'ETH', 'BTC']);
  });

  it('a guest sees no marked column, and presses do nothing', () => {
    const { wrap } = walletsStore({ loggedIn: false });
    // Stands in for the list and records the sort it is given at each render.
    const drawn = jest.fn(() => null);
    render(wrap(<WalletSortHeader>{drawn}</WalletSortHeader>));
    const items = ['currency', 'total', 'estimated'].map((key) => screen.getByTestId(`sort-header-${key}`));
    expect(items.map((item) => item.props.accessibilityState.selected)).toEqual([false, false, false]);
    fireEvent.press(items[1]);
    // Still the initial sort, so the press on total changed nothing.
    expect(drawn).toHaveBeenLastCalledWith({ sortColumn: 'estimated', sortDirection: 'desc' });
  });
});

describe('the push-permission prompt on iOS', () => {
  it('never asks', () => {
    // Signed in with the account in order, as in the Android case that does prompt, so the
    // platform is what makes the difference.
    const state = stateWith({
      local: { authentication: { isLoggedIn: true } },
      keldara: { signUp: { accountDetail: { 'account-state': 'Ok' } } as never },
    });
    expect(shouldPromptForPush(state, true)).toBe(false);
  });
});

describe('the balance list', () => {
  // `queryAllBy` returns an empty array when there are no rows, so a test can expect `[]` where
  // `getAllBy` would throw.
  const shown = () => screen.queryAllByTestId(/^wallet-row-[A-Z]+$/).map((row) => row.props.testID.replace('wallet-row-', ''));

  it('hides zero and dust balances unless small balances are shown', () => {
    // ETH's 0.00001 is below the 0.0001 minimum of ETH-BTC.
    const { wrap } = walletsStore({ balances: [wallet('BTC', '0.5'), wallet('ETH', '0.00001'), wallet('XLM', '0')] });
    // BTC stays as the one balance that is neither zero nor below the minimum trade size.
    const view = render(wrap(<StackFixture home={<WalletList showDust={false} sortColumn="currency" sortDirection="asc" />} routes={[]} />));
    expect(shown()).toEqual(['BTC']);
    // The same store with only the flag changed, so the two added rows come from `showDust` alone.
    view.rerender(wrap(<StackFixture home={<WalletList showDust sortColumn="currency" sortDirection="asc" />} routes={[]} />));
    // Ascending by currency. USD, USDT and DERADE are known currencies but have no balance record
    // here, and they aren't listed even now.
    expect(shown()).toEqual(['BTC', 'ETH', 'XLM']);
  });

  it('a signed-in user without listable balances sees the placeholder', () => {
    // The only balance is zero and small balances are hidden, so the filter leaves nothing to
    // list.
    const { wrap } = walletsStore({ balances: [wallet('ETH', '0')] });
    render(wrap(<StackFixture home={<WalletList showDust={false} sortColumn="estimated" sortDirection="desc" />} routes={[]} />));
    expect(screen.getByText('Nothing to show here - yet')).toBeTruthy();
    expect(screen.getByText('Your wallets will appear here after you buy or deposit coins and tokens.')).toBeTruthy();
  });

  it('a guest sees the sign-in prompt in place of the list', () => {
    // The store holds a BTC balance and small balances are shown, so it is being signed out that
    // keeps the rows away.
    const { wrap } = walletsStore({ loggedIn: false, balances: [wallet('BTC', '1')] });
    render(wrap(<StackFixture home={<WalletList showDust sortColumn="estimated" sortDirection="desc" />} routes={[]} />));
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    expect(screen.getByText('Sign in to your account')).toBeTruthy();
    expect(shown()).toEqual([]);
  });
});
