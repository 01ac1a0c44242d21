/*
 * Renders the transaction detail screen against an exchange that answers from in-memory tables,
 * and checks the text of its rows, its buttons and its way out. A test puts a record into the
 * table for its kind, then open() navigates to the screen with a passed record and waits until
 * loading is over. texts() turns a section into one string, so a label and its value are compared
 * together. The tables are shared by the whole module and emptied before each test. The last group
 * builds a deeper stack of its own to tell the kinds of back navigation apart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { backButton } from '../../core/platform/backButton';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { clipboard } from '../../core/platform/clipboard';
import type { FakeClipboard } from '../../core/platform/clipboard/fake';
import { currency, currencyPermission, market, marketsBySymbol, permissionsFor, ticker } from '../../markets/test/fixtures';
import { SHOW_TOAST } from '../../services/toast/actions';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import { transactionDetailOptions } from './transactionDetailOptions';
import type { TransactionRecord } from './transactionDetail';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
jest.mock('../../core/platform/clipboard', () => require('../../test/platformFakes').clipboard());
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());

// The lookup chain itself runs against the sandbox in its node test; here the exchange answers from a table.
const mockExchange: {
  /**
   * Each table is keyed by transaction id. The variable's name has to begin with "mock", or jest's
   * hoisting refuses to let the factory below refer to it.
   */
  deposits: Record<string, object>;
  withdrawals: Record<string, object>;
  orders: Record<string, object>;
  cards: Record<string, object>;
  /**
   * The record that a cancel request answers with; left undefined, the request resolves to null.
   */
  cancelled?: object;
} = { deposits: {}, withdrawals: {}, orders: {}, cards: {} };
jest.mock('../../core/api', () => {
  // An id without an entry rejects rather than resolving to nothing, so a test makes a lookup fail
  // simply by not filling its table.
  const answer = (table: Record<string, object>, id: string) =>
    table[id] ? Promise.resolve(table[id]) : Promise.reject(new Error('NOT_FOUND'));
  return {
    ApiClient: {
      // The tables are read when a method is called, not when the factory runs. The factory may
      // run before mockExchange is initialised, and beforeEach replaces the table objects, so
      // holding on to one here would break both.
      getDepositDetails: (id: string) => answer(mockExchange.deposits, id),
      getWithdrawalDetails: (id: string) => answer(mockExchange.withdrawals, id),
      getInstantDetails: (id: string) => answer(mockExchange.orders, id),
      getCCDetails: (id: string) => answer(mockExchange.cards, id),
      cancelWithdrawal: () => Promise.resolve(mockExchange.cancelled ?? null),
    },
  };
});

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Collects the text under a test id, one entry per Text element, joined with ' | '. A label "Fees"
 * beside a value "0.00050000 BTC" gives "Fees | 0.00050000 BTC". It throws when the id is not on
 * screen, which waitFor can retry.
 */
function texts(testID: string): string {
  // Joins all strings below a node, so a Text built from several pieces counts as one entry.
  const flat = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map((child) => flat(child as Node | string)).join('');
  const found: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    // The walk stops at a Text, because flat() has already taken in whatever is nested in it;
    // going further would list nested text twice.
    if ((node.type as unknown) === 'Text') found.push(flat(node));
    else node.children.forEach((child) => walk(child as Node | string));
  };
  walk(screen.getByTestId(testID));
  return found.join(' | ');
}

// Replaces every table and the cancel answer, so an id used in one test is unknown in the next
// unless it is filled again.
beforeEach(() => {
  mockExchange.deposits = {};
  mockExchange.withdrawals = {};
  mockExchange.orders = {};
  mockExchange.cards = {};
  mockExchange.cancelled = undefined;
});

/**
 * Opens the detail with the given type and passed record over a store holding one market, BTC-USD
 * at 50000, and three currencies. BTC and LTC need 6 confirmations, and USD is marked as fiat.
 * Fill the exchange tables first, as the lookup starts when the screen mounts.
 */
async function open(type: string, transaction: TransactionRecord) {
  const fixture = storeFixture({
    keldara: {
      markets: { data: marketsBySymbol(market('BTC-USD', { precision: 2 })), permissions: permissionsFor(['BTC-USD']) },
      currencies: {
        permissions: { BTC: currencyPermission(), LTC: currencyPermission(), USD: currencyPermission() },
        data: {
          BTC: currency('BTC', { minConfirmations: 6 } as object),
          LTC: currency('LTC', { minConfirmations: 6 } as object),
          USD: currency('USD', { coinType: 'FIAT' }),
        },
      },
      tickers: { data: { 'BTC-USD': ticker('BTC-USD', '50000') } },
    },
  });
  render(fixture.wrap(<StackFixture home={<View />} routes={[['transaction-detail', TransactionDetailScreen], 'wallets']} />));
  act(() => navigate('transaction-detail', { type, transaction }));
  // The content is drawn only after the loader has gone, so on return the looked-up detail is
  // already showing.
  await waitFor(() => expect(screen.getByTestId('transaction-detail-content')).toBeTruthy());
  return fixture;
}

describe('amounts by source', () => {
  it('a crypto withdrawal: the recipient gets the quantity less the network fee', async () => {
    // 0.5 less the fee of 0.0005 leaves 0.4995 BTC, and at the ticker's 50000 that is 24,975 USD.
    // The estimate is therefore taken from the total, not from the amount withdrawn.
    const w = { id: 'w1', currencySymbol: 'BTC', quantity: '0.5', txCost: '0.0005', target: 'BLOCKCHAIN', status: 'COMPLETED' };
    mockExchange.withdrawals.w1 = w;
    await open('withdrawal', w);
    expect(texts('transaction-amount')).toBe('Withdrawn | 0.50000000 BTC');
    expect(texts('transaction-fees')).toBe('Fees | 0.00050000 BTC');
    expect(texts('transaction-total')).toBe('Total | 0.49950000 BTC');
    expect(texts('transaction-est-value')).toBe('Est. Value | ~$24,975.00');
    expect(screen.getByTestId('transaction-flow-row-wallet')).toBeTruthy();
  });

  it('a USD deposit over ACH: no dollar sign, no estimate, the bank account row', async () => {
    // With the method id 'nope', the bank account row is expected to stay and show a dash instead
    // of disappearing.
    const d = { id: 'd1', currencySymbol: 'USD', quantity: '500', source: 'ACH', status: 'COMPLETED', fundsTransferMethodId: 'nope' };
    mockExchange.deposits.d1 = d;
    await open('deposit', d);
    expect(texts('transaction-amount')).toBe('Deposited | 500.00 USD');
    expect(texts('transaction-total')).toBe('Total | 500.00 USD');
    expect(screen.queryByTestId('transaction-est-value')).toBeNull();
    expect(texts('transaction-bank-account')).toBe('Bank account |  - ');
  });

  it('a card deposit: the card row, and the processing fee in the total', async () => {
    // The record carries a cryptoAddress on purpose: for a card payment the address row must stay
    // hidden even when the field is filled.
    const d = { id: 'd2', currencySymbol: 'USD', quantity: '100', source: 'CREDIT_CARD', status: 'COMPLETED', cryptoAddress: 'stored' };
    mockExchange.deposits.d2 = d;
    // Card details are stored under the deposit's own id. Their fee of 3.50 is added to the 100
    // deposited, giving 103.50.
    mockExchange.cards.d2 = { processingFee: '3.50', creditCardBrand: 'VISA', creditCardTail: '4242' };
    await open('deposit', d);
    expect(texts('transaction-fees')).toBe('Fees | $3.50 USD');
    expect(texts('transaction-total')).toBe('Total | $103.50 USD');
    expect(texts('transaction-card')).toBe('Card Number | Visa ending in 4242');
    expect(screen.queryByTestId('transaction-address')).toBeNull();
    expect(screen.getByTestId('transaction-flow-row-card')).toBeTruthy();
  });

  // Nothing is put in the cards table, so the card lookup rejects. The screen must still open,
  // with the total left at 100 and the card layout kept in the header.
  it('a card deposit without card details: no card row, its own cost', async () => {
    const d = { id: 'd3', currencySymbol: 'USD', quantity: '100', source: 'CREDIT_CARD', status: 'COMPLETED' };
    mockExchange.deposits.d3 = d;
    await open('deposit', d);
    expect(screen.queryByTestId('transaction-card')).toBeNull();
    expect(texts('transaction-total')).toBe('Total | $100.00 USD');
    expect(screen.getByTestId('transaction-flow-row-card')).toBeTruthy();
  });

  // The commission of 2 works in opposite directions on a ceiling of 100: a buyer is charged 100 +
  // 2 = 102, a seller receives 100 - 2 = 98.
  it.each([
    ['BUY', 'Card Fees', 'Total Charged', '$102.00 USD'],
    ['SELL', 'Transaction Fees', 'Total Received', '$98.00 USD'],
  ])('an instant %s with a total of "0" renders its price without dividing by zero', async (direction, fees, total, value) => {
    // Both the quantity here and the passed total are '0', so neither can serve as a divisor. The
    // expected price is then the 100 of the ceiling.
    mockExchange.orders.i1 = { id: 'i1', marketSymbol: 'BTC-USD', direction, quantity: '0', ceiling: '100', commission: '2', status: 'CLOSED' };
    await open('instant', { id: 'i1', currencySymbol: 'USD', receivedCurrencySymbol: 'BTC', direction, total: '0' });
    expect(texts('transaction-price')).toBe('BTC Price | $100.00 USD');
    expect(texts('transaction-fees')).toBe(`${fees} | $2.00 USD`);
    expect(texts('transaction-total')).toBe(`${total} | ${value}`);
    expect(screen.queryByTestId('transaction-txid')).toBeNull();
    expect(screen.getByText('See Your Balances')).toBeTruthy();
  });
});

describe('status and information', () => {
  it('a pending blockchain deposit: currency, arrow, wallet and its confirmations', async () => {
    const d = { id: 'd4', currencySymbol: 'LTC', quantity: '12', source: 'BLOCKCHAIN', status: 'PENDING', confirmations: 2, txId: 'abc123' };
    mockExchange.deposits.d4 = d;
    await open('deposit', d);
    // The 2 comes from the deposit, the 6 from the currency's minConfirmations set in open().
    expect(texts('transaction-confirmations')).toBe('Confirmations | 2/6');
    expect(screen.getByTestId('transaction-flow-row-reverse-wallet')).toBeTruthy();
    expect(texts('transaction-status')).toBe('Status | TRANSACTION PENDING');
  });

  it('copies exactly the transaction id and says so', async () => {
    const d = { id: 'd5', currencySymbol: 'BTC', quantity: '1', source: 'BLOCKCHAIN', status: 'COMPLETED', txId: 'f00dcafe' };
    mockExchange.deposits.d5 = d;
    const { dispatched } = await open('deposit', d);
    fireEvent.press(screen.getByTestId('transaction-txid-copy'));
    await waitFor(() => expect((clipboard as FakeClipboard).text).toBe('f00dcafe'));
    await waitFor(() =>
      expect(dispatched).toContainEqual(
        expect.objectContaining({ type: SHOW_TOAST, payload: expect.objectContaining({ message: 'The Transaction ID has been successfully copied.' }) }),
      ),
    );
  });

  it('cancels a cancellable withdrawal and shows the status it comes back with', async () => {
    // The screen shows its cancel button only for the status CANCELLABLE, so pressing it below
    // also proves that loading turned REQUESTED into that status.
    const w = { id: 'w2', currencySymbol: 'BTC', quantity: '1', target: 'BLOCKCHAIN', status: 'REQUESTED' };
    mockExchange.withdrawals.w2 = w;
    mockExchange.cancelled = { ...w, status: 'CANCELLED' };
    await open('withdrawal', w);
    fireEvent.press(screen.getByTestId('transaction-cancel-withdraw'));
    // While the request runs the loader replaces the rows and texts() throws; waitFor keeps trying
    // until the cancelled record is drawn.
    await waitFor(() => expect(texts('transaction-status')).toBe('Status | CANCELLED'));
    expect(screen.queryByTestId('transaction-cancel-withdraw')).toBeNull();
  });
});

describe('leaving the detail', () => {
  // Puts a referrals screen between the first screen and the detail. Without it, going back one
  // screen and popping to the first would end in the same place.
  const openOver = async (params: object) => {
    mockExchange.deposits.d9 = { id: 'd9', currencySymbol: 'BTC', quantity: '1', source: 'BLOCKCHAIN', status: 'COMPLETED' };
    const fixture = storeFixture();
    render(
      fixture.wrap(
        <StackFixture
          home={<View testID="first-screen" />}
          routes={['referrals', ['transaction-detail', TransactionDetailScreen]]}
        />,
      ),
    );
    act(() => navigate('referrals', undefined));
    act(() => navigate('transaction-detail', { type: 'deposit', transaction: { id: 'd9' }, ...params }));
    await waitFor(() => expect(screen.getByTestId('transaction-detail-content')).toBeTruthy());
  };

  it('the hardware back button pops to the first screen when the caller hands it over', async () => {
    await openOver({ handledBackButton: true });
    act(() => {
      // true means the screen handled the press itself, so the system does nothing more with it.
      expect((backButton as FakeBackButton).press()).toBe(true);
    });
    // Ending on tabs rather than referrals shows that the whole stack was popped, not one screen.
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('tabs'));
  });

  it('leaves the hardware back button to the stack otherwise', async () => {
    await openOver({});
    act(() => {
      // The fake only reports that nobody handled the press; it does not move the stack, which is
      // why the detail is still the current route.
      expect((backButton as FakeBackButton).press()).toBe(false);
    });
    expect(getCurrentRoute()?.name).toBe('transaction-detail');
  });

  // Calls the options function directly, without rendering. The empty params check that a title is
  // still found when neither a type nor a transaction was passed.
  it.each([
    [{ type: 'instant', transaction: { id: 'x', direction: 'BUY' } }, 'Purchase Detail'],
    [{ type: 'instant', transaction: { id: 'x', direction: 'SELL' } }, 'Sale Detail'],
    [{ type: 'withdrawal', transaction: { id: 'x' } }, 'Transaction Detail'],
    [{}, 'Transaction Detail'],
  ])('titles %j "%s"', (params, title) => {
    expect(transactionDetailOptions({ route: { params } }).title).toBe(title);
  });
});
