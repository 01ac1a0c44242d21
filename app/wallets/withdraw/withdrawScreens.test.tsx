/*
 * Drives the withdrawal from the form to the result through a rendered navigator and a fixture
 * store, with the platform modules replaced by fakes. The tests play the exchange's part by
 * dispatching loading, result and error actions themselves, then judge by the screen, the current
 * route, the dispatched actions and the kept draft. The steps depend on each other in order:
 * currency information opens the form, the form keeps a draft, confirming gives the draft its
 * `txId`, and only then can the code step send anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AchConfirmWithdrawalScreen } from '../../bank/withdraw/AchConfirmWithdrawalScreen';
import { getCurrentRoute, navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { alert } from '../../core/platform/alert';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { storeReview } from '../../core/platform/storeReview';
import type { FakeStoreReview } from '../../core/platform/storeReview/fake';
import { currency, currencyPermission } from '../../markets/test/fixtures';
import { FlowFixture, historyOf, openInFlow, rootHistory, type FlowScreen } from '../../test/navigationFixture';
import { Strings } from '../../i18n';
import { storeFixture } from '../../test/storeFixture';
import { fetchCurrencyInfoError, fetchCurrencyInfoLoading, fetchCurrencyInfoResponse } from '../currenciesInformation/actions';
import {
  CREATE_WITHDRAWAL_TRANSACTION,
  createWithdrawalTransactionError,
  createWithdrawalTransactionLoading,
  createWithdrawalTransactionResult,
} from '../withdrawals/actions';
import { keepWithdrawalDraft } from '../transferDrafts/actions';
import { ConfirmWithdrawalScreen } from './ConfirmWithdrawalScreen';
import { Withdrawal2FAScreen } from './Withdrawal2FAScreen';
import { REVEAL_MS, WithdrawalResultScreen } from './WithdrawalResultScreen';
import { WithdrawDetailScreen } from './WithdrawDetailScreen';
import { WithdrawMemoScreen } from './WithdrawMemoScreen';

// Jest lifts these calls above the imports, so the screens load with the fakes already in place.
// That is also why each factory calls `require` inside itself: an imported name would not be ready
// yet.
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/storeReview', () => require('../../test/platformFakes').storeReview());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
// Ids made by this fake start with "client-" and end in a number, which lets a test tell an id
// made at confirmation from one passed in by a route, such as "tx-link".
jest.mock('../../core/platform/transactionId', () => ({
  transactionIds: jest.requireActual('../../core/platform/transactionId/fake').createFakeTransactionIds('client-'),
}));

/**
 * At run time these imports are the fakes, and the casts expose what only the fakes have: the open
 * alert, pressing its buttons, and the count of review requests.
 */
const fakeAlert = alert as FakeAlert;
const fakeReview = storeReview as FakeStoreReview;

/**
 * Information for a currency with a memo step; `AddressLabel` is what the screens call the memo.
 * The BTC test reuses it with `ShowBaseAddress` false and goes from the form straight to the
 * confirmation.
 */
const XRP_INFO = {
  Currency: 'XRP',
  ShowBaseAddress: true,
  WithdrawalInfo: { Instructions: '', Disclaimer: 'Check the address.', AddressLabel: 'Destination Tag' },
};

/**
 * Used for routes where a test checks only the arrival.
 */
const Blank = () => <View />;

/**
 * The first route is the start of the withdrawal, where a money step lands when it finds no usable
 * draft. The names must match those the screens navigate to.
 */
const withdrawalRoutes: FlowScreen[] = [
  ['choose-withdraw-type', Blank],
  ['withdrawal-detail', WithdrawDetailScreen],
  ['withdrawal-memo', WithdrawMemoScreen],
  ['confirm-withdraw-transaction', ConfirmWithdrawalScreen],
  ['withdrawal-two-fa', Withdrawal2FAScreen],
  ['withdrawal-transaction-in-progress', WithdrawalResultScreen],
  ['ach-confirm-withdrawal', AchConfirmWithdrawalScreen],
  ['withdraw-transaction-detail', Blank],
];

/**
 * The XRP balance has nine decimals on purpose, one more than the field takes, so that MAX has
 * something to cut. The `txFee` figures become the draft's `fees`.
 */
function setUp() {
  const fixture = storeFixture({
    keldara: {
      currencies: {
        permissions: { XRP: currencyPermission(), BTC: currencyPermission() },
        data: { XRP: currency('XRP', { txFee: '1' }), BTC: currency('BTC', { txFee: '0.0005' }) },
      },
      wallets: {
        data: {
          XRP: { currencySymbol: 'XRP', total: '1500', available: '1500.123456789' },
          BTC: { currencySymbol: 'BTC', total: '0.5', available: '0.5' },
        },
      },
    },
  });
  // The scanner is registered at the root, outside the withdrawal stack, so it never shows up in
  // `withdrawalHistory()`.
  render(fixture.wrap(<FlowFixture flow={withdrawalRoutes} rootRoutes={['qr-scanner']} />));
  return fixture;
}

/**
 * Widened so that a test can pass a route name as a plain string with whatever parameters it
 * needs.
 */
const navigateAny = navigate as (name: string, params?: object) => void;
/** A screen of the withdrawal stack, as an address or a link would open it; within the stack, back to it. */
const open = (name: string, params?: object) => act(() => openInFlow('choose-withdraw-type', name, params));
/**
 * Route names from the bottom of the withdrawal stack to its top.
 */
const withdrawalHistory = () => historyOf('choose-withdraw-type');

/**
 * Has no `txId`, as a draft is before its confirmation; the code step does not accept it in this
 * state.
 */
const BTC_DRAFT = { kind: 'crypto', symbol: 'BTC', amount: '0.1', fees: '0.0005', address: 'bc1qkept', originRoute: 'wallets' } as const;
/**
 * Puts a draft in the store directly, which lets a test begin at a later step without filling in
 * the form.
 */
const keep = (store: { dispatch(action: object): unknown }, draft: Parameters<typeof keepWithdrawalDraft>[0]) =>
  act(() => {
    store.dispatch(keepWithdrawalDraft(draft));
  });

describe('the withdraw detail screen', () => {
  it('keeps the gate closed with a retry while the information of a never loaded currency cannot be fetched', async () => {
    const { store, dispatched } = setUp();
    open('withdrawal-detail', { symbol: 'XRP', originRoute: 'wallets' });
    // Opening the screen asks for the information once. The count below is a running total, so 2
    // there means exactly one more request, made by the retry button.
    expect(dispatched.filter((a) => a.type === 'FETCH_CURRENCY_INFO')).toHaveLength(1);
    // Loading comes before the error, as it would for a real request. The failure must leave the
    // form hidden, since the currency has no earlier information to fall back on.
    act(() => {
      store.dispatch(fetchCurrencyInfoLoading('XRP'));
      store.dispatch(fetchCurrencyInfoError('XRP'));
    });
    expect(screen.queryByTestId('crypto-withdraw-form')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw-instructions-retry-button'));
    expect(dispatched.filter((a) => a.type === 'FETCH_CURRENCY_INFO')).toHaveLength(2);
    act(() => {
      store.dispatch(fetchCurrencyInfoLoading('XRP'));
      store.dispatch(fetchCurrencyInfoResponse(XRP_INFO));
    });
    await waitFor(() => expect(screen.getByTestId('crypto-withdraw-form')).toBeTruthy());
    expect(screen.getByText('CONTINUE TO ADD DESTINATION TAG')).toBeTruthy();
  });

  it('takes only plain decimal amounts, MAX cut to 8 decimals, and continues to the memo step of a tag currency', async () => {
    const { store } = setUp();
    open('withdrawal-detail', { symbol: 'XRP', originRoute: 'wallets' });
    act(() => {
      store.dispatch(fetchCurrencyInfoResponse(XRP_INFO));
    });
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toBeTruthy());
    const amount = screen.getByTestId('withdraw-amount');
    // Each text is refused whole, so the field stays empty after all four. `new Big` would read
    // "1e5" and "-1" as numbers, which is why the filter has to stop them at the field.
    for (const typed of ['1e5', '-1', 'Infinity', '0x10']) fireEvent.changeText(amount, typed);
    expect(amount.props.value).toBe('');
    fireEvent.changeText(amount, '.');
    expect(amount.props.value).toBe('0.');
    fireEvent.press(screen.getByTestId('withdraw-max'));
    // The available 1500.123456789 is cut at the eighth decimal, not rounded up to 1500.12345679,
    // which would exceed the balance.
    expect(amount.props.value).toBe('1500.12345678');

    // An amount alone is not enough to continue; the address is still empty here.
    expect(screen.getByTestId('withdraw-continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('withdraw-address'), ' rSandboxAddress');
    fireEvent.press(screen.getByTestId('withdraw-continue'));
    // The next steps read what the form kept; nothing of it travels in their routes.
    expect(getCurrentRoute()).toMatchObject({ name: 'withdrawal-memo', params: undefined });
    // The draft holds the address exactly as typed, leading blank included, and takes
    // `addressType` from the currency's `AddressLabel`. `toEqual` also shows that there is no
    // `txId` yet.
    expect(store.getState().local.transferDrafts.withdrawal).toEqual({
      kind: 'crypto',
      address: ' rSandboxAddress',
      symbol: 'XRP',
      amount: '1500.12345678',
      fees: '1',
      originRoute: 'wallets',
      addressType: 'Destination Tag',
    });
  });

  it('takes no more decimals than the coin has, reads the decimal pad comma as the point, and confirms what it sends', async () => {
    const { store } = setUp();
    open('withdrawal-detail', { symbol: 'BTC', originRoute: 'wallets' });
    act(() => {
      store.dispatch(fetchCurrencyInfoResponse({ ...XRP_INFO, Currency: 'BTC', ShowBaseAddress: false }));
    });
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toBeTruthy());
    const amount = screen.getByTestId('withdraw-amount');
    expect(amount.props.keyboardType).toBe('decimal-pad');
    // The comma text becomes 0.12345678, and the nine-decimal text after it leaves that value as
    // it was.
    fireEvent.changeText(amount, '0,12345678');
    fireEvent.changeText(amount, '0.123456789');
    expect(amount.props.value).toBe('0.12345678');
    fireEvent.changeText(screen.getByTestId('withdraw-address'), 'bc1qsandbox');
    fireEvent.press(screen.getByTestId('withdraw-continue'));
    expect(getCurrentRoute()?.name).toBe('confirm-withdraw-transaction');
    // The kept amount and the one shown on the confirmation must be the same figure, since the
    // request is built from the draft.
    expect(store.getState().local.transferDrafts.withdrawal).toMatchObject({ amount: '0.12345678' });
    expect(screen.getByTestId('confirm-withdrawn')).toHaveTextContent('0.12345678 BTC');
  });
});

describe('scanned text', () => {
  // `filterAddress` takes this apart in two steps: after the colon remains
  // "rScannedAddress7Qx2mWp?dt=55", and before the question mark "rScannedAddress7Qx2mWp".
  const SCANNED = 'ripple:rScannedAddress7Qx2mWp?dt=55';
  const passGate = (store: { dispatch(action: object): unknown }) =>
    act(() => {
      store.dispatch(fetchCurrencyInfoResponse(XRP_INFO));
    });
  // Plays the scanner by calling the `onRead` in its route's parameters, so the scanner must be
  // the current route. It does not leave that route; the tests go back themselves.
  const scan = (text: string) => {
    const { onRead } = getCurrentRoute()?.params as { onRead: (data: string) => void };
    act(() => onRead(text));
  };

  // A scan can reach the form in two ways: through the callback while the form stays mounted
  // beneath the scanner, or through `prevProps` when a form is created with the scanned text. Both
  // must strip it alike.
  it.each([
    ['the address field, by the scanner', 'withdraw-address', undefined],
    ['the address field of a form made from a scan', 'withdraw-address', { qrCode: SCANNED, amount: '2' }],
  ])('fills %s with the address alone', async (_case, field, prevProps) => {
    const { store } = setUp();
    open('withdrawal-detail', { symbol: 'XRP', originRoute: 'wallets', prevProps });
    passGate(store);
    await waitFor(() => expect(screen.getByTestId(field)).toBeTruthy());
    if (!prevProps) {
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '2');
      fireEvent.press(screen.getByTestId('withdraw-scan'));
      // The typed amount travels along in `prevProps`, so that a form created anew after the scan
      // can show it again.
      expect(getCurrentRoute()).toMatchObject({ name: 'qr-scanner', params: { prevProps: { amount: '2' } } });
      scan(SCANNED);
      act(() => NavigationServiceRef.goBack());
    }
    expect(screen.getByTestId(field).props.value).toBe('rScannedAddress7Qx2mWp');
    // Filling in the address must not cost the user the amount entered before the scan.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('2');
  });

  it.each([
    ['by the scanner', undefined],
    ['of a memo step made from a scan', { hasMemoActive: true, qrCode: 'xrp:482913?amount=1' }],
  ])('fills the memo %s with the tag alone', (_case, prevProps) => {
    const { store } = setUp();
    // The memo step reads its currency and label from the draft, so one has to be kept before the
    // step is opened.
    keep(store, { ...BTC_DRAFT, symbol: 'XRP', addressType: 'Destination Tag' });
    open('withdrawal-memo', { prevProps });
    // Without `prevProps` the switch starts off and has to be turned on to reach the scan button.
    // In the other case `hasMemoActive` already shows the input, filled from `qrCode`.
    if (!prevProps) {
      fireEvent(screen.getByTestId('memo-switch'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('memo-scan'));
      scan('xrp:482913?amount=1');
      act(() => NavigationServiceRef.goBack());
    }
    expect(screen.getByTestId('memo-input').props.value).toBe('482913');
  });
});

describe('the memo step', () => {
  it('without a memo asks first, and keeps the declaration for a confirmation without a memo row', () => {
    const { store } = setUp();
    keep(store, { kind: 'crypto', symbol: 'XRP', address: 'rA', amount: '10', fees: '1', originRoute: 'wallets', addressType: 'Destination Tag' });
    open('withdrawal-memo');
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', true);
    // With the switch on, an empty memo blocks the way on; with it off, the user may continue but
    // is asked first.
    expect(screen.getByTestId('memo-continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('memo-input'), '42');
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', true);
    // Turning the switch off discards the memo: "42" does not return when it is turned on again,
    // so a hidden memo cannot be sent unseen.
    expect(screen.getByTestId('memo-input').props.value).toBe('');
    fireEvent(screen.getByTestId('memo-switch'), 'valueChange', false);

    fireEvent.press(screen.getByTestId('memo-continue'));
    // `cancelable: false` keeps an Android user from dismissing the question by tapping beside it,
    // so one of its buttons has to be chosen.
    expect(fakeAlert.open()).toMatchObject({
      title: 'Continue Without Destination Tag',
      options: { cancelable: false },
    });
    act(() => fakeAlert.press('Continue'));
    expect(getCurrentRoute()?.name).toBe('confirm-withdraw-transaction');
    // The declined memo is kept as "", which the confirmation treats as no memo row.
    expect(store.getState().local.transferDrafts.withdrawal).toMatchObject({ memo: '', addressType: 'Destination Tag' });
    expect(screen.queryByTestId('confirm-memo')).toBeNull();
  });
});

describe('a money step opened without what its form kept', () => {
  // Holds every figure a step might be tempted to take from its route, the id included. None of it
  // may stand in for a draft.
  const figures = { address: 'rAnyone', symbol: 'XRP', amount: '7', fees: '0', txId: 'tx-link', memoAddress: '', originRoute: 'wallets', ach: true };

  it.each(['withdrawal-memo', 'confirm-withdraw-transaction', 'ach-confirm-withdrawal', 'withdrawal-two-fa'])(
    '%s, whatever its route holds, shows the start of the withdrawal and sends nothing',
    (name) => {
      const { dispatched } = setUp();
      open(name, figures);
      expect(getCurrentRoute()?.name).toBe('choose-withdraw-type');
      // The refused step must be gone from the stack as well, or going back would show it again.
      expect(withdrawalHistory()).toEqual(['choose-withdraw-type']);
      // Matching the prefix instead of one constant also catches creation actions of another kind.
      expect(dispatched.filter((a) => /^CREATE_/.test(a.type))).toEqual([]);
    },
  );

  it('the code step of a withdrawal kept but never confirmed shows the start too', () => {
    const { store } = setUp();
    keep(store, BTC_DRAFT);
    // A draft exists this time but has no `txId`, and the "tx-link" in the route must not fill the
    // gap.
    open('withdrawal-two-fa', figures);
    expect(getCurrentRoute()?.name).toBe('choose-withdraw-type');
  });
});

describe('the confirmation', () => {
  // The middle row is the boundary: 0.0005 less a fee of 0.0005 leaves nothing, so the amount has
  // to exceed the fee, not merely equal it. The last row still shows its negative total, but the
  // press leads nowhere.
  it.each([
    ['0.5', '0.0005', '0.49950000 BTC', true],
    ['0.0005', '0.0005', '0.00000000 BTC', false],
    ['0.0001', '0.0005', '-0.00040000 BTC', false],
  ])('of %s with the fee %s shows the total %s; it can be confirmed: %s', (amount, fees, total, confirmable) => {
    const { store } = setUp();
    keep(store, { ...BTC_DRAFT, amount, fees });
    open('confirm-withdraw-transaction');
    expect(screen.getByTestId('confirm-total')).toHaveTextContent(total);
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    expect(getCurrentRoute()?.name).toBe(confirmable ? 'withdrawal-two-fa' : 'confirm-withdraw-transaction');
  });

  it('shows and sends the kept withdrawal, not the figures of its route, under a new id at each confirmation', () => {
    const { store, dispatched } = setUp();
    keep(store, BTC_DRAFT);
    // The route carries another address, a higher amount and no fee; everything shown and sent
    // must still come from the draft.
    open('confirm-withdraw-transaction', { address: 'bc1qlinked', amount: '0.4', fees: '0', symbol: 'BTC' });
    expect(screen.getByTestId('confirm-address-value')).toHaveTextContent('bc1qkept');
    expect(screen.getByTestId('confirm-withdrawn')).toHaveTextContent('0.10000000 BTC');
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    const first = store.getState().local.transferDrafts.withdrawal?.txId;
    // Goes back to the confirmation already in the stack, so the same draft is confirmed a second
    // time.
    open('confirm-withdraw-transaction');
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    const second = store.getState().local.transferDrafts.withdrawal?.txId;
    expect(first).toMatch(/^client-\d+$/);
    expect(second).toMatch(/^client-\d+$/);
    expect(second).not.toBe(first);

    expect(getCurrentRoute()).toMatchObject({ name: 'withdrawal-two-fa', params: undefined });
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '333333');
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    // Only the second confirmation was followed by a code, so there is one submission and it
    // carries the newer id.
    expect(dispatched.filter((a) => a.type === CREATE_WITHDRAWAL_TRANSACTION)).toEqual([
      {
        type: CREATE_WITHDRAWAL_TRANSACTION,
        payload: {
          withdrawal: { quantity: '0.1', cryptoAddress: 'bc1qkept', currencySymbol: 'BTC', cryptoAddressTag: '' },
          authCode: '333333',
          txId: second,
        },
      },
    ]);
  });
});

describe('the code step', () => {
  it('sends one withdrawal for a double press and opens the result screen in its place', () => {
    const { store, dispatched } = setUp();
    keep(store, { kind: 'crypto', symbol: 'XRP', address: 'rA', amount: '10', fees: '1', memo: '', originRoute: 'holding-detail' });
    open('confirm-withdraw-transaction');
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    const txId = store.getState().local.transferDrafts.withdrawal?.txId;
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '333333');
    // The second press lands before the result screen covers the step.
    const submit = screen.getByTestId('two-factor-submit');
    // Both presses reach the handler. The `sent` ref in `useWithdrawalSubmit` is set on the first,
    // so the second returns before it dispatches anything.
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(dispatched.filter((a) => a.type === CREATE_WITHDRAWAL_TRANSACTION)).toEqual([
      {
        type: CREATE_WITHDRAWAL_TRANSACTION,
        payload: {
          withdrawal: { quantity: '10', cryptoAddress: 'rA', currencySymbol: 'XRP', cryptoAddressTag: '' },
          authCode: '333333',
          txId,
        },
      },
    ]);
    // The result screen gets its `txId` to follow the submission by, and `originRoute` to know
    // where closing should lead.
    expect(getCurrentRoute()).toMatchObject({
      name: 'withdrawal-transaction-in-progress',
      params: { txId, symbol: 'XRP', originRoute: 'holding-detail' },
    });
    // The code is not asked for again behind the result.
    expect(withdrawalHistory()).toEqual(['confirm-withdraw-transaction', 'withdrawal-transaction-in-progress']);
  });
});

describe('the result screen', () => {
  // The result screen holds its outcome back for `REVEAL_MS`; fake timers let a test stop just
  // before and just after that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stands for the record the exchange returns; the details screen must receive this very content.
  const withdrawal = { id: 'w-1', currencySymbol: 'XRP', quantity: '10', status: 'REQUESTED' };

  /** A confirmed XRP withdrawal whose code was sent, its result screen open. */
  function submitted(originRoute: string, kind: 'crypto' | 'ach' = 'crypto') {
    const fixture = setUp();
    // Puts the holding's screen under the withdrawal, so that closing has a real place to return
    // to when the flow began there.
    act(() => navigateAny('holding-detail', { wallet: 'XRP' }));
    keep(fixture.store, { kind, symbol: 'XRP', address: kind === 'ach' ? '' : 'rA', amount: '10', fees: '1', originRoute });
    open(kind === 'ach' ? 'ach-confirm-withdrawal' : 'confirm-withdraw-transaction');
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    // The id exists only after the press above, and the results dispatched later must carry it to
    // be matched with this submission.
    const txId = fixture.store.getState().local.transferDrafts.withdrawal!.txId!;
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '333333');
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    act(() => {
      fixture.store.dispatch(createWithdrawalTransactionLoading(txId));
    });
    // `useWithdrawalSubmit` navigates to the result only for crypto withdrawals and returns early
    // for a bank one, so the result is opened here by hand.
    if (kind === 'ach') open('withdrawal-transaction-in-progress', { txId, symbol: 'XRP', originRoute, ach: true });
    return { ...fixture, txId };
  }

  it('takes no press before the reveal, and opens the returned withdrawal after a success', () => {
    const { store, txId } = submitted('holding-detail');
    expect(screen.getByTestId('withdrawal-result-buttons').props.pointerEvents).toBe('none');
    // Both buttons are already in the tree but covered by `pointerEvents` "none", so these presses
    // must change nothing.
    fireEvent.press(screen.getByTestId('withdrawal-result-left'));
    fireEvent.press(screen.getByTestId('withdrawal-result-close'));
    expect(getCurrentRoute()?.name).toBe('withdrawal-transaction-in-progress');

    act(() => {
      store.dispatch(createWithdrawalTransactionResult(withdrawal, txId));
    });
    // The result is in the store by now, yet the buttons wait for the full delay: one millisecond
    // short they are still blocked, and the next one frees them.
    act(() => jest.advanceTimersByTime(REVEAL_MS - 1));
    expect(screen.getByTestId('withdrawal-result-buttons').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('withdrawal-result-buttons').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('withdrawal-result-title')).toHaveTextContent('Withdrawal Request Submitted');
    expect(screen.getByText('View Details')).toBeTruthy();

    // The left button depends on the outcome: it opens the details after a success and goes back
    // to the confirmation after a refusal.
    fireEvent.press(screen.getByTestId('withdrawal-result-left'));
    expect(getCurrentRoute()).toMatchObject({
      name: 'withdraw-transaction-detail',
      params: { transaction: withdrawal, type: 'withdrawal' },
    });
  });

  // Both cases get the same returned record, so the difference in text comes from the kind of
  // withdrawal and not from the exchange's answer.
  it.each([
    ['crypto', 'Your withdrawal has been requested and will be sent to the address you entered. Please check the holdings page for status updates.'],
    ['ach', 'This transaction will show up as Prime Trust VELKO on your bank statement in 1-5 days. Please check the holdings page for status updates.'],
  ] as const)('tells of a %s withdrawal its own way', (kind, text) => {
    const { store, txId } = submitted('wallets', kind);
    act(() => {
      store.dispatch(createWithdrawalTransactionResult(withdrawal, txId));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(screen.getByTestId('withdrawal-result-subtitle')).toHaveTextContent(text);
  });

  // One refusal ends in a blank and the other does not. In both, the link's words must stay
  // separate from the last word of the message.
  it.each([
    ['Please enter a valid authenticator code. Verify ', 'Please enter a valid authenticator code. Verify holdings page for status updates.'],
    ['Please ensure the address you have provided is correct', 'Please ensure the address you have provided is correct holdings page for status updates.'],
  ])('puts the holdings link after the refusal %j, apart from its last word', (error, text) => {
    const { store, txId } = submitted('wallets');
    act(() => {
      store.dispatch(createWithdrawalTransactionError(txId, error));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(screen.getByTestId('withdrawal-result-subtitle')).toHaveTextContent(text);
  });

  it('tells a withdrawal the exchange could not be asked about as pending, not failed', () => {
    const { store, txId } = submitted('wallets');
    act(() => {
      // The third argument marks the outcome as unknown. The withdrawal may have gone through, so
      // calling it failed could lead the user to send it twice.
      store.dispatch(createWithdrawalTransactionError(txId, Strings.TRANSFER_OUTCOME_UNKNOWN.t(), true));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(screen.getByTestId('withdrawal-result-title')).toHaveTextContent('Transaction pending');
    expect(screen.getByTestId('withdrawal-result-subtitle')).toHaveTextContent(
      'The exchange has not confirmed this request yet. Before you try again, check the holdings page for status updates.',
    );
  });

  it('after a refusal reads "Go back", which returns to the unchanged confirmation, and closes without a review', async () => {
    const { store, txId } = submitted('wallets');
    act(() => {
      store.dispatch(createWithdrawalTransactionError(txId, 'Please enter a valid authenticator code. Verify '));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(screen.getByTestId('withdrawal-result-title')).toHaveTextContent('Failed Withdraw');
    expect(screen.getByTestId('withdrawal-result-subtitle')).toHaveTextContent(
      'Please enter a valid authenticator code. Verify holdings page for status updates.',
    );
    fireEvent.press(screen.getByTestId('withdrawal-result-left'));
    expect(getCurrentRoute()?.name).toBe('confirm-withdraw-transaction');
    // A refusal leaves the draft in place, so the confirmation shows the same address and can be
    // pressed again at once.
    expect(screen.getByTestId('confirm-address-value')).toHaveTextContent('rA');
    expect(screen.getByTestId('confirm-withdraw')).toBeEnabled();

    // Reopens the result of the same refused submission to try its other exit, Close. As a new
    // screen it has its own delay to wait out.
    open('withdrawal-transaction-in-progress', { txId, symbol: 'XRP', originRoute: 'wallets' });
    await act(async () => jest.runAllTicks());
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-result-close')));
    expect(getCurrentRoute()?.name).toBe('wallets');
    // The review prompt belongs to a successful withdrawal; a refused one must not ask for it.
    expect(fakeReview.requests).toBe(0);
  });

  it('once accepted leaves nothing of the flow behind it, and closes through the review prompt to the holding it began on', async () => {
    const { store, txId } = submitted('holding-detail');
    // Back on the confirmation while the code is being sent: it takes no second confirmation.
    open('confirm-withdraw-transaction');
    // The submission is still loading, and a second confirmation now could lead to the same
    // withdrawal being sent twice.
    expect(screen.getByTestId('confirm-withdraw')).toBeDisabled();
    open('withdrawal-transaction-in-progress', { txId, symbol: 'XRP', originRoute: 'holding-detail' });
    await act(async () => jest.runAllTicks());
    act(() => {
      store.dispatch(createWithdrawalTransactionResult(withdrawal, txId));
    });
    // Acceptance removes the confirmation from beneath the result and clears the draft, so going
    // back cannot reach a withdrawal that has already been sent.
    expect(withdrawalHistory()).toEqual(['withdrawal-transaction-in-progress']);
    expect(store.getState().local.transferDrafts.withdrawal).toBeNull();
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-result-close')));
    // The parameters show that it is the XRP holding opened before the flow, not merely a screen
    // of that name.
    await waitFor(() => expect(getCurrentRoute()).toMatchObject({ name: 'holding-detail', params: { wallet: 'XRP' } }));
    expect(fakeReview.requests).toBe(1);
    // Only the tabs remain at the root, so the withdrawal stack itself has been closed.
    expect(rootHistory()).toEqual(['tabs']);
  });

  // The crypto case starts at a holding to show that the link ignores `originRoute`, which Close
  // of a crypto withdrawal follows.
  it.each([
    ['Close of a bank withdrawal', 'ach', 'withdrawal-result-close'],
    ['the holdings link', 'crypto', 'withdrawal-result-holdings'],
  ] as const)('%s goes to the wallets tab, wherever the withdrawal began', async (_case, kind, testID) => {
    const { store, txId } = submitted(kind === 'ach' ? 'wallets' : 'holding-detail', kind);
    act(() => {
      store.dispatch(createWithdrawalTransactionError(txId, 'No.'));
    });
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(getCurrentRoute()?.name).toBe('wallets');
    expect(rootHistory()).toEqual(['tabs']);
  });
});
