/*
 * Checks the root reducer as a whole: the tree's first shape and values, which slices an action
 * replaces, and whether the routing of live actions gives what offering them to every slice gives.
 * Most cases are table rows that reduce actions from the shared `initial` tree and look at a
 * dotted path in the result. Identity counts as much as value, since `changedSlices` compares
 * slice records by reference and so notices a slice rebuilt with equal content. The last part
 * steps the root reducer and a plain combination of `sliceReducers` through the same list of
 * actions and compares them after each one.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { liveRoutes, rootReducer, sliceReducers, type RootState } from './rootReducer';
import { platformName } from '../../core/platform/profile';
import { pauseApp, resumeApp, setAppState } from '../../core/appState/actions';
import { restoreCanReview, setCanReview } from '../../services/rating/actions';
import { fetchVersionResult } from '../../services/version/actions';
import {
  registerPushNotificationsError,
  setShowPushNotificationsModal,
} from '../../services/pushNotifications/actions';
import {
  clearReferralCode,
  logOut,
  logOutSuccess,
  setReferralCode,
  tokenExpired,
} from '../../security/authentication/actions';
import { setBiometricsPersistent, setBiometricsTiming } from '../../security/biometrics/actions';
import { setAcceptSecurityWarning } from '../../security/legacySecurityWarning/actions';
import { setTimeFrame } from '../../markets/charts/actions';
import { addRecentlyViewed, setRecentlyViewed } from '../../markets/recentlyViewed/actions';
import { setSelectedTopVolumeQuote } from '../../markets/topVolume/actions';
import { setWatchlist, toggleWatchlist } from '../../markets/watchlist/actions';
import { setSelectedWinnersLosers } from '../../markets/winnersLosers/actions';
import {
  setMarketBook,
  setMarketTrades,
  updateMarketBook,
  updateMarketTrades,
  updateOrderBookFromSocket,
} from '../../markets/market/actions';
import { bookSideFromList } from '../../markets/market/orderBookMerge';
import {
  fetchMarketsSummariesResult,
  updateMarketSummariesFromSocket,
  updateMarketsSummariesResult,
} from '../../markets/summaries/actions';
import {
  fetchTickersResult,
  updateTickersFromSocket,
  updateTickersResult,
} from '../../markets/tickers/actions';
import {
  clearOrders,
  fetchOrdersLoading,
  resetOrdersFromSocket,
  setOrders,
  updateConditionalOrdersFromSocket,
  updateOrder,
  updateOrdersFromSocket,
} from '../../trading/orders/actions';
import { normalizeOrders } from '../../trading/orders/normalize';
import { openLimitOrder } from '../../trading/test/fixtures';
import {
  clearWallets,
  fetchWalletsLoading,
  setWallets,
  updateWallet,
  updateWalletFromSockets,
} from '../../wallets/wallets/actions';
import type { Trade } from '../../core/api/records';
import { setClearValues, setMarketOrderInfoMessage } from '../../trading/trading/actions';
import { persistPaymentMethod, setPaymentMethod } from '../../instant/buyNow/actions';
import { setShowNewFeatureBanner } from '../../instant/features/actions';
import {
  setAcceptCreditCardUsage,
  setRestoreAcceptCreditCardUsage,
} from '../../instant/userAccept/actions';
import {
  clearAchAccountInformation,
  setSelectedAccountId,
  updateSelectedAccountId,
} from '../../bank/ach/actions';
import { EMPTY_ORDER_MAP } from '../../trading/orders/orderMap';

/**
 * An untyped view of the state, branch first and slice second, so that `changedSlices` can index
 * both levels with plain strings.
 */
type Tree = Record<string, Record<string, unknown>>;

/**
 * An undefined state makes the reducers give their defaults. The cases share this one tree and
 * compare against it by reference, so a reducer that wrote into its state instead of returning a
 * new record would spoil the cases after it.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/**
 * Folds the actions from left to right, each one meeting the state the previous one left. `reduce`
 * also hands the reducer an index and the whole list, so `rootReducer` must not come to take a
 * third parameter with a meaning of its own.
 */
const run = (actions: UnknownAction[], from: RootState = initial) =>
  actions.reduce(rootReducer, from);

/**
 * Follows a path one key at a time: 'local.trading.clearValues' takes three steps. A last key that
 * does not exist gives undefined, while a gap earlier in the path throws. Keys with a dot in them
 * cannot be reached; market symbols such as 'BTC-USD' can.
 */
function read(tree: RootState, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], tree);
}

/** A deep copy of the tree with the value at `path` replaced. */
function withValue(tree: RootState, path: string, value: unknown): RootState {
  // The JSON round trip keeps `initial` untouched when the value is written below. It loses keys
  // whose value is undefined and turns records into plain objects, so the copy is fit for
  // `toEqual`, which passes over both, but not for `toStrictEqual` or an identity check.
  const copy = JSON.parse(JSON.stringify(tree));
  const keys = path.split('.');
  const last = keys.pop() as string;
  // With the last key taken off, the remaining keys lead to the parent, and the assignment is made
  // there. The parent must exist but the last key need not: 'local.watchlist.BTC-USD' adds a key
  // to the empty watchlist, and 'keldara.version' replaces a whole slice in its branch.
  keys.reduce((node, key) => node[key], copy)[last] = value;
  return copy;
}

/** The slices, as "branch.slice", that are no longer the very record they were. */
function changedSlices(before: RootState, after: RootState): string[] {
  const b4 = before as unknown as Tree;
  const next = after as unknown as Tree;
  // Walks the keys of the earlier tree, branch by branch, so the names come out in combination
  // order and a slice found only in the later tree is not reported. The test is by reference: a
  // slice with equal content in a new record counts as changed.
  return ['local', 'keldara'].flatMap((branch) =>
    Object.keys(b4[branch])
      .filter((key) => next[branch][key] !== b4[branch][key])
      .map((key) => `${branch}.${key}`),
  );
}

/**
 * Cuts a path down to the form `changedSlices` returns: 'local.trading.clearValues' becomes
 * 'local.trading', and a path that already names a slice stays as it is.
 */
const slicePath = (path: string) => path.split('.').slice(0, 2).join('.');

/**
 * Trades made here differ by id alone, so two calls with the same id give equal records and an
 * expected list can be built from ids.
 */
const trade = (id: string): Trade => ({
  id,
  executedAt: '2024-01-01T00:00:00Z',
  quantity: '1',
  rate: '100',
  takerSide: 'BUY',
});

describe('the first state tree', () => {
  it('holds the local branch, then the keldara branch, with their slices in combination order', () => {
    // Lists of keys are compared in order, so these checks fail when a slice is moved, not only
    // when one is added, removed or renamed.
    expect(Object.keys(initial)).toEqual(['local', 'keldara']);
    expect(Object.keys(initial.local)).toEqual([
      'allCountries',
      'appState',
      'rating',
      'authentication',
      'biometrics',
      'charts',
      'deposits',
      'countries',
      'quotesFilter',
      'recentlyViewed',
      'search',
      'toast',
      'topVolume',
      'trading',
      'watchlist',
      'winnersLosers',
      'twoFactorAuthFlow',
      'legacySecurityWarning',
      'userAccept',
      'pushNotifications',
      'addressFetchErrors',
      'transferDrafts',
    ]);
    expect(Object.keys(initial.keldara)).toEqual([
      'addresses',
      'currencies',
      'currenciesInformation',
      'deposits',
      'market',
      'markets',
      'marketsSummaries',
      'orders',
      'version',
      'wallets',
      'withdrawals',
      'buyNow',
      'signUp',
      'transactionsTos',
      'leveragedTokens',
      'tickers',
      'ach',
      'features',
    ]);
  });

  // One record stands for both the BUY and the SELL side in the expected value; the comparison is
  // by content, so sharing it here asks nothing of the reducer.
  const emptyDrafts = { LIMIT: {}, MARKET: {}, STOP_LIMIT: {}, OCO: {} };

  // There is a row for each slice named in the key lists above, giving the slice's path and its
  // whole value, so adding a field to a slice's initial state means changing its row too.
  it.each<[string, unknown]>([
    ['local.allCountries', { list: [], status: 'NOT_REQUESTED' }],
    ['local.appState', ''],
    ['local.rating', { canReview: true }],
    [
      'local.authentication',
      {
        user: {
          isKI: false,
          isReferralEnabled: false,
          isFiat: false,
          ipIsKI: false,
          requires2FA: false,
          nationality: { country: 'NOT_REQUESTED', requiresNationality: false },
          isCreditCardEnabled: false,
        },
        referral: {
          referralCode: '',
          referralCodeImageUrl: '',
          referralUrl: '',
          status: 'NOT_REQUESTED',
        },
        isLoggedIn: false,
        login: { error: '', status: '' },
        twoFactorAuth: { error: '', status: '' },
        isNewUser: false,
      },
    ],
    [
      'local.biometrics',
      {
        isTimerExpired: false,
        biometricType: null,
        isLocked: false,
        isEnabled: false,
        timing: 'Immediately',
        showBiometricWarning: false,
        humanReadableSecurityType: '',
      },
    ],
    ['local.charts', { activeTimeFrame: '1h' }],
    ['local.deposits', { sortColumn: 'estimated', sortDirection: 'desc' }],
    ['local.countries', { list: [], status: 'NOT_REQUESTED' }],
    [
      'local.quotesFilter',
      { quote: 'BROWSE', sortColumn: 'Price', sortOrder: 'desc', showRows: true },
    ],
    ['local.recentlyViewed', { markets: [] }],
    [
      'local.search',
      { term: { searchTerm: '', isSearching: false }, results: { watchlist: [], markets: [] } },
    ],
    ['local.toast', { queue: [] }],
    ['local.topVolume', { selectedAsset: 'USD' }],
    [
      'local.trading',
      {
        draft: { BUY: emptyDrafts, SELL: emptyDrafts },
        clearValues: true,
        transactions: {},
        ocoTransactions: {},
        marketOrderInfoMessage: false,
      },
    ],
    ['local.watchlist', {}],
    ['local.winnersLosers', { selectedWinnersLosers: 'WINNERS', selectedMore: 5 }],
    ['local.twoFactorAuthFlow', { status: 'NOT_STARTED' }],
    ['local.legacySecurityWarning', false],
    ['local.userAccept', { creditCard: false }],
    [
      'local.pushNotifications',
      {
        status: 'NOT_REQUESTED',
        onRegisterData: { token: '', os: platformName },
        wasModalShown: false,
        categories: { tags: [], status: 'NOT_REQUESTED' },
      },
    ],
    ['local.addressFetchErrors', {}],
    ['local.transferDrafts', { withdrawal: null, achDeposit: null, achDepositRequest: 'IDLE', cardDeposit: null }],
    ['keldara.addresses', {}],
    ['keldara.currencies', { data: {}, permissions: {} }],
    ['keldara.currenciesInformation', {}],
    ['keldara.deposits', { data: {}, isLoading: false }],
    ['keldara.market', { trades: {}, orderbook: {} }],
    ['keldara.markets', { isLoading: false, data: {}, permissions: {} }],
    ['keldara.marketsSummaries', { data: {}, isLoading: false }],
    ['keldara.orders', { isLoading: false, byId: EMPTY_ORDER_MAP }],
    [
      'keldara.version',
      {
        countryCode: '',
        upgradeData: null,
        message: 'There is an important new update available. Please update your application.',
      },
    ],
    ['keldara.wallets', { data: {}, isLoading: false, isLoaded: false }],
    ['keldara.withdrawals', { data: { data: {}, isLoading: false }, transactions: {} }],
    [
      'keldara.buyNow',
      { markets: [], marketsLoading: false, transactions: {}, paymentMethod: 'BALANCE' },
    ],
    [
      'keldara.signUp',
      {
        accountDetail: {},
        twoFactorAuth: {
          data: { 'two-factor-auth-status': 'NOT_REQUESTED' },
          state: 'NOT_REQUESTED',
        },
        confirmTwoFactorAuth: { state: 'NOT_REQUESTED' },
        basicInformation: {
          personalInformation: {},
          financialInformation: {
            state: 'NOT_REQUESTED',
            complianceQuestions: {},
            employmentStatus: {},
            natureEmployment: {},
            annualIncomes: {},
            sourceFunds: {},
          },
        },
      },
    ],
    ['keldara.transactionsTos', { data: {}, isLoading: false }],
    ['keldara.leveragedTokens', { data: {}, isLoading: false }],
    ['keldara.tickers', { isLoading: false, data: {} }],
    [
      'keldara.ach',
      {
        linkedBankAccounts: [],
        accountLimits: {
          maximumDepositsAch: '',
          maximumDepositsWindowAch: 0,
          maximumDepositPerTxAch: '',
          minimumBalance: '',
          lengthOfWithdrawalHold: 0,
          withdrawalHoldAppliesTo: {},
        },
        selectedAccountId: '',
      },
    ],
    [
      'keldara.features',
      { data: { achEligible: false, creditCardEligible: false }, showNewFeatureBanner: false },
    ],
  ])('starts %s at its initial value', (path, expected) => {
    // The strict comparison also fails on a key that is present but undefined, or on a record of
    // another type, both of which `toEqual` would let through.
    expect(read(initial, path)).toStrictEqual(expected);
  });
});

describe('record identity', () => {
  it('keeps the whole tree, each branch and each slice for an action no reducer knows', () => {
    // The type alone must decide. A reducer that copied its state in its default case would keep
    // every value equal and still fail here, because the root, the branches and the slices must be
    // the very same records.
    const next = rootReducer(initial, { type: 'NOBODY_HANDLES_THIS', payload: { a: 1 } });
    expect(next).toBe(initial);
    expect(next.local).toBe(initial.local);
    expect(next.keldara).toBe(initial.keldara);
    expect(changedSlices(initial, next)).toEqual([]);
  });

  it('keeps the local branch and the other keldara slices when one keldara slice changes', () => {
    const info = { countryCode: 'US', upgradeData: { version: '2.0.0' }, message: 'Update' };
    const next = rootReducer(initial, fetchVersionResult(info));
    // The slice becomes the payload record itself, not a copy or a merge, so none of the previous
    // fields can linger in it.
    expect(next.keldara.version).toBe(info);
    // A changed slice needs a new record for its branch as well, while the other branch has to
    // stay the same one.
    expect(next.keldara).not.toBe(initial.keldara);
    expect(next.local).toBe(initial.local);
    expect(changedSlices(initial, next)).toEqual(['keldara.version']);
  });
});

describe('simple slice handlers', () => {
  const trades = [trade('t1'), trade('t2')];
  const version = { countryCode: 'FR', upgradeData: null, message: 'New version' };

  // Each row holds a name, the action, the path it writes and the value expected there. The value
  // must differ from the initial one, or no slice would change and the row would fail: `canReview`
  // starts true, so its rows set false. The value need not be the payload: timing index 2 is
  // stored as 'After 15 Minutes', and the referral reducer adds the status 'LOADED' to the record
  // it is given.
  it.each<[string, UnknownAction, string, unknown]>([
    ['setAppState', setAppState('background'), 'local.appState', 'background'],
    ['pauseApp', pauseApp(), 'local.appState', 'inactive'],
    ['resumeApp', resumeApp(), 'local.appState', 'active'],
    ['setCanReview', setCanReview(false), 'local.rating.canReview', false],
    ['restoreCanReview', restoreCanReview(false), 'local.rating.canReview', false],
    [
      'registerPushNotificationsError',
      registerPushNotificationsError(new Error('no service')),
      'local.pushNotifications.status',
      'ERROR',
    ],
    [
      'setShowPushNotificationsModal',
      setShowPushNotificationsModal(true),
      'local.pushNotifications.wasModalShown',
      true,
    ],
    [
      'setReferralCode',
      setReferralCode({ referralCode: 'ABC', referralCodeImageUrl: 'i', referralUrl: 'u' }),
      'local.authentication.referral',
      { referralCode: 'ABC', referralCodeImageUrl: 'i', referralUrl: 'u', status: 'LOADED' },
    ],
    ['setBiometricsTiming', setBiometricsTiming(2), 'local.biometrics.timing', 'After 15 Minutes'],
    [
      'setBiometricsPersistent',
      setBiometricsPersistent({ timing: 'After 1 Hour' }),
      'local.biometrics.timing',
      'After 1 Hour',
    ],
    [
      'setAcceptSecurityWarning',
      setAcceptSecurityWarning(true),
      'local.legacySecurityWarning',
      true,
    ],
    ['setTimeFrame', setTimeFrame('4h'), 'local.charts.activeTimeFrame', '4h'],
    [
      'setRecentlyViewed',
      setRecentlyViewed(['ETH-USD', 'BTC-USD']),
      'local.recentlyViewed.markets',
      ['ETH-USD', 'BTC-USD'],
    ],
    [
      'setSelectedTopVolumeQuote',
      setSelectedTopVolumeQuote('BTC'),
      'local.topVolume.selectedAsset',
      'BTC',
    ],
    ['setWatchlist', setWatchlist({ 'BTC-USD': true }), 'local.watchlist.BTC-USD', true],
    [
      'toggleWatchlist of an unknown market',
      toggleWatchlist('ETH-BTC'),
      'local.watchlist.ETH-BTC',
      true,
    ],
    [
      'setSelectedWinnersLosers',
      setSelectedWinnersLosers('LOSERS'),
      'local.winnersLosers.selectedWinnersLosers',
      'LOSERS',
    ],
    ['setClearValues', setClearValues(false), 'local.trading.clearValues', false],
    [
      'setMarketOrderInfoMessage',
      setMarketOrderInfoMessage(true),
      'local.trading.marketOrderInfoMessage',
      true,
    ],
    [
      'setAcceptCreditCardUsage',
      setAcceptCreditCardUsage(true),
      'local.userAccept.creditCard',
      true,
    ],
    [
      'setRestoreAcceptCreditCardUsage',
      setRestoreAcceptCreditCardUsage(true),
      'local.userAccept.creditCard',
      true,
    ],
    [
      'setMarketTrades',
      setMarketTrades('BTC-USD', trades),
      'keldara.market.trades.BTC-USD',
      trades,
    ],
    [
      'updateMarketTrades of a market without trades',
      updateMarketTrades('BTC-USD', trades),
      'keldara.market.trades.BTC-USD',
      trades,
    ],
    ['fetchOrdersLoading', fetchOrdersLoading(), 'keldara.orders.isLoading', true],
    ['fetchVersionResult', fetchVersionResult(version), 'keldara.version', version],
    ['fetchWalletsLoading', fetchWalletsLoading(true), 'keldara.wallets.isLoading', true],
    ['setPaymentMethod', setPaymentMethod('ACH'), 'keldara.buyNow.paymentMethod', 'ACH'],
    ['setSelectedAccountId', setSelectedAccountId('ba-1'), 'keldara.ach.selectedAccountId', 'ba-1'],
    [
      'setShowNewFeatureBanner',
      setShowNewFeatureBanner(true),
      'keldara.features.showNewFeatureBanner',
      true,
    ],
  ])('%s changes that field and nothing else', (_name, action, path, value) => {
    const next = rootReducer(initial, action);
    // The whole tree is compared, not just the path, so a second field changed in the same slice
    // fails the row as well.
    expect(next).toEqual(withValue(initial, path, value));
    // Equal values cannot show that a slice was needlessly rebuilt; this can, as it expects
    // exactly one new slice record, the one that owns the path.
    expect(changedSlices(initial, next)).toEqual([slicePath(path)]);
  });

  // The first rows set what is already stored, where the reducer must hand back its state and not
  // an equal copy. Timing index 0 is the stored 'Immediately', and index 4 lies outside the table
  // and is ignored. `logOutSuccess` belongs here only because the sign-up slice is still at its
  // initial value; with answers in it, the slice is reset, as a later case shows.
  it.each<[string, UnknownAction]>([
    ['setAppState with the stored state', setAppState('')],
    ['setCanReview with the stored flag', setCanReview(true)],
    ['setShowPushNotificationsModal with the stored flag', setShowPushNotificationsModal(false)],
    ['clearReferralCode of the initial record', clearReferralCode()],
    ['setBiometricsTiming with the stored timing', setBiometricsTiming(0)],
    ['setBiometricsTiming with an index outside the table', setBiometricsTiming(4)],
    [
      'setBiometricsPersistent with the stored timing',
      setBiometricsPersistent({ timing: 'Immediately' }),
    ],
    ['setAcceptSecurityWarning with the stored flag', setAcceptSecurityWarning(false)],
    ['setTimeFrame with the stored frame', setTimeFrame('1h')],
    ['setWatchlist with nothing new', setWatchlist({})],
    ['setSelectedTopVolumeQuote with the stored quote', setSelectedTopVolumeQuote('USD')],
    ['setClearValues with the stored flag', setClearValues(true)],
    ['fetchWalletsLoading with the stored flag', fetchWalletsLoading(false)],
    ['setPaymentMethod with the stored method', setPaymentMethod('BALANCE')],
    ['setSelectedAccountId with the stored id', setSelectedAccountId('')],
    ['clearAchAccountInformation of the initial slice', clearAchAccountInformation()],
    ['logOutSuccess of the initial sign-up slice', logOutSuccess()],
    // Actions that no reducer handles: their flows act on them.
    ['addRecentlyViewed', addRecentlyViewed('BTC-USD')],
    ['persistPaymentMethod', persistPaymentMethod('ACH')],
    ['updateSelectedAccountId', updateSelectedAccountId('ba-1')],
    ['logOut', logOut()],
    ['tokenExpired', tokenExpired()],
  ])('%s keeps the whole tree', (_name, action) => {
    // One check at the root is enough, since replacing any slice would take a new branch and a new
    // root.
    expect(rootReducer(initial, action)).toBe(initial);
  });

  // For results that depend on what was stored before: the actions run in order from `initial`,
  // and the path is read at the end. In the trades row t1, t2, t3 are stored and the batch t4, t5
  // goes in front in its own order, giving t4, t5, t1, t2, t3, while the other market keeps a list
  // of its own. In the referral row the second record has no URLs, and those of the first must not
  // survive.
  it.each<[string, UnknownAction[], string, unknown]>([
    [
      'toggling a favourite twice keeps its key with false',
      [toggleWatchlist('BTC-USD'), toggleWatchlist('BTC-USD')],
      'local.watchlist',
      { 'BTC-USD': false },
    ],
    [
      'setWatchlist merges into the favourites',
      [setWatchlist({ 'BTC-USD': true, 'ETH-USD': true }), setWatchlist({ 'ETH-USD': false })],
      'local.watchlist',
      { 'BTC-USD': true, 'ETH-USD': false },
    ],
    [
      'new trades go in front of the stored ones',
      [
        setMarketTrades('BTC-USD', [trade('t1'), trade('t2'), trade('t3')]),
        updateMarketTrades('BTC-USD', [trade('t4'), trade('t5')]),
        updateMarketTrades('ETH-USD', [trade('e1')]),
      ],
      'keldara.market.trades',
      {
        'BTC-USD': ['t4', 't5', 't1', 't2', 't3'].map(trade),
        'ETH-USD': [trade('e1')],
      },
    ],
    [
      'a referral record replaces the whole record',
      [
        setReferralCode({ referralCode: 'A', referralCodeImageUrl: 'i', referralUrl: 'u' }),
        setReferralCode({ referralCode: 'B' }),
      ],
      'local.authentication.referral',
      { referralCode: 'B', status: 'LOADED' },
    ],
    [
      'clearReferralCode brings back the initial record',
      [setReferralCode({ referralCode: 'A' }), clearReferralCode()],
      'local.authentication.referral',
      { referralCode: '', referralCodeImageUrl: '', referralUrl: '', status: 'NOT_REQUESTED' },
    ],
    [
      'clearAchAccountInformation restores the initial slice',
      [setSelectedAccountId('ba-1'), clearAchAccountInformation()],
      'keldara.ach',
      initial.keldara.ach,
    ],
    [
      'pausing stores "inactive" whatever was stored before',
      [setAppState('background'), pauseApp()],
      'local.appState',
      'inactive',
    ],
  ])('%s', (_name, actions, path, expected) => {
    expect(read(run(actions), path)).toEqual(expected);
  });

  it('resets the sign-up slice on logOutSuccess and leaves the other slices', () => {
    // Built by hand, with only the account detail filled in. The spreads keep the other slices as
    // the very records of `initial`, so any slice that the sign-out rebuilds shows up below.
    const signedUp = {
      ...initial,
      keldara: {
        ...initial.keldara,
        signUp: { ...initial.keldara.signUp, accountDetail: { 'account-state': 'Ok' } },
      },
    };
    const next = rootReducer(signedUp, logOutSuccess());
    // Equal content is all that is asked here, so the reducer is free to return its initial record
    // or a fresh one.
    expect(next.keldara.signUp).toEqual(initial.keldara.signUp);
    // Compared with `signedUp`, the state the action was applied to, because the sign-up slice
    // already differs from `initial` before the sign-out.
    expect(changedSlices(signedUp, next)).toEqual(['keldara.signUp']);
  });
});

// Routing sends a live action straight to chosen slices, which is right only while each slice that
// handles the type is on its route. A slice left off would quietly keep its old state, so these
// cases hold the routed result against one where no slice is skipped.
describe('the live changes, routed to the slices that take them', () => {
  // Every slice offered every action, as the slices' combination alone would do it.
  const offeredToAll = combineReducers(
    Object.fromEntries(
      Object.entries(sliceReducers).map(([branch, reducers]) => [
        branch,
        combineReducers(reducers as Record<string, Reducer>),
      ]),
    ),
  ) as unknown as Reducer<RootState>;

  // Only the symbol and the high vary, so the highs '2' and '3' for one symbol are enough to make
  // a second summary a real change.
  const summary = (symbol: string, high: string) => ({
    symbol,
    high,
    low: '1',
    volume: '10',
    quoteVolume: '1000',
    percentChange: '1.5',
    updatedAt: '2024-01-01T00:00:00Z',
  });
  // One rate fills the last, bid and ask fields, so a different rate changes all three together.
  const ticker = (symbol: string, last: string) => ({
    symbol,
    lastTradeRate: last,
    bidRate: last,
    askRate: last,
  });
  const level = (rate: string, quantity: string) => ({ rate, quantity });
  // Each side has one level at the given rate and one fixed, at 99 for bids and 102 for asks, so
  // the lists do not come in one order: a bid of 100 stands before 99 as the higher rate, a bid of
  // 98 as the lower. With a bid of 99 the same rate occurs twice, with quantities 1 and 2.
  const book = (bid: string, ask: string) => ({
    bid: bookSideFromList([level(bid, '1'), level('99', '2')], 'bid'),
    ask: bookSideFromList([level(ask, '1'), level('102', '0.5')], 'ask'),
  });
  // The fill makes versions of one order distinct: o1 comes with '0' and later with '0.5', which
  // is a change to a known id and not a second order.
  const order = (id: string, fillQuantity: string) =>
    openLimitOrder({ id, fillQuantity, createdAt: '2024-01-01T00:00:00Z' });
  // The total simply repeats the available amount, so an update always moves both.
  const wallet = (currencySymbol: string, available: string) => ({
    currencySymbol,
    total: available,
    available,
  });

  // Live changes and their flows' results among snapshots, clears and a sign-out, with changes
  // that arrive after each.
  const mixedRun: UnknownAction[] = [
    updateMarketSummariesFromSocket([summary('BTC-USD', '2')]),
    fetchMarketsSummariesResult({ 'BTC-USD': summary('BTC-USD', '2') }),
    updateMarketsSummariesResult({ 'BTC-USD': summary('BTC-USD', '3'), 'ETH-USD': summary('ETH-USD', '4') }),
    updateTickersFromSocket([ticker('BTC-USD', '100')]),
    fetchTickersResult({ 'BTC-USD': ticker('BTC-USD', '100') }),
    updateTickersResult({ 'BTC-USD': ticker('BTC-USD', '101'), 'ETH-USD': ticker('ETH-USD', '5') }),
    updateOrderBookFromSocket('BTC-USD', [level('101', '0')], [level('100', '3')]),
    updateMarketBook('BTC-USD', book('100', '101')),
    setMarketBook('BTC-USD', book('98', '103')),
    updateMarketBook('BTC-USD', book('99', '101')),
    updateMarketBook('ETH-USD', book('4', '6')),
    updateMarketTrades('BTC-USD', [trade('t1')]),
    setMarketTrades('BTC-USD', [trade('s1')]),
    updateMarketTrades('BTC-USD', [trade('t2')]),
    updateOrdersFromSocket(order('o1', '0')),
    updateOrder(order('o1', '0.5')),
    setOrders(normalizeOrders([order('o2', '0')])),
    updateOrder(order('o2', '1')),
    updateOrder(order('o3', '0')),
    resetOrdersFromSocket([order('o4', '0')]),
    updateConditionalOrdersFromSocket({ id: 'c1', marketSymbol: 'BTC-USD', status: 'OPEN' }),
    updateWalletFromSockets({ currencySymbol: 'BTC', available: 1 }),
    updateWallet(wallet('BTC', '1')),
    setWallets({ ETH: wallet('ETH', '2') }),
    updateWallet(wallet('ETH', '3')),
    logOutSuccess(),
    updateOrder(order('o5', '0')),
    updateWallet(wallet('USD', '7')),
    clearOrders(),
    clearWallets(),
    updateOrder(order('o6', '0')),
    updateWallet(wallet('BTC', '2')),
    updateMarketTrades('BTC-USD', [trade('t3')]),
    updateMarketsSummariesResult({ 'BTC-USD': summary('BTC-USD', '5') }),
    updateTickersResult({ 'BTC-USD': ticker('BTC-USD', '102') }),
  ];

  it('gives after each action of a mixed run the state, and the same records kept, that offering it to every slice gives', () => {
    // Each reducer keeps a chain of states of its own, and identity is only ever judged within a
    // chain, between one state and the next. Across the two chains, records are compared by value.
    let routed = initial;
    let offered = offeredToAll(undefined, { type: '@@INIT' });
    // The state is carried from action to action, so the order of the list matters: the trade s1
    // arrives as a snapshot over the stored t1, and o5 arrives just after a sign-out. Starting
    // each action from the initial tree would miss those meetings.
    for (const action of mixedRun) {
      const nextRouted = rootReducer(routed, action);
      const nextOffered = offeredToAll(offered, action);
      // The action's type is put on both sides so that a failure names the action at which the two
      // states part; it can never cause the failure itself.
      expect({ action: action.type, state: nextRouted }).toEqual({ action: action.type, state: nextOffered });
      // Equal states may still hide a slice that one side rebuilt and the other kept, so the names
      // of the replaced slices are compared too.
      expect({ action: action.type, changed: changedSlices(routed, nextRouted) }).toEqual({
        action: action.type,
        changed: changedSlices(offered, nextOffered),
      });
      // Both must keep the root or both must replace it. A new root around unchanged slices would
      // get past the two checks above, as neither looks at the root's own identity.
      expect(nextRouted === routed).toBe(nextOffered === offered);
      routed = nextRouted;
      offered = nextOffered;
    }
  });

  it('holds each routed type in that run', () => {
    // Inside this case the name stands for the set of action types in the mixed run and hides the
    // `run` helper from the top of the tests.
    const run = new Set(mixedRun.map((action) => action.type));
    // Lists the routed types that the mixed run lacks, so a failure names them. A type newly added
    // to `liveRoutes` needs an action in `mixedRun`, or the comparison above would say nothing
    // about its route. The check goes one way only: the run may hold types that have no route.
    expect(Object.keys(liveRoutes).filter((type) => !run.has(type))).toEqual([]);
  });
});
