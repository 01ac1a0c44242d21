/*
 * Keeps the user's preferences in the device's key-value store and brings them back at start. Most
 * writers listen for one action and answer with a function action, which does the write when the
 * store runs it; a few write directly and emit a follow-up action once the write has settled.
 * Logging out removes the entries tied to the user. On SETUP_APP the restore steps run in turn,
 * each ending in an action that carries the stored value or a default. Storage failures are
 * reported and not passed on, so they don't end an epic's stream.
 */
import { concat, defer, from } from 'rxjs';
import { filter, ignoreElements, map, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';
import type { Action } from 'redux';

import { SETUP_APP } from '../../core/appState/actions';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { AppDispatch, AppEpic } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { SET_CAN_REVIEW_APP, restoreCanReview } from '../../services/rating/actions';
import {
  SET_SHOW_PUSH_NOTIFICATIONS_MODAL,
  setShowPushNotificationsModal,
} from '../../services/pushNotifications/actions';
import { wasModalShownInitialState } from '../../services/pushNotifications/reducer';
import {
  LOG_OUT_SUCCESS,
  SET_REFERRAL_CODE,
  setReferralCode,
  type ReferralInfo,
} from '../../security/authentication/actions';
import { referralsCodeInitialState } from '../../security/authentication/reducer';
import {
  SET_BIOMETRICS_TIMING,
  setBiometricsPersistent,
  type BiometricsTiming,
} from '../../security/biometrics/actions';
import { biometricsTimings } from '../../security/biometrics/reducer';
import {
  SET_ACCEPT_SECURITY_WARNING,
  setAcceptSecurityWarning,
} from '../../security/legacySecurityWarning/actions';
import { securityWarningInitialState } from '../../security/legacySecurityWarning/reducer';
import { SET_TIME_FRAME, setTimeFrame } from '../../markets/charts/actions';
import { chartsInitialState } from '../../markets/charts/reducer';
import { ADD_RECENTLY_VIEWED, setRecentlyViewed } from '../../markets/recentlyViewed/actions';
import { recentlyViewedInitialState } from '../../markets/recentlyViewed/reducer';
import { getRecentlyViewedMarketsToKeep } from '../../markets/recentlyViewed/selectors';
import { SET_SELECTED_ASSET, setSelectedTopVolumeQuote } from '../../markets/topVolume/actions';
import { topVolumeInitialState } from '../../markets/topVolume/reducer';
import {
  TOGGLE_WATCHLIST,
  setWatchlist,
  type WatchlistState,
} from '../../markets/watchlist/actions';
import { watchlistInitialState } from '../../markets/watchlist/reducer';
import { getWatchlist } from '../../markets/watchlist/selectors';
import {
  SET_SELECTED_WINNERS_LOSERS,
  setSelectedWinnersLosers,
  type WinnersLosers,
} from '../../markets/winnersLosers/actions';
import { winnersLosersInitialState } from '../../markets/winnersLosers/reducer';
import {
  SET_CLEAR_VALUES,
  SET_MARKET_ORDER_INFO_MESSAGE,
  setClearValues,
  setMarketOrderInfoMessage,
} from '../../trading/trading/actions';
import {
  clearValuesInitialState,
  marketOrderInfoMessageInitialState,
} from '../../trading/trading/reducer';
import {
  PERSIST_PAYMENT_METHOD,
  setPaymentMethod,
  type PaymentMethod,
} from '../../instant/buyNow/actions';
import {
  SET_SHOW_NEW_FEATURE_BANNER,
  setShowNewFeatureBanner,
} from '../../instant/features/actions';
import {
  SET_ACCEPT_CREDIT_CARD_USAGE,
  setRestoreAcceptCreditCardUsage,
} from '../../instant/userAccept/actions';
import { creditCardAcceptInitialState } from '../../instant/userAccept/reducer';
import { UPDATE_SELECTED_BANK_ACCOUNT_ID, setSelectedAccountId } from '../../bank/ach/actions';
import { PERSIST_FIRST_TIME, firstTimePersisted } from '../../core/preferences/actions';
import { PreferenceKeys as Keys } from '../../core/preferences/keys';
import { _boolToString, _stringToBool } from '../../core/preferences/storedForms';

/** The lock-timing record restored when none is stored. */
export const biometricsPersistentState: Readonly<{ timing: BiometricsTiming }> = Object.freeze({
  timing: 'Immediately',
});

/**
 * The order of this list has meaning: the timing action carries an index into it. The stored
 * record holds the name instead, so reordering the table changes what an index selects but not
 * what a saved record says.
 */
const timingNames = Object.keys(biometricsTimings) as BiometricsTiming[];

/**
 * A cast with no check at run time. The caller vouches for the payload's type, and callers that
 * can't do so ask for unknown.
 */
const payloadOf = <T>(action: Action) => (action as Action & { payload: T }).payload;

/**
 * The prefix names the writer or reader that failed, as in "restoreWatchlist: ...", since all of
 * them report through this one function.
 */
const report = (operation: string, error: unknown) =>
  MixPanelClient.trackError(`${operation}: ${errorMessage(error)}`);

/** Writes the text; a failure is reported under the writer's name. Never rejects. */
const storeText = (writer: string, key: string, text: string): Promise<void> =>
  keyValueStore.setItem(key, text).catch((error: unknown) => report(writer, error));

/**
 * Either text that is ready when the trigger arrives, or a function that makes it from the state
 * once the write starts.
 */
type StoredText = string | ((state: RootState) => string);

/**
 * A function action that starts the write when the store's function stage runs it. A text
 * given as a function is taken from the state at that moment.
 */
function writeAction(writer: string, key: string, text: StoredText): Action {
  // Has the thunk signature. The promise it returns resolves even after a failed write, because
  // storeText has already caught and reported the error.
  const write = (_dispatch: AppDispatch, getState: () => RootState) =>
    storeText(writer, key, typeof text === 'function' ? text(getState()) : text);
  // Redux types an action as an object with a type, so the function has to be cast to pass through
  // an epic's output. The store must have a stage that runs functions; a bare reducer would not
  // accept this.
  return write as unknown as Action;
}

/** A writer that hands each trigger's write to the store's function stage. */
function writerOf(
  writer: string,
  trigger: string,
  key: string,
  storedText: (action: Action, state: RootState) => StoredText | null,
): AppEpic {
  // Reducers run before epics see an action, so state$.value already includes the trigger's own
  // change. A storedText that returns null skips the write. One that returns a function puts off
  // reading the state until the write, for values that a later action completes.
  return (action$, state$) =>
    action$.pipe(
      ofType(trigger),
      map((action) => storedText(action, state$.value)),
      filter((text): text is StoredText => text !== null),
      map((text) => writeAction(writer, key, text)),
    );
}

/**
 * The payload goes through _boolToString, and the restore steps of form bool read it back with
 * _stringToBool. The two must stay a matching pair.
 */
const boolWriter = (writer: string, trigger: string, key: string) =>
  writerOf(writer, trigger, key, (action) => _boolToString(payloadOf<unknown>(action)));

/**
 * Stores the bare text without JSON quotes, so the matching restore step must have the form text.
 * Reading such an entry as JSON would fail on a plain word.
 */
const textWriter = (writer: string, trigger: string, key: string) =>
  writerOf(writer, trigger, key, (action) => String(payloadOf<string>(action)));

/**
 * Writes a fixed false and ignores the trigger's payload. firstTimePersisted follows once the
 * write has settled, whether it succeeded or not, so anything waiting for that action is not held
 * up by a storage failure.
 */
export const persistFirstTimeEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(PERSIST_FIRST_TIME),
    mergeMap(() =>
      from(storeText('persistFirstTimeEpic', Keys.firstTime, _boolToString(false))).pipe(
        map(() => firstTimePersisted()),
      ),
    ),
  );

export const persistTradingClearValuesEpic = boolWriter(
  'persistTradingClearValuesEpic',
  SET_CLEAR_VALUES,
  Keys.clearValues,
);

/**
 * Stores a record, not the bare name, because the restore step expects an object with a timing
 * field.
 */
export const persistBiometricsEpic = writerOf(
  'persistBiometricsEpic',
  SET_BIOMETRICS_TIMING,
  Keys.biometrics,
  (action) => {
    // The payload is a position in timingNames: 0 picks the first name, while -1 or a number past
    // the end gives undefined and so no write.
    const timing = timingNames[payloadOf<number>(action)];
    // An index outside the table names no timing; the state keeps its timing too.
    return timing === undefined ? null : JSON.stringify({ timing });
  },
);

export const persistChartTimeFrameEpic = textWriter(
  'persistChartTimeFrameEpic',
  SET_TIME_FRAME,
  Keys.activeTimeFrame,
);

export const persistWinnersLosersEpic = textWriter(
  'persistWinnersLosersEpic',
  SET_SELECTED_WINNERS_LOSERS,
  Keys.winnersLosers,
);

export const persistTopVolumeEpic = textWriter(
  'persistTopVolumeEpic',
  SET_SELECTED_ASSET,
  Keys.topVolumeQuote,
);

/**
 * Reads the list from the state and not from the action. The toggle has been reduced by then, so
 * the text holds the list as it is after the change.
 */
export const persistWatchlistEpic = writerOf(
  'persistWatchlistEpic',
  TOGGLE_WATCHLIST,
  Keys.watchlist,
  (_action, state) => JSON.stringify(getWatchlist(state)),
);

// The add flow answers the trigger with the new list, which is reduced before the function
// stage runs this write; so the list is read when the write starts.
export const persistRecentlyViewedEpic = writerOf(
  'persistRecentlyViewedEpic',
  ADD_RECENTLY_VIEWED,
  Keys.recentlyViewed,
  () => (state) => JSON.stringify(getRecentlyViewedMarketsToKeep(state)),
);

export const persistMarketOrderInfoMessageEpic = boolWriter(
  'persistMarketOrderInfoMessageEpic',
  SET_MARKET_ORDER_INFO_MESSAGE,
  Keys.marketOrderInfoMessage,
);

/**
 * The whole referral record is stored as JSON. clearUserPreferencesEpic removes this key on
 * logout, so one user's record is not restored for the next.
 */
export const persistReferralCodeEpic = writerOf(
  'persistReferralCodeEpic',
  SET_REFERRAL_CODE,
  Keys.referralCode,
  (action) => JSON.stringify(payloadOf<unknown>(action)),
);

export const persistSecurityWarningEpic = boolWriter(
  'persistSecurityWarningEpic',
  SET_ACCEPT_SECURITY_WARNING,
  Keys.securityWarningStatus,
);

export const persistPushNotificationsModalEpic = boolWriter(
  'persistPushNotificationsModalEpic',
  SET_SHOW_PUSH_NOTIFICATIONS_MODAL,
  Keys.pushNotificationsModal,
);

export const persistCreditCardUsageEpic = boolWriter(
  'persistCreditCardUsageEpic',
  SET_ACCEPT_CREDIT_CARD_USAGE,
  Keys.acceptCreditCard,
);

/** The state takes the chosen account once the write has completed, or failed. */
export const persistSelectedBankAccountIdEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(UPDATE_SELECTED_BANK_ACCOUNT_ID),
    map((action) => payloadOf<unknown>(action)),
    filter((id): id is string => typeof id === 'string' && id !== ''),
    mergeMap((id) =>
      from(storeText('persistSelectedBankAccountIdEpic', Keys.selectedBankAccountId, id)).pipe(
        map(() => setSelectedAccountId(id)),
      ),
    ),
  );

export const persistShowNewFeatureBannerEpic = boolWriter(
  'persistShowNewFeatureBannerEpic',
  SET_SHOW_NEW_FEATURE_BANNER,
  Keys.showNewFeatureBanner,
);

export const persistAppReviewEpic = boolWriter(
  'persistAppReviewEpic',
  SET_CAN_REVIEW_APP,
  Keys.rating,
);

/** The state takes the method once the write has completed, or failed. */
export const persistPaymentMethodEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(PERSIST_PAYMENT_METHOD),
    map((action) => payloadOf<PaymentMethod>(action)),
    mergeMap((method) =>
      from(storeText('persistPaymentMethodEpic', Keys.paymentMethod, method)).pipe(
        map(() => setPaymentMethod(method)),
      ),
    ),
  );

/**
 * The referral record and the chosen bank account belong to the user who logged out; the
 * slices reset themselves on the same action.
 */
export const clearUserPreferencesEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(LOG_OUT_SUCCESS),
    mergeMap(() =>
      Promise.all(
        [Keys.referralCode, Keys.selectedBankAccountId].map((key) =>
          keyValueStore
            .removeItem(key)
            .catch((error: unknown) => report('clearUserPreferencesEpic', error)),
        ),
      ),
    ),
    ignoreElements(),
  );

// Restore.

type StoredForm = 'json' | 'bool' | 'text';

/**
 * Describes how one preference is read back. The form must match what the writer of the same key
 * stores, and the fallback must be a value that the restore action can carry. Without accept, any
 * decoded value other than undefined is taken as it is.
 */
interface RestoreStep<T> {
  key: string;
  reader: string;
  form: StoredForm;
  fallback: T;
  restore: (value: T) => Action;
  /** Gives the value of a decoded stored form, or undefined when it is not of the expected shape. */
  accept?: (decoded: unknown) => T | undefined;
}

/**
 * Arrays and null also have the type object in JavaScript, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds an accept check for a fixed set of words. The match is exact: with BALANCE, ACH and
 * CREDIT_CARD allowed, a stored "ach" gives undefined, and the step falls back to its default.
 */
const oneOf =
  <T extends string>(...values: T[]) =>
  (decoded: unknown) =>
    values.includes(decoded as T) ? (decoded as T) : undefined;

/**
 * Returns the same object and only widens its type. Each definition is first checked against its
 * own T, so fallback, accept and restore must agree. The cast is needed because a restore function
 * that takes a T does not fit one that takes unknown.
 */
const step = <T>(definition: RestoreStep<T>): RestoreStep<unknown> =>
  definition as RestoreStep<unknown>;

/** The restore, in order. */
const restoreSteps: RestoreStep<unknown>[] = [
  step<{ timing: BiometricsTiming }>({
    key: Keys.biometrics,
    reader: 'restoreBiometrics',
    form: 'json',
    fallback: biometricsPersistentState,
    restore: setBiometricsPersistent,
    // Only the timing is taken: the record is merged into the lock state.
    accept: (decoded) =>
      isRecord(decoded) && timingNames.includes(decoded.timing as BiometricsTiming)
        ? { timing: decoded.timing as BiometricsTiming }
        : undefined,
  }),
  step<string[]>({
    key: Keys.recentlyViewed,
    reader: 'restoreRecentlyViewed',
    form: 'json',
    fallback: recentlyViewedInitialState,
    restore: setRecentlyViewed,
    // One entry that is not a string rejects the whole list, so ["a", 7] restores the default and
    // not ["a"]. An empty list passes.
    accept: (decoded) =>
      Array.isArray(decoded) && decoded.every((market) => typeof market === 'string')
        ? decoded
        : undefined,
  }),
  step<WatchlistState>({
    key: Keys.watchlist,
    reader: 'restoreWatchlist',
    form: 'json',
    fallback: watchlistInitialState,
    restore: setWatchlist,
    // Only the flags are checked, not the market names. An empty record passes, since every is
    // true when there is nothing to test, so a cleared watchlist stays cleared.
    accept: (decoded) =>
      isRecord(decoded) && Object.values(decoded).every((flag) => typeof flag === 'boolean')
        ? (decoded as WatchlistState)
        : undefined,
  }),
  step<string>({
    key: Keys.topVolumeQuote,
    reader: 'restoreTopVolume',
    form: 'text',
    fallback: topVolumeInitialState,
    restore: setSelectedTopVolumeQuote,
  }),
  step<WinnersLosers>({
    key: Keys.winnersLosers,
    reader: 'restoreWinnersLosers',
    form: 'text',
    fallback: winnersLosersInitialState,
    restore: setSelectedWinnersLosers,
    accept: oneOf<WinnersLosers>('WINNERS', 'LOSERS'),
  }),
  step<string>({
    key: Keys.activeTimeFrame,
    reader: 'restoreActiveTimeFrame',
    form: 'text',
    fallback: chartsInitialState,
    restore: setTimeFrame,
  }),
  step<boolean>({
    key: Keys.clearValues,
    reader: 'restoreClearValues',
    form: 'bool',
    fallback: clearValuesInitialState,
    restore: setClearValues,
  }),
  step<boolean>({
    key: Keys.marketOrderInfoMessage,
    reader: 'restoreMarketOrderInfoMessage',
    form: 'bool',
    fallback: marketOrderInfoMessageInitialState,
    restore: setMarketOrderInfoMessage,
  }),
  step<boolean>({
    key: Keys.securityWarningStatus,
    reader: 'restoreSecurityWarningStatus',
    form: 'bool',
    fallback: securityWarningInitialState,
    restore: setAcceptSecurityWarning,
  }),
  step<boolean>({
    key: Keys.pushNotificationsModal,
    reader: 'restorePushNotificationsModal',
    form: 'bool',
    fallback: wasModalShownInitialState,
    restore: setShowPushNotificationsModal,
  }),
  step<Partial<ReferralInfo>>({
    key: Keys.referralCode,
    reader: 'restoreReferralCode',
    form: 'json',
    fallback: referralsCodeInitialState,
    restore: setReferralCode,
    // Only the outer shape is checked. The fields inside are taken unchecked, which is why the
    // type is partial.
    accept: (decoded) => (isRecord(decoded) ? (decoded as Partial<ReferralInfo>) : undefined),
  }),
  step<boolean>({
    key: Keys.acceptCreditCard,
    reader: 'restoreAcceptCreditCard',
    form: 'bool',
    fallback: creditCardAcceptInitialState,
    restore: setRestoreAcceptCreditCardUsage,
  }),
  step<string>({
    key: Keys.selectedBankAccountId,
    reader: 'restoreSelectedBankAccountId',
    form: 'text',
    fallback: '',
    restore: setSelectedAccountId,
  }),
  step<boolean>({
    key: Keys.showNewFeatureBanner,
    reader: 'restoreShowNewFeatureBanner',
    form: 'bool',
    fallback: true,
    restore: setShowNewFeatureBanner,
  }),
  step<boolean>({
    key: Keys.rating,
    reader: 'restoreAppRating',
    form: 'bool',
    fallback: true,
    restore: restoreCanReview,
  }),
  step<PaymentMethod>({
    key: Keys.paymentMethod,
    reader: 'restorePaymentMethod',
    form: 'text',
    fallback: 'BALANCE',
    restore: setPaymentMethod,
    accept: oneOf<PaymentMethod>('BALANCE', 'ACH', 'CREDIT_CARD'),
  }),
];

/**
 * Turns stored text into a value but does not judge its shape; that is left to accept. Text such
 * as null or 5 is valid JSON and gets through here, to be refused by the check of the step that
 * reads it.
 */
function decode(form: StoredForm, text: string): unknown {
  if (form === 'bool') return _stringToBool(text);
  if (form === 'text') return text;
  // The parser's own error is replaced because restoreAction sends the message of whatever is
  // thrown here to analytics.
  try {
    return JSON.parse(text);
  } catch {
    // The engine's message quotes the stored text, which may be the user's own data.
    throw new Error('stored text is not valid JSON');
  }
}

/** The step's restore action: the stored value, or the default when it is missing or unreadable. */
async function restoreAction(restore: RestoreStep<unknown>): Promise<Action> {
  // Starts as the default and is replaced only after every check has passed, so a failure at any
  // point leaves the default in place.
  let value = restore.fallback;
  try {
    const text = await keyValueStore.getItem(restore.key);
    // A missing or empty entry is the normal case on a new device: the default is used and nothing
    // is reported.
    if (text !== null && text !== undefined && text !== '') {
      const decoded = decode(restore.form, text);
      const accepted = restore.accept ? restore.accept(decoded) : decoded;
      // Thrown to reach the catch below, so a value of the wrong shape is reported just like a
      // failed read. A stored payment method outside the three known words, for example, is
      // reported under restorePaymentMethod and BALANCE is restored.
      if (accepted === undefined) throw new Error('stored value is not of the expected form');
      value = accepted;
    }
  } catch (error) {
    // The error stops here. If it went on, concat would end at this step and the preferences after
    // it would not be restored.
    report(restore.reader, error);
  }
  // Reached on both paths, so each step yields an action even when nothing was stored, and the
  // slice is set to the default explicitly.
  return restore.restore(value);
}

/** Reads the preferences one after another, dispatching each before the next read starts. */
export const restoreDevicePreferencesEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SETUP_APP),
    mergeMap(() => concat(...restoreSteps.map((restore) => defer(() => restoreAction(restore))))),
  );
