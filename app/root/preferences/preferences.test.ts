/*
 * Runs the preference epics against an in-memory key-value store and checks both directions:
 * actions that lead to a write under a key, and the restore on SETUP_APP that turns stored text
 * back into actions. A test builds an app with start or restart, dispatches, waits with settle,
 * then inspects the seen actions, the state and the stored entries. The key-value store and the
 * trackError spy are shared, so both are reset before each test. Several apps started within one
 * test read the same entries, which is how a relaunch is played. Positions in the defaults list
 * double as indexes into the restored actions.
 */
import { ignoreElements, map, tap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action, UnknownAction } from 'redux';

import { setupApp } from '../../core/appState/actions';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { FakeKeyValueStore } from '../../core/platform/keyValueStore/fake';
import { makeStore, type AppEpic } from '../store/createAppStore';
import { persistenceEpics } from '../store/rootEpic';
import { rootReducer, type RootState } from '../store/rootReducer';
import { recordingStore } from '../../test/recordingStore';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { restoreCanReview, setCanReview } from '../../services/rating/actions';
import { setShowPushNotificationsModal } from '../../services/pushNotifications/actions';
import { logOutSuccess, setReferralCode } from '../../security/authentication/actions';
import { referralsCodeInitialState } from '../../security/authentication/reducer';
import { setBiometricsPersistent, setBiometricsTiming } from '../../security/biometrics/actions';
import { setAcceptSecurityWarning } from '../../security/legacySecurityWarning/actions';
import { setTimeFrame } from '../../markets/charts/actions';
import {
  ADD_RECENTLY_VIEWED,
  addRecentlyViewed,
  setRecentlyViewed,
} from '../../markets/recentlyViewed/actions';
import { getRecentlyViewedMarkets } from '../../markets/recentlyViewed/selectors';
import { setSelectedTopVolumeQuote } from '../../markets/topVolume/actions';
import { setWatchlist, toggleWatchlist } from '../../markets/watchlist/actions';
import { setSelectedWinnersLosers } from '../../markets/winnersLosers/actions';
import { setClearValues, setMarketOrderInfoMessage } from '../../trading/trading/actions';
import { persistPaymentMethod, setPaymentMethod } from '../../instant/buyNow/actions';
import { setShowNewFeatureBanner } from '../../instant/features/actions';
import {
  setAcceptCreditCardUsage,
  setRestoreAcceptCreditCardUsage,
} from '../../instant/userAccept/actions';
import { setSelectedAccountId, updateSelectedAccountId } from '../../bank/ach/actions';
import { FIRST_TIME_PERSISTED, PERSIST_FIRST_TIME, persistFirstTime } from '../../core/preferences/actions';
import { isFreshInstalled } from '../../core/preferences/isFreshInstalled';
import { PreferenceKeys as Keys } from '../../core/preferences/keys';
import { _boolToString, _stringToBool } from '../../core/preferences/storedForms';

/**
 * The cast changes the type only. Calls such as failReads and holdWrites work because the module
 * resolves to the fake while the tests run.
 */
const store = keyValueStore as FakeKeyValueStore;
/**
 * The spy has no replacement body, so the real trackError still runs and its calls are merely
 * recorded.
 */
const trackError = jest.spyOn(MixPanelClient, 'trackError');

// mockClear forgets the recorded calls but leaves the spy installed, so the checks on trackError
// count the calls of the current test alone.
beforeEach(() => {
  store.reset();
  trackError.mockClear();
});

/** Lets every pending read and write of the in-memory store complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An undefined state makes the reducers return their initial values. The result is the base of the
 * preloaded state in start and of the expected state after a single restored action.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

// Stands in for the add flow of the markets, which runs in an earlier group.
const addRecentlyViewedStandIn: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(ADD_RECENTLY_VIEWED),
    map((action) => {
      const market = (action as Action & { payload: string }).payload;
      // The list is read when the action arrives, so each add builds on the previous one. Taking
      // the market out first prevents duplicates: adding A to [C, B, A] gives [A, C, B]. The slice
      // caps the list at five: adding F to [E, D, C, B, A] drops A.
      const others = getRecentlyViewedMarkets(state$.value).filter((m) => m !== market);
      return setRecentlyViewed([market, ...others.slice(0, 4)]);
    }),
  );

/** A store with the preference flows, where the user may view the markets A, B and C only. */
function start() {
  // Every level is spread again so that the sibling slices keep their initial values. D has an
  // entry with view false, which lets a test add a market that must not show up in the stored
  // list.
  const preloaded: Partial<RootState> = {
    ...initial,
    keldara: {
      ...initial.keldara,
      markets: {
        ...initial.keldara.markets,
        permissions: {
          A: { view: true },
          B: { view: true },
          C: { view: true },
          D: { view: false },
        },
      },
    },
  };
  return recordingStore(combineEpics(addRecentlyViewedStandIn, persistenceEpics), preloaded);
}

/** Starts the app on the current store contents; gives what the restore dispatched. */
async function restart() {
  const app = start();
  app.store.dispatch(setupApp());
  await settle();
  // The first seen action is SETUP_APP itself, so it is cut off. The slice is a copy taken after
  // settling; actions dispatched later appear in seen but not in restored.
  return { ...app, restored: app.seen.slice(1) };
}

/**
 * What a restore gives when nothing is stored, in restore order. Tests address entries by position
 * (2 is the watchlist, 10 the referral record, 12 the bank account), so a preference inserted in
 * the middle shifts those indexes.
 */
const defaults: UnknownAction[] = [
  setBiometricsPersistent({ timing: 'Immediately' }),
  setRecentlyViewed([]),
  setWatchlist({}),
  setSelectedTopVolumeQuote('USD'),
  setSelectedWinnersLosers('WINNERS'),
  setTimeFrame('1h'),
  setClearValues(true),
  setMarketOrderInfoMessage(false),
  setAcceptSecurityWarning(false),
  setShowPushNotificationsModal(false),
  setReferralCode(referralsCodeInitialState),
  setRestoreAcceptCreditCardUsage(false),
  setSelectedAccountId(''),
  setShowNewFeatureBanner(true),
  restoreCanReview(true),
  setPaymentMethod('BALANCE'),
];

describe('the restore on SETUP_APP', () => {
  it('on a first start gives the sixteen defaults in order and writes back nine of them', async () => {
    const { restored, store: app } = await restart();
    expect(restored).toEqual(defaults);
    // These nine preferences are restored with the same action that triggers their write, so
    // restoring them stores the default at once. The other seven are changed through a different
    // action than the restore one, for example persistPaymentMethod against setPaymentMethod, and
    // their keys stay absent.
    expect(Object.fromEntries(store.entries)).toEqual({
      [Keys.topVolumeQuote]: 'USD',
      [Keys.winnersLosers]: 'WINNERS',
      [Keys.activeTimeFrame]: '1h',
      [Keys.clearValues]: '1',
      [Keys.marketOrderInfoMessage]: '0',
      [Keys.securityWarningStatus]: '0',
      [Keys.pushNotificationsModal]: '0',
      [Keys.referralCode]: JSON.stringify(referralsCodeInitialState),
      [Keys.showNewFeatureBanner]: '1',
    });
    expect(trackError).not.toHaveBeenCalled();
    // The referral screen must still fetch the record, on this start and the next.
    expect(app.getState().local.authentication.referral.status).toBe('NOT_REQUESTED');
    // The second start reads nine written defaults and finds seven keys missing, yet must give the
    // same actions. In particular, a stored referral record that holds only the initial values
    // must not count as loaded.
    const next = await restart();
    expect(next.restored).toEqual(defaults);
    expect(next.store.getState().local.authentication.referral.status).toBe('NOT_REQUESTED');
  });

  it('reads one key at a time and dispatches each value before the next read', async () => {
    const log: string[] = [];
    // Each read answers null, so the defaults are dispatched. Only reads are logged; the writes
    // that follow some of the defaults do not appear in the log.
    const read = jest.spyOn(store, 'getItem').mockImplementation((key) => {
      log.push(`read ${key}`);
      return Promise.resolve(null);
    });
    // ignoreElements is essential: without it the epic would emit every action it receives, and
    // each would be dispatched again without end.
    const logger: AppEpic = (action$) =>
      action$.pipe(
        tap((action) => log.push(`dispatched ${action.type}`)),
        ignoreElements(),
      );
    // A plain store is enough here, because reads and dispatches have to land in one common log to
    // show how they interleave.
    makeStore(undefined, combineEpics(logger, persistenceEpics)).dispatch(setupApp());
    await settle();
    // Restored before the expectation, so that a failing check cannot leave the mocked read in
    // place for later tests.
    read.mockRestore();
    const keys = [
      Keys.biometrics,
      Keys.recentlyViewed,
      Keys.watchlist,
      Keys.topVolumeQuote,
      Keys.winnersLosers,
      Keys.activeTimeFrame,
      Keys.clearValues,
      Keys.marketOrderInfoMessage,
      Keys.securityWarningStatus,
      Keys.pushNotificationsModal,
      Keys.referralCode,
      Keys.acceptCreditCard,
      Keys.selectedBankAccountId,
      Keys.showNewFeatureBanner,
      Keys.rating,
      Keys.paymentMethod,
    ];
    // One SETUP_APP entry is followed by sixteen pairs, 33 entries in all. Step 0 pairs the read
    // of the biometrics key with the type of defaults[0]. Reads started in parallel would appear
    // as neighbours and fail the comparison.
    expect(log).toEqual([
      'dispatched SETUP_APP',
      ...keys.flatMap((key, step) => [`read ${key}`, `dispatched ${defaults[step].type}`]),
    ]);
  });

  // The columns are the case, the key, the stored text or a read error, the expected action, and
  // the reader named in the failure report. A null reader means the value is accepted without a
  // report. Flags are lenient in this way: "yes" simply restores false, while an empty text counts
  // as nothing stored and gives the default true. Choices, records and lists of the wrong shape
  // are reported and replaced by their default.
  it.each<[string, string, string | Error, UnknownAction, string | null]>([
    [
      'text that is not JSON',
      Keys.watchlist,
      '{"BTC-USD": tru',
      setWatchlist({}),
      'restoreWatchlist',
    ],
    [
      'a list in place of a record',
      Keys.watchlist,
      '["BTC-USD"]',
      setWatchlist({}),
      'restoreWatchlist',
    ],
    [
      'a record with fields besides a known timing',
      Keys.biometrics,
      '{"timing":"Never","isLocked":true}',
      setBiometricsPersistent({ timing: 'Immediately' }),
      'restoreBiometrics',
    ],
    [
      'a list of other things',
      Keys.recentlyViewed,
      '[1,2]',
      setRecentlyViewed([]),
      'restoreRecentlyViewed',
    ],
    [
      'an unknown choice',
      Keys.winnersLosers,
      'BOTH',
      setSelectedWinnersLosers('WINNERS'),
      'restoreWinnersLosers',
    ],
    [
      'an unknown method',
      Keys.paymentMethod,
      'CASH',
      setPaymentMethod('BALANCE'),
      'restorePaymentMethod',
    ],
    [
      'a failed read',
      Keys.rating,
      new Error('disk error'),
      restoreCanReview(true),
      'restoreAppRating',
    ],
    ['"0"', Keys.rating, '0', restoreCanReview(false), null],
    [
      'a text other than "1"',
      Keys.showNewFeatureBanner,
      'yes',
      setShowNewFeatureBanner(false),
      null,
    ],
    ['an empty text', Keys.showNewFeatureBanner, '', setShowNewFeatureBanner(true), null],
  ])('%s under %s restores %j', async (_name, key, stored, expected, reader) => {
    // An Error in the stored column stands for a read that fails, so it is registered with the
    // fake and no entry is made.
    if (stored instanceof Error) store.failReads(key, stored);
    else store.entries.set(key, stored);
    const { restored } = await restart();
    // The action type leads to the position in the defaults, and the restored action must stand at
    // the same place. A type missing there would give -1 and so undefined, which fails the next
    // check.
    const index = defaults.findIndex((action) => action.type === expected.type);
    expect(restored[index]).toEqual(expected);
    // One bad key never stops the others.
    expect(restored).toHaveLength(16);
    // Reports have the form "reader: message". Only the part before the first colon is compared,
    // since the wording of a JSON parse error differs between JavaScript engines. The list form
    // also proves that there is one report at most.
    expect(trackError.mock.calls.map(([message]) => String(message).split(':')[0])).toEqual(
      reader ? [reader] : [],
    );
  });

  it('never puts the stored text into a failure report', async () => {
    // The closing brace is missing, so parsing fails. Some engines quote part of the input in the
    // message of a parse error, so a report that passed that message on could carry the code.
    store.entries.set(Keys.referralCode, '{"referralCode":"K7SECRET"');
    const { restored } = await restart();
    expect(restored[10]).toEqual(setReferralCode(referralsCodeInitialState));
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(String(trackError.mock.calls[0][0])).not.toContain('K7SECRET');
  });
});

describe('each preference', () => {
  // The record as it is stored, without a status. The status exists in the state only, as the last
  // test of this block shows.
  const referral = {
    referralCode: 'K7',
    referralCodeImageUrl: 'https://i/k7.png',
    referralUrl: 'https://r/k7',
  };

  // The columns are the case, the actions dispatched in a first app, the key, the exact text
  // stored, and the action a second app must restore. Lock timing is chosen by index but stored by
  // label: index 2 becomes "After 15 Minutes". Toggling ETH-USD twice leaves an entry of false
  // instead of removing it.
  it.each<[string, UnknownAction[], string, string, UnknownAction]>([
    [
      'lock timing',
      [setBiometricsTiming(2)],
      Keys.biometrics,
      '{"timing":"After 15 Minutes"}',
      setBiometricsPersistent({ timing: 'After 15 Minutes' }),
    ],
    [
      'recently viewed, newest first and viewable only',
      ['A', 'D', 'B', 'C'].map(addRecentlyViewed),
      Keys.recentlyViewed,
      '["C","B","A"]',
      setRecentlyViewed(['C', 'B', 'A']),
    ],
    [
      'favourites, false entries included',
      [toggleWatchlist('BTC-USD'), toggleWatchlist('ETH-USD'), toggleWatchlist('ETH-USD')],
      Keys.watchlist,
      '{"BTC-USD":true,"ETH-USD":false}',
      setWatchlist({ 'BTC-USD': true, 'ETH-USD': false }),
    ],
    [
      'top-volume quote',
      [setSelectedTopVolumeQuote('BTC')],
      Keys.topVolumeQuote,
      'BTC',
      setSelectedTopVolumeQuote('BTC'),
    ],
    [
      'winners or losers',
      [setSelectedWinnersLosers('LOSERS')],
      Keys.winnersLosers,
      'LOSERS',
      setSelectedWinnersLosers('LOSERS'),
    ],
    [
      'chart time frame, last one stays',
      [setTimeFrame('1d'), setTimeFrame('1w')],
      Keys.activeTimeFrame,
      '1w',
      setTimeFrame('1w'),
    ],
    ['clearing drafts', [setClearValues(false)], Keys.clearValues, '0', setClearValues(false)],
    [
      'market-order notice',
      [setMarketOrderInfoMessage(true)],
      Keys.marketOrderInfoMessage,
      '1',
      setMarketOrderInfoMessage(true),
    ],
    [
      'security warning',
      [setAcceptSecurityWarning(true)],
      Keys.securityWarningStatus,
      '1',
      setAcceptSecurityWarning(true),
    ],
    [
      'push-notification screen',
      [setShowPushNotificationsModal(true)],
      Keys.pushNotificationsModal,
      '1',
      setShowPushNotificationsModal(true),
    ],
    [
      'referral record',
      [setReferralCode(referral)],
      Keys.referralCode,
      JSON.stringify(referral),
      setReferralCode(referral),
    ],
    [
      'debit-card notice',
      [setAcceptCreditCardUsage(true)],
      Keys.acceptCreditCard,
      '1',
      setRestoreAcceptCreditCardUsage(true),
    ],
    [
      'bank account',
      [updateSelectedAccountId('ba-7')],
      Keys.selectedBankAccountId,
      'ba-7',
      setSelectedAccountId('ba-7'),
    ],
    [
      'new-feature banner',
      [setShowNewFeatureBanner(false)],
      Keys.showNewFeatureBanner,
      '0',
      setShowNewFeatureBanner(false),
    ],
    ['store review', [setCanReview(false)], Keys.rating, '0', restoreCanReview(false)],
    [
      'payment method',
      [persistPaymentMethod('ACH')],
      Keys.paymentMethod,
      'ACH',
      setPaymentMethod('ACH'),
    ],
  ])('%s is written and restored', async (_name, triggers, key, stored, restoredAction) => {
    const before = start();
    // The triggers are dispatched without waiting in between, so their writes may still be pending
    // together. The last value has to win: 1d followed by 1w must leave 1w under the key.
    triggers.forEach((action) => before.store.dispatch(action));
    await settle();
    // Comparing the raw text, JSON field order included, makes a change of the stored form fail
    // here even when the readers could still understand it.
    expect(store.entries.get(key)).toBe(stored);

    // A second app with a fresh Redux state; the entries of the key-value store are the only link
    // to the first one.
    const after = await restart();
    expect(after.restored).toContainEqual(restoredAction);
    // The expected state is the initial one with just the restored action applied.
    const state = rootReducer(initial, restoredAction);
    // toMatchObject accepts extra fields in the real state, which has been through the restore of
    // the other fifteen preferences too. From keldara only two places are compared, because start
    // preloads market permissions that the initial state lacks.
    expect(after.store.getState().local).toMatchObject(state.local);
    expect(after.store.getState().keldara.buyNow).toEqual(state.keldara.buyNow);
    expect(after.store.getState().keldara.ach.selectedAccountId).toBe(
      state.keldara.ach.selectedAccountId,
    );
    expect(trackError).not.toHaveBeenCalled();
  });

  it('a restored referral record counts as loaded', async () => {
    // Counterpart to the first start, where the initial record leaves the status at NOT_REQUESTED:
    // a record with a real code sets it to LOADED, so the status tells the two apart after a
    // restart.
    store.entries.set(Keys.referralCode, JSON.stringify(referral));
    const { store: app } = await restart();
    expect(app.getState().local.authentication.referral).toEqual({ ...referral, status: 'LOADED' });
  });
});

describe('writing', () => {
  it('a failed write is reported under the writer; the state keeps the new value and the key its old one', async () => {
    store.entries.set(Keys.activeTimeFrame, '1h');
    // The old value is put in place before the write is made to fail, so that the test can tell a
    // kept entry from a missing one.
    store.failWrites(Keys.activeTimeFrame, new Error('disk full'));
    const { store: app } = start();
    app.dispatch(setTimeFrame('1d'));
    await settle();
    expect(trackError.mock.calls).toEqual([['persistChartTimeFrameEpic: disk full']]);
    // redux-observable hands an action to the epics after the reducers have handled it. The state
    // therefore already holds 1d when the write fails, and nothing rolls it back; the next start
    // would restore 1h.
    expect(app.getState().local.charts.activeTimeFrame).toBe('1d');
    expect(store.entries.get(Keys.activeTimeFrame)).toBe('1h');
  });

  it('a lock-timing index outside the table writes nothing', async () => {
    const { store: app } = start();
    // Index 2 is a known timing, 7 is not. Without a guard the lookup would give undefined, and
    // JSON.stringify drops undefined fields, so a record without a timing could end up under the
    // key.
    app.dispatch(setBiometricsTiming(7));
    await settle();
    expect(store.entries.has(Keys.biometrics)).toBe(false);
  });

  it('the payment method reaches the state only once its write has completed', async () => {
    // Writes stay pending until releaseWrites, which opens a window in which the order of write
    // and state change can be seen.
    store.holdWrites();
    const { store: app, types } = start();
    app.dispatch(persistPaymentMethod('CREDIT_CARD'));
    // Settling while the write is held shows that the epic waits for the write itself and not
    // merely for a later tick.
    await settle();
    expect(app.getState().keldara.buyNow.paymentMethod).toBe('BALANCE');
    expect(types()).toEqual(['PERSIST_PAYMENT_METHOD']);
    await store.releaseWrites();
    // Releasing completes the write; this second wait lets the follow-up action pass through the
    // store.
    await settle();
    expect(store.entries.get(Keys.paymentMethod)).toBe('CREDIT_CARD');
    expect(types()).toEqual(['PERSIST_PAYMENT_METHOD', 'SET_PAYMENT_METHOD']);
    expect(app.getState().keldara.buyNow.paymentMethod).toBe('CREDIT_CARD');
  });

  it.each<[string, unknown]>([
    ['an empty', ''],
    ['an absent', undefined],
  ])('%s bank-account id writes nothing and dispatches nothing', async (_name, id) => {
    const { store: app, types } = start();
    // The parameter is typed as a string. The cast lets the absent id through, so the runtime
    // guard is tested as well as the empty case.
    app.dispatch(updateSelectedAccountId(id as string));
    await settle();
    // Only the trigger is seen. For a usable id a second action would follow that puts the id into
    // the state.
    expect(types()).toEqual(['UPDATE_SELECTED_BANK_ACCOUNT_ID']);
    expect(store.entries.size).toBe(0);
  });

  it('the bank account reaches the state after a failed write too', async () => {
    store.failWrites(Keys.selectedBankAccountId, new Error('disk full'));
    const { store: app, seen } = start();
    app.dispatch(updateSelectedAccountId('ba-9'));
    await settle();
    // The follow-up action comes despite the failed write, so the user can go on with the chosen
    // account. The failure is still reported, and the key has no entry for the next start.
    expect(seen).toEqual([updateSelectedAccountId('ba-9'), setSelectedAccountId('ba-9')]);
    expect(app.getState().keldara.ach.selectedAccountId).toBe('ba-9');
    expect(trackError.mock.calls).toEqual([['persistSelectedBankAccountIdEpic: disk full']]);
  });

  it('PERSIST_FIRST_TIME stores "0" and is followed by FIRST_TIME_PERSISTED', async () => {
    // The two checks frame the write: a missing marker means a fresh install, and once "0" is
    // stored the same call gives false. The text is a marker whose presence counts, not a flag
    // that is converted.
    expect(await isFreshInstalled()).toBe(true);
    const { store: app, types } = start();
    app.dispatch(persistFirstTime());
    await settle();
    expect(store.entries.get(Keys.firstTime)).toBe('0');
    expect(types()).toEqual([PERSIST_FIRST_TIME, FIRST_TIME_PERSISTED]);
    expect(await isFreshInstalled()).toBe(false);
  });
});

describe('logging out', () => {
  it('clears the referral record and the bank account, key and state, and keeps the rest', async () => {
    const { store: app } = start();
    // The four actions set two values that logging out must clear and two that it must keep.
    app.dispatch(setReferralCode({ referralCode: 'K7' }));
    app.dispatch(updateSelectedAccountId('ba-7'));
    app.dispatch(toggleWatchlist('BTC-USD'));
    app.dispatch(setCanReview(false));
    // The writes have to be complete before the logout; otherwise one of them could finish after
    // its key was removed and bring the entry back.
    await settle();
    app.dispatch(logOutSuccess());
    await settle();
    expect(app.getState().local.authentication.referral).toEqual(referralsCodeInitialState);
    expect(app.getState().keldara.ach.selectedAccountId).toBe('');
    // The whole contents are compared, so a left-over key would fail. The two cleared keys are
    // gone altogether: resetting the referral state does not write the initial record back.
    expect(Object.fromEntries(store.entries)).toEqual({
      [Keys.watchlist]: '{"BTC-USD":true}',
      [Keys.rating]: '0',
    });
    // A restart shows that the cleared values stay cleared and that the watchlist survives. The
    // indexes are positions in the defaults list.
    const next = await restart();
    expect(next.restored[10]).toEqual(setReferralCode(referralsCodeInitialState));
    expect(next.restored[12]).toEqual(setSelectedAccountId(''));
    expect(next.restored[2]).toEqual(setWatchlist({ 'BTC-USD': true }));
  });
});

describe('stored forms', () => {
  // The conversion goes by truthiness and not by type, so 1 and a non-empty text give "1", while
  // null and undefined give "0".
  it.each([
    [true, '1'],
    [1, '1'],
    ['x', '1'],
    [false, '0'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('_boolToString(%p) is %p', (value, text) => {
    expect(_boolToString(value)).toBe(text);
  });

  // Only the exact text "1" is true; even "true" gives false. The function therefore reverses
  // _boolToString but understands no other spelling of a flag.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [null, false],
  ])('_stringToBool(%p) is %p', (text, value) => {
    expect(_stringToBool(text)).toBe(value);
  });
});

describe('isFreshInstalled', () => {
  // The columns are the case, the stored marker and the expected answer. When in doubt the app
  // counts as fresh: an empty or unreadable marker gives true, just as a missing one does.
  it.each<[string, string | null | Error, boolean]>([
    ['missing', null, true],
    ['empty', '', true],
    ['written', '0', false],
    ['unreadable', new Error('disk error'), true],
  ])('gives for a %s marker (%p) %p', async (_name, stored, fresh) => {
    // A null row touches nothing, so the key is really missing instead of holding some value.
    if (stored instanceof Error) store.failReads(Keys.firstTime, stored);
    else if (stored !== null) store.entries.set(Keys.firstTime, stored);
    expect(await isFreshInstalled()).toBe(fresh);
    // Only the failed read is reported; a missing or empty marker is an ordinary case.
    expect(trackError.mock.calls).toEqual(
      stored instanceof Error ? [['isFreshInstalled: disk error']] : [],
    );
  });
});
