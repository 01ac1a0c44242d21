/*
 * Turns the app's Redux actions into analytics events. SETUP_APP starts the client, and on success
 * INIT_MIX_PANEL is emitted, which opens the gate for the gated flows and triggers the ones that
 * set the static super properties and the anonymous identity. Simple events go through one shared
 * builder that reads the payload, tracks the event and emits a marker action. Each flow catches
 * its own failure, so one that stops does not take the combined epic down with it.
 */
import { EMPTY, defer, from, of } from 'rxjs';
import { catchError, filter, map, mergeMap, tap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import { RESUME_APP, SETUP_APP } from '../../core/appState/actions';
import { device } from '../../core/platform/device';
import { isIOS } from '../../core/platform/profile';
import type { AppEpic } from '../../root/store/createAppStore';
import { FETCH_MARKETS_RESULTS } from '../../markets/markets/actions';
import { SEARCH_LAST_TERM } from '../../markets/search/actions';
import { FETCH_TICKERS_RESULT } from '../../markets/tickers/actions';
import { makeGetMarketLastValue } from '../../markets/tickers/selectors';
import { SET_SELECTED_ASSET } from '../../markets/topVolume/actions';
import { SET_SELECTED_WINNERS_LOSERS, TOGGLE_MORE } from '../../markets/winnersLosers/actions';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import type { EventProperties } from '../../core/platform/analytics/types';
import { MixPanelClient, errorMessage } from './MixPanelClient';
import { afterAnalyticsStart } from './gate';
import {
  DUST_CHANGE,
  FILTER_QUOTE,
  INIT_MIX_PANEL,
  NAVIGATE_BACK_FROM_2_FA,
  NAVIGATE_BACK_FROM_MARKET_DETAIL,
  NAVIGATE_ORDER_TABS,
  ON_EXIT_SEARCH,
  ON_NAVIGATE_BROWSE_TAB,
  ON_NAVIGATE_MARKET,
  ON_SEARCH_FOCUSED,
  ON_SUCCESS_DETAIL,
  ON_TAP_RESULT,
  ON_TRADING_OVERLAY_SWIPE,
  PRESS_CLOSED_ORDER,
  PRESS_OPEN_ORDER,
  SET_MIX_PANEL_UNIQUE_ID,
  TAB_CHANGE,
  initMixPanel,
  setMixPanelUniqueId,
} from './actions';
import { MixPanelEvents, type MixPanelEventKey } from './events';

/** Dispatched after a flow has recorded; nothing handles it. */
export const ANALYTICS_RECORDED = 'ANALYTICS_RECORDED';
/**
 * Whatever an epic emits is dispatched to the store, so this type must not be a trigger of any
 * flow here, or that flow would feed itself.
 */
const recorded = (flow: string) => ({ type: ANALYTICS_RECORDED, payload: flow }) as const;

/** The package name of the app's manifest. */
export const APP_NAME = 'keldaravantor';

/** Where a market was opened from, and the event that records it. */
export const MarketNavigationOrigin: Readonly<Record<string, MixPanelEventKey>> = Object.freeze({
  favorites: 'NAVIGATE_FAVORITE',
  recents: 'TAP_RECENT',
  volume: 'TAP_TOP_VOLUME',
  winners: 'TAP_WINNERS_ROW',
  losers: 'TAP_LOSERS_ROW',
  quote: 'TAP_QUOTE_MARKET',
  search: 'TAP_SEARCH_RESULT',
  open: 'PRESS_OPEN_ORDER',
  swipableOpen: 'NAVIGATE_FROM_OPEN_ORDER',
  swipableClose: 'NAVIGATE_FROM_CLOSED_ORDER',
  closed: 'PRESS_CLOSED_ORDER',
  orderDetail: 'NAVIGATE_FROM_ORDER_DETAIL',
});

type Payload = { payload?: unknown } & Action;
type Reporter = 'console' | 'trackError' | 'both';

/**
 * A recording flow: each trigger is turned into a record; the first failure is reported under
 * the flow's name and stops the flow until the next start of the app.
 */
function recordingFlow(
  name: string,
  types: string[],
  gated: boolean,
  record: (payload: unknown) => void,
  reporter: Reporter = 'console',
): AppEpic {
  // A gated flow loses the actions that come before INIT_MIX_PANEL; they are not replayed. An
  // ungated one listens from the start and relies on the facade's own isInit check.
  return (action$) =>
    (gated ? afterAnalyticsStart(action$) : action$).pipe(
      filter((action) => types.includes(action.type)),
      map((action) => {
        // The record function signals a bad payload by throwing, which map turns into a stream
        // error. Failures of the client do not get this far, because the facade catches them, so
        // they do not stop the flow.
        record((action as Payload).payload);
        return recorded(name) as Action;
      }),
      catchError((error: unknown) => {
        report(name, error, reporter);
        return EMPTY;
      }),
    );
}

function report(name: string, error: unknown, reporter: Reporter): void {
  const text = `${name}: ${errorMessage(error)}`;
  // Each test excludes the opposite single choice, so "both" passes the two of them.
  if (reporter !== 'trackError') console.warn(text);
  if (reporter !== 'console') MixPanelClient.trackError(text);
}

/**
 * Checks that the key is present, not that it has a value: { from: undefined } passes here.
 * Wrapping the result in `value` also rejects null and undefined.
 */
const field = (payload: unknown, key: string): unknown => {
  if (typeof payload !== 'object' || payload === null || !(key in payload)) {
    throw new Error(`the payload has no ${key}`);
  }
  return (payload as Record<string, unknown>)[key];
};
/**
 * Only null and undefined are refused, so false and 0 are recorded as they are. Objects become
 * JSON text: { a: 1 } gives '{"a":1}'.
 */
const value = (payload: unknown): string | number | boolean => {
  if (payload === undefined || payload === null) throw new Error('the payload is missing');
  return typeof payload === 'object' ? JSON.stringify(payload) : (payload as string);
};
const track = (key: MixPanelEventKey, properties?: EventProperties) =>
  MixPanelClient.track(MixPanelEvents[key], properties);
/** One event with one property taken from the whole payload. */
const simple = (name: string, type: string, key: MixPanelEventKey, property: string) =>
  recordingFlow(name, [type], true, (payload) => track(key, { [property]: value(payload) }));

export const initEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SETUP_APP),
    mergeMap(() =>
      defer(() => MixPanelClient.init()).pipe(
        map(() => {
          // Tracked before INIT_MIX_PANEL is emitted, since that action sets off the super
          // properties; "Open app" therefore goes out without the static ones.
          track('OPEN_APP', { Date: MixPanelClient.getDate() });
          return initMixPanel() as Action;
        }),
        catchError((error: unknown) => {
          report('initEpic', error, 'console');
          return EMPTY;
        }),
      ),
    ),
  );

const onFocusAppEpic = recordingFlow('onFocusAppEpic', [RESUME_APP], true, () =>
  track('FOCUS_APP', { Date: MixPanelClient.getDate() }),
);

/**
 * Not gated, so it can record between the call of init and its completion. Before that call the
 * facade drops the event.
 */
const navigateBackFromMarketDetail = recordingFlow(
  'navigateBackFromMarketDetail',
  [NAVIGATE_BACK_FROM_MARKET_DETAIL],
  false,
  (payload) => track('NAVIGATE_BACK_FROM_MARKET_DETAIL', { Market: value(field(payload, 'market')) }),
  'both',
);

const navigateBackFrom2FA = recordingFlow(
  'navigateBackFrom2FA',
  [NAVIGATE_BACK_FROM_2_FA],
  false,
  () => track('NAVIGATE_BACK_FROM_2_FA'),
  'both',
);

/** "BTC Price": the last trade rate of BTC-USD, registered when it changes (never "0"). */
export const btcUsdSuperPropertyEpic: AppEpic = (action$, state$) => {
  const lastValue = makeGetMarketLastValue();
  // Kept for the life of the flow and shared by both triggers, so a rate seen in a tickers result
  // is not registered again by a markets result.
  let last: string | undefined;
  return afterAnalyticsStart(action$).pipe(
    ofType(FETCH_TICKERS_RESULT, FETCH_MARKETS_RESULTS),
    mergeMap(() => {
      const rate = lastValue(state$.value, 'BTC-USD');
      // A skipped rate does not touch `last`: after 64000.2, "0", 64000.2 the last one still
      // counts as a repeat.
      if (rate === undefined || rate === '0' || rate === last) return EMPTY;
      last = rate;
      MixPanelClient.registerSuperProperties({ 'BTC Price': rate });
      return of(recorded('btcUsdSuperPropertyEpic') as Action);
    }),
    catchError((error: unknown) => {
      report('btcUsdSuperPropertyEpic', error, 'console');
      return EMPTY;
    }),
  );
};

/**
 * A payload without a direction stops the flow, whereas any direction other than "BUY" is recorded
 * as "Sell".
 */
const onTradingOverlaySwipeEpic = recordingFlow(
  'onTradingOverlaySwipeEpic',
  [ON_TRADING_OVERLAY_SWIPE],
  true,
  (payload) =>
    track('SWIPE_BUY_SELL', {
      Market: value(field(payload, 'market')),
      Tab: field(payload, 'direction') === 'BUY' ? 'Buy' : 'Sell',
    }),
);

/**
 * Names a user who is not logged in by the device id. It only emits the id; updateIdentityEpic
 * picks that action up and hands it to the service.
 */
const identifyUserEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(INIT_MIX_PANEL),
    filter(() => !getUserIsLoggedIn(state$.value)),
    mergeMap(() => from(device.uniqueId())),
    map((id) => setMixPanelUniqueId(id) as Action),
    catchError((error: unknown) => {
      report('identifyUserEpic', error, 'console');
      return EMPTY;
    }),
  );

const updateIdentityEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SET_MIX_PANEL_UNIQUE_ID),
    tap((action) => MixPanelClient.identify(String((action as Payload).payload))),
    filter(() => false),
    catchError((error: unknown) => {
      report('updateIdentityEpic', error, 'console');
      return EMPTY;
    }),
  );

const resetUserEpic = recordingFlow('resetUserEpic', [LOG_OUT_SUCCESS], true, () =>
  track('SIGN_OUT'),
);

/**
 * Listens for INIT_MIX_PANEL directly. The device id arrives asynchronously, so events tracked
 * before it resolves go out without these properties.
 */
const oneTimeSuperPropertiesEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(INIT_MIX_PANEL),
    mergeMap(() => from(device.uniqueId())),
    map((uniqueId) => {
      MixPanelClient.registerSuperProperties({
        Platform: 'Mobile',
        AppName: APP_NAME,
        UUID: uniqueId,
        mp_lib: isIOS ? 'IOS' : 'Android',
        'Device Model': device.model,
      });
      return recorded('oneTimeSuperPropertiesEpic') as Action;
    }),
    catchError((error: unknown) => {
      report('oneTimeSuperPropertiesEpic', error, 'trackError');
      return EMPTY;
    }),
  );

/**
 * Shares its event with onSearchTermEpic: focusing sends it without properties, a search term
 * sends it with Term.
 */
const onFocusSearchEpic = recordingFlow('onFocusSearchEpic', [ON_SEARCH_FOCUSED], true, () =>
  track('ENTER_SEARCH'),
);
const onExitSearchEpic = simple('onExitSearchEpic', ON_EXIT_SEARCH, 'EXIT_SEARCH', 'Term');
/**
 * The same event is also recorded by onNavigateMarket when the origin is "search".
 */
const onTapResultRowEpic = simple('onTapResultRowEpic', ON_TAP_RESULT, 'TAP_SEARCH_RESULT', 'Market');
const onSearchTermEpic = simple('onSearchTermEpic', SEARCH_LAST_TERM, 'ENTER_SEARCH', 'Term');
const onNavigateBrowseTabEpic = simple(
  'onNavigateBrowseTabEpic',
  ON_NAVIGATE_BROWSE_TAB,
  'NAVIGATE_BROWSE_TAB',
  'Tab',
);

/**
 * The origin picks the event: "swipableClose" leads to NAVIGATE_FROM_CLOSED_ORDER. The new event
 * carries the market but not the origin itself.
 */
const onNavigateMarket = recordingFlow('onNavigateMarket', [ON_NAVIGATE_MARKET], true, (payload) => {
  const from = String(field(payload, 'from'));
  const key = MarketNavigationOrigin[from];
  // An origin missing from the table ends this flow until the next start, so a new place that
  // opens markets needs its entry there first.
  if (!key) throw new Error(`unknown origin ${from}`);
  track(key, { Market: value(field(payload, 'market')) });
});

/**
 * Only an exact true selects the favourites event. The key must still be present, or the flow
 * stops.
 */
const onFilterQuoteEpic = recordingFlow('onFilterQuoteEpic', [FILTER_QUOTE], true, (payload) =>
  track(field(payload, 'isFavorites') === true ? 'FILTER_FAVORITE' : 'FILTER_QUOTE', {
    Label: value(field(payload, 'column')),
    Direction: value(field(payload, 'sortOrder')),
  }),
);

const onSuccessDetailEpic = simple(
  'onSuccessDetailEpic',
  ON_SUCCESS_DETAIL,
  'MARKET_DETAIL_SUCCESS',
  'Market',
);
const onNavigateOrderTabsEpic = simple(
  'onNavigateOrderTabsEpic',
  NAVIGATE_ORDER_TABS,
  'NAVIGATE_ORDER_TABS',
  'Tab',
);
/**
 * The property names must match those onPressOrder puts in the payload. The closed-order action
 * carries the bare id instead, which is why its flow can use `simple`.
 */
const onPressOpenOrderEpic = recordingFlow(
  'onPressOpenOrderEpic',
  [PRESS_OPEN_ORDER],
  true,
  (payload) =>
    track('PRESS_OPEN_ORDER', {
      OrderId: value(field(payload, 'OrderId')),
      Status: value(field(payload, 'Status')),
    }),
);
const onPressClosedOrderEpic = simple(
  'onPressClosedOrderEpic',
  PRESS_CLOSED_ORDER,
  'PRESS_CLOSED_ORDER',
  'OrderId',
);
/**
 * A payload of false is a valid choice and is recorded as Show: false.
 */
const onDustChangeEpic = simple('onDustChangeEpic', DUST_CHANGE, 'DUST_CHANGE', 'Show');
const onTabChangeEpic = simple('onTabChangeEpic', TAB_CHANGE, 'TAB_CHANGE', 'Tab');
const onFilterTopVolumeEpic = simple(
  'onFilterTopVolumeEpic',
  SET_SELECTED_ASSET,
  'FILTER_TOP_VOLUME',
  'Quote',
);
const onFilterWinnersLosers = simple(
  'onFilterWinnersLosers',
  SET_SELECTED_WINNERS_LOSERS,
  'FILTER_WINNERS_LOSERS',
  'List',
);
/**
 * The payload is compared as a number: 10 gives "More", 5 gives "Less". A missing payload throws
 * in `value` rather than counting as "Less".
 */
const onToggleMore = recordingFlow('onToggleMore', [TOGGLE_MORE], true, (payload) =>
  track('TOGGLE_MORE', { Action: Number(value(payload)) > 5 ? 'More' : 'Less' }),
);

/** The analytics flows in their order. */
export const analyticsEpic: AppEpic = combineEpics(
  initEpic,
  onFocusAppEpic,
  navigateBackFromMarketDetail,
  navigateBackFrom2FA,
  btcUsdSuperPropertyEpic,
  onTradingOverlaySwipeEpic,
  identifyUserEpic,
  updateIdentityEpic,
  resetUserEpic,
  oneTimeSuperPropertiesEpic,
  onFocusSearchEpic,
  onExitSearchEpic,
  onTapResultRowEpic,
  onSearchTermEpic,
  onNavigateBrowseTabEpic,
  onNavigateMarket,
  onFilterQuoteEpic,
  onSuccessDetailEpic,
  onNavigateOrderTabsEpic,
  onPressOpenOrderEpic,
  onPressClosedOrderEpic,
  onDustChangeEpic,
  onTabChangeEpic,
  onFilterTopVolumeEpic,
  onFilterWinnersLosers,
  onToggleMore,
);
