/*
 * Assembles the detail screen of one market and coordinates its candles, streams, drawer and
 * modal. The chart reports a time frame, which becomes a candle interval; the interval starts a
 * collection whose lists go into a feed outside React state, and the bid-ask strip and the chart
 * read them from there. Focus pauses the market-wide streams while the market's own streams run as
 * long as the screen is mounted. Requests between the trading overlay and the market-order modal
 * pass through one hook, whose state reaches the overlay as props and other components through the
 * context.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '../../core/navigation/RouteNames';
import { navigate } from '../../core/navigation/NavigationService';
import { isIOS } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { StreamsContext } from '../../root/streams/StreamsContext';
import {
  MarketSummaryStream,
  OrderBookStream,
  TickerStream,
  TradeStream,
} from '../../root/streams/streams';
import { Text } from '../../core/text';
import { AnnouncementBanner } from '../../components/AnnouncementBanner';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { Strings } from '../../i18n';
import {
  getUserIsFiat,
  getUserIsKI,
  getUserIsLoggedIn,
  getUserNationalityIsSet,
} from '../../security/authentication/selectors';
import { onSuccessDetail } from '../../services/analytics/actions';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { useLinks } from '../../services/links/useLinks';
import type { CandlesCallback, CandlesFailedCallback } from '../charts/candleCollector';
import { CandleChartSection } from '../charts/CandleChartSection';
import {
  getCandleInterval,
  normalizeCandles,
  type CandleInterval,
  type ChartCandle,
} from '../charts/timeFrames';
import { useCandleCollector } from '../charts/useCandleCollector';
import { makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { makeGetLeveragedToken } from '../leveragedTokens/selectors';
import {
  makeGetIsMidCandleChartMarket,
  makeGetMarketData,
  makeGetMarketPrecision,
} from '../markets/selectors';
import { addRecentlyViewed } from '../recentlyViewed/actions';
import { BidAskStrip } from './BidAskStrip';
import { CollapsingHeaderScrollView } from './CollapsingHeaderScrollView';
import {
  MarketDetailContext,
  type MarketDetailContextValue,
  type TradeSide,
} from './MarketDetailContext';
import { MarketDetailTabs } from './MarketDetailTabs';
import { MarketOrderInfoModal } from './MarketOrderInfoModal';
import { MarketDataNotice } from './MarketDataNotice';
import type { DetailParams } from './marketDetailOptions';
import { MarketSummaryPanel } from './MarketSummaryPanel';
import { TradingOverlayPlace } from './TradingOverlayPlace';
import { LeveragedTokenDetails } from './wallets/LeveragedTokenDetails';
import { MarketWalletsSection } from './wallets/MarketWalletsSection';

type Props = {
  route: RouteProp<{ marketDetail: DetailParams }, 'marketDetail'>;
  navigation: StackNavigationProp<{ marketDetail: DetailParams }, 'marketDetail'>;
};

/**
 * One shared array, because the feed compares lists by identity: a new empty array would count as
 * a change.
 */
const EMPTY_CANDLES: ChartCandle[] = [];
/**
 * A constant object, so the strip gets the same prop in each drawing while there are no candles.
 */
const NO_CANDLE = Object.freeze({});
// The drawer closes first; the market-order information follows.
const MODAL_DELAY_MS = 100;
const noop = () => undefined;
/** The help-centre article on having an account approved for fiat trading. */
export const FIAT_APPROVAL_ARTICLE =
  'https://support.keldara.com/hc/en-us/articles/Fiat-Account-Approval';

/** The screen's candle list, held outside React state so that a new list redraws only its readers. */
interface CandleFeed {
  get(): ChartCandle[];
  /** True while the list is empty because its fetch failed. */
  failed(): boolean;
  /**
   * Replaces the whole list and clears the failure, even when the new list is empty.
   */
  set(list: ChartCandle[]): void;
  /** The fetch failed: only an empty list counts as failed, a list at hand stays shown. */
  fail(): void;
  /** Asks the running collection's list again at once. */
  retry(): void;
  /** What `retry` asks: the running collection's retry. */
  setRetry(retry: () => void): void;
  /**
   * Returns the function that removes the listener, as useSyncExternalStore expects.
   */
  subscribe(listener: () => void): () => void;
}

/**
 * The state lives in this closure and no method uses "this", so callers can pass feed.get,
 * feed.subscribe or feed.retry around as bare functions.
 */
function createCandleFeed(): CandleFeed {
  let current = EMPTY_CANDLES;
  let failed = false;
  let retry: () => void = noop;
  const listeners = new Set<() => void>();
  const change = (list: ChartCandle[], nowFailed: boolean) => {
    // Listeners hear only of real changes. Failing twice with an empty list notifies once, and
    // fail with candles at hand notifies nobody.
    if (list === current && nowFailed === failed) return;
    current = list;
    failed = nowFailed;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => current,
    failed: () => failed,
    set: (list) => change(list, false),
    // With 0 candles this sets the failure; with 50 it leaves both the list and a false flag as
    // they were.
    fail: () => change(current, current.length === 0),
    retry: () => {
      // The failure is cleared before asking again, so the readers leave their failed state at
      // once and a new failure counts as a change again.
      change(current, false);
      retry();
    },
    setRetry: (next) => {
      retry = next;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Collects the pair's candles into the feed: a late list of another pair is dropped. */
function useCandles(
  market: string,
  interval: CandleInterval | undefined,
  midpoint: boolean,
): CandleFeed {
  const collector = useCandleCollector();
  // The initializer runs once, so one feed serves the screen for its whole life and its readers
  // never have to resubscribe.
  const [feed] = useState(createCandleFeed);
  // What the screen shows, as committed: a drawing that is still deferred does not count.
  const current = useRef({ market, interval });
  // Held in a ref and not listed as a dependency of the collecting effect: a change of this flag
  // alone does not restart a running collection, the next start picks it up.
  const midpointAtStart = useRef(midpoint);
  // Runs after every commit and, being a layout effect, before the collecting effect of the same
  // commit, which therefore starts with up-to-date refs.
  useLayoutEffect(() => {
    current.current = { market, interval };
    midpointAtStart.current = midpoint;
  });

  useEffect(() => {
    // Nothing is collected until the chart has reported its first time frame.
    if (!interval) return undefined;
    // Created anew for each collection, so market and interval here are the ones it was started
    // with, while the ref holds those on screen now.
    const accept: CandlesCallback = (list, forMarket, forInterval) => {
      const now = current.current;
      // After a switch from HOUR_1 to DAY_1, an hourly list arriving late finds DAY_1 in the ref
      // and is dropped.
      if (now.market !== market || now.interval !== interval) return;
      // A list that carries either name must match on both; one without names has already been
      // judged by the check above.
      const named = forMarket !== undefined || forInterval !== undefined;
      if (named && (forMarket !== market || forInterval !== interval)) return;
      feed.set(normalizeCandles(list));
    };
    // Told only of this collection's pair, and only while it has no candles.
    const failed: CandlesFailedCallback = () => {
      const now = current.current;
      if (now.market === market && now.interval === interval) feed.fail();
    };
    // Set before the start, so a retry is in place by the time the collector can report a failure.
    feed.setRetry(() => collector.retry(market, interval));
    // The same function takes the initial list and the updates, so each delivery replaces the
    // feed's list as a whole.
    collector.startCollecting(market, interval, accept, accept, midpointAtStart.current, failed);
    // The stop passes the very function given at the start, by which the collector can recognise
    // the collection. The feed keeps its list, so the old candles stay shown until the next ones
    // arrive.
    return () => {
      feed.setRetry(noop);
      collector.stopCollecting(market, interval, accept);
    };
  }, [collector, feed, market, interval]);
  return feed;
}

/**
 * The snapshots are the stored array and flag themselves. Building a new array in get would make
 * React see a change at each check.
 */
const useFeedCandles = (feed: CandleFeed) => useSyncExternalStore(feed.subscribe, feed.get);
const useFeedFailed = (feed: CandleFeed) => useSyncExternalStore(feed.subscribe, feed.failed);

function LiveBidAskStrip({
  feed,
  market,
  precision,
}: {
  feed: CandleFeed;
  market: string;
  precision: number;
}) {
  // Subscribing here and not in the screen keeps a new candle list from redrawing everything
  // around the strip.
  const candles = useFeedCandles(feed);
  const lastCandle = candles.length > 0 ? candles[candles.length - 1] : NO_CANDLE;
  return <BidAskStrip market={market} precision={precision} lastCandle={lastCandle} />;
}

function LiveChartSection({
  feed,
  market,
  onTimeFrameChange,
}: {
  feed: CandleFeed;
  market: string;
  onTimeFrameChange: (frame: string) => void;
}) {
  // List and failure are separate subscriptions to the same feed, since a failure can change while
  // the list stays the same empty array.
  const candles = useFeedCandles(feed);
  const failed = useFeedFailed(feed);
  return (
    <CandleChartSection
      market={market}
      candles={candles}
      failed={failed}
      onRetry={feed.retry}
      onTimeFrameChange={onTimeFrameChange}
    />
  );
}

/** Drawer and market-order modal requests, as the overlay and the modal see them. */
function useDrawerRequests(navigation: Props['navigation']) {
  const [isOpen, setIsOpen] = useState(false);
  const [direction, setDirectionState] = useState<TradeSide | ''>('');
  const [showMarketModal, setShowMarketModal] = useState(false);
  const [openRequest, setOpenRequest] = useState(false);
  const [closeRequest, setCloseRequest] = useState(false);
  // The overlay's own functions, undefined until it has handed them over; the context falls back
  // to functions that do nothing.
  const [drawer, setDrawer] = useState<{
    open: () => void;
    setDirection: (s: TradeSide) => void;
    close: () => void;
  }>();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen within the delay cancels the pending modal.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The open request lasts one drawing; the close request until the modal has changed.
  useEffect(() => {
    // The overlay sees true in one drawing and false in the next, so a single dismissal cannot
    // open the drawer again later.
    if (openRequest) setOpenRequest(false);
  }, [openRequest]);
  useEffect(() => setCloseRequest(false), [showMarketModal]);

  // Show at 0 ms asks the drawer to close, at 100 ms the modal appears, and that change ends the
  // close request. Hiding has no delay: the open request and the hidden modal come in the same
  // drawing.
  const setShowModal = useCallback((show: boolean) => {
    // The latest call wins: a second show starts the delay over, and a hide cancels a modal still
    // waiting.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (show) {
      setCloseRequest(true);
      timer.current = setTimeout(() => setShowMarketModal(true), MODAL_DELAY_MS);
    } else {
      setOpenRequest(true);
      setShowMarketModal(false);
    }
  }, []);

  // The overlay reports whether the back swipe may work, and the drawer's state is its inverse:
  // false means open. The route parameter carries the same value to the navigator's options.
  const setSwipeEnabled = useCallback(
    (enabled: boolean) => {
      setIsOpen(!enabled);
      navigation.setParams({ enableGestures: enabled });
    },
    [navigation],
  );
  // The functions are wrapped in an object because a state setter given a bare function would call
  // it as an updater.
  const setOpenDrawer = useCallback(
    (open: () => void, setDirection: (s: TradeSide) => void, close: () => void) =>
      setDrawer({ open, setDirection, close }),
    [],
  );

  return {
    isOpen,
    direction,
    showMarketModal,
    openRequest,
    closeRequest,
    drawer,
    setShowModal,
    setSwipeEnabled,
    setOpenDrawer,
    onDirectionChange: setDirectionState,
  };
}

function MidpointNote() {
  const links = useLinks();
  const onPress = () => {
    const url = links.MIDPOINT_CANDLES_LEARN_MORE;
    // Without a configured link the press does nothing, and nothing is tracked.
    if (!url) return;
    // Tracking waits for the promise, so a link that was rejected is not counted.
    openExternalLink(url).then(() =>
      MixPanelClient.trackExternalLink('MIDPOINT_CANDLES_LEARN_MORE'),
    );
  };
  return (
    <Text testID="midpoint-note" style={styles.note}>
      {`${Strings.NOTE_THE_PRICE.t()} `}
      <Text
        testID="midpoint-learn-more"
        accessibilityRole="link"
        onPress={onPress}
        style={styles.noteLink}
      >
        {`${Strings.LEARN_MORE.t()}.`}
      </Text>
    </Text>
  );
}

export function MarketDetailScreen({ route, navigation }: Props) {
  const { market } = route.params;
  // "BTC-USD" gives base "BTC" and quote "USD"; a symbol without a hyphen gets an empty quote.
  const [base, quote = ''] = market.split('-');
  const dispatch = useDispatch();

  // The factories run once per mounted screen, which gives it selectors of its own that stay the
  // same between renders.
  const getMarket = useMemo(makeGetMarketData, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getToken = useMemo(makeGetLeveragedToken, []);
  const getIsMid = useMemo(makeGetIsMidCandleChartMarket, []);
  const getQuoteIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const marketData = useSelector((state: RootState) => getMarket(state, market));
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const leveragedToken = useSelector((state: RootState) => getToken(state, base));
  const isMidpoint = useSelector((state: RootState) => getIsMid(state, market));
  const quoteIsFiat = useSelector((state: RootState) => getQuoteIsFiat(state, quote));
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const isFiat = useSelector(getUserIsFiat);
  const nationalityIsSet = useSelector(getUserNationalityIsSet);
  const isKI = useSelector(getUserIsKI);
  const isOffline = marketData.status === 'OFFLINE';
  // Only a missing value becomes 1; a size of 0 or an empty string passes through.
  const minTradeSize = marketData.minTradeSize ?? 1;

  // Undefined until the chart reports a frame. Two frames with the same interval leave this state
  // unchanged, so the running collection goes on. Inside this component the setter's name hides
  // the global timer function.
  const [interval, setInterval] = useState<CandleInterval>();
  const candleFeed = useCandles(market, interval, isMidpoint);
  // The screen's drawing for a new interval and the collection it starts are deferred work.
  const onTimeFrameChange = useCallback(
    (frame: string) => startTransition(() => setInterval(getCandleInterval(frame))),
    [],
  );

  // Tied to the market and not to focus, so returning to the screen does not dispatch it again.
  useEffect(() => {
    dispatch(onSuccessDetail(market));
  }, [dispatch, market]);

  const { disableStreams, enableStreams } = useContext(StreamsContext);
  // The first function runs on gaining focus, the second on losing it, so the market-wide streams
  // come back while another screen covers this one.
  useOnFocus(
    () => {
      dispatch(addRecentlyViewed(market));
      disableStreams();
    },
    () => enableStreams(),
  );

  const drawer = useDrawerRequests(navigation);
  // The dependencies name single fields because the hook returns a new object with each render;
  // depending on that object would renew the context, and redraw its consumers, every time.
  const context = useMemo<MarketDetailContextValue>(
    () => ({
      market,
      precision,
      minTradeSize,
      isOpen: drawer.isOpen,
      direction: drawer.direction,
      openDrawer: drawer.drawer?.open ?? noop,
      closeDrawer: drawer.drawer?.close ?? noop,
      setDirection: drawer.drawer?.setDirection ?? noop,
      showMarketModal: drawer.showMarketModal,
      setShowModal: drawer.setShowModal,
    }),
    [
      market,
      precision,
      minTradeSize,
      drawer.isOpen,
      drawer.direction,
      drawer.drawer,
      drawer.showMarketModal,
      drawer.setShowModal,
    ],
  );

  // The same elements while their inputs stay; a new candle list redraws only the chart and
  // the strip, which read it from the feed.
  const summaryPanel = useMemo(
    () => <MarketSummaryPanel market={market} quote={quote} />,
    [market, quote],
  );
  // Built only when isKI holds; the null is memoized like the element.
  const tokenDetails = useMemo(
    () => (isKI ? <LeveragedTokenDetails market={market} leveragedToken={leveragedToken} /> : null),
    [isKI, market, leveragedToken],
  );
  const wallets = useMemo(() => <MarketWalletsSection market={market} />, [market]);
  const tabs = useMemo(() => <MarketDetailTabs market={market} />, [market]);

  // The key on the streams' wrapper remounts all four when the market changes. Of the two banners
  // at most one shows, since one needs the nationality set and the other needs it unset. The
  // callback for the header's animation sits on the summary panel alone, so the strip below it
  // does not lengthen the span.
  return (
    <MarketDetailContext.Provider value={context}>
      <KeyboardAvoidingView
        testID="market-detail-screen"
        style={styles.screen}
        behavior={isIOS ? 'padding' : undefined}
      >
        <CollapsingHeaderScrollView market={market} marketIsOffline={isOffline}>
          {(updatePosition) => (
            <>
              <View key={market}>
                <TickerStream marketSymbol={market} />
                <MarketSummaryStream marketSymbol={market} />
                <OrderBookStream marketSymbol={market} depth={25} />
                <TradeStream marketSymbol={market} />
              </View>
              <AnnouncementBanner
                testID="fiat-approval-banner"
                visible={nationalityIsSet && isLoggedIn && !isFiat && quoteIsFiat}
                title={Strings.UNABLE_TO_TRADE_IN.t({ quote: quote.toUpperCase() })}
                caption={Strings.YOUR_ACCOUNT_MUST_BE_APPROVED.t()}
                button={{
                  caption: Strings.LEARN_MORE.t(),
                  onPress: () => void openExternalLink(FIAT_APPROVAL_ARTICLE),
                }}
              />
              <AnnouncementBanner
                testID="nationality-banner"
                visible={isLoggedIn && !nationalityIsSet}
                title={Strings.UPDATE_YOUR_NATIONALITY.t()}
                caption={Strings.PLEASE_UPDATE_YOUR_INFO.t()}
                button={{
                  caption: Strings.SELECT_NATIONALITY_BUTTON.t(),
                  onPress: () =>
                    navigate(RouteNames.selectCountryList, {
                      loadingText: Strings.TRADING_TIME.t(),
                    }),
                }}
              />
              <View style={styles.summary}>
                <View onLayout={updatePosition}>{summaryPanel}</View>
                <AppSeparator />
                <LiveBidAskStrip feed={candleFeed} market={market} precision={precision} />
                <MarketDataNotice />
              </View>
              {isMidpoint ? <MidpointNote /> : null}
              <LiveChartSection
                feed={candleFeed}
                market={market}
                onTimeFrameChange={onTimeFrameChange}
              />
              {tokenDetails}
              {wallets}
              {tabs}
            </>
          )}
        </CollapsingHeaderScrollView>
        <TradingOverlayPlace
          market={market}
          openAtWill={drawer.openRequest}
          closeAtWill={drawer.closeRequest}
          minTradeSize={minTradeSize}
          marketIsOffline={isOffline}
          setSwipeEnabled={drawer.setSwipeEnabled}
          onDirectionChange={drawer.onDirectionChange}
          setOpenDrawer={drawer.setOpenDrawer}
        />
        <MarketOrderInfoModal />
      </KeyboardAvoidingView>
    </MarketDetailContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.VULCAN },
  summary: { backgroundColor: AppColors.MIRAGE_REPLACE },
  note: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: `${AppColors.WHITE}7A`,
    marginHorizontal: DEVICE_SPACING,
    marginTop: 15,
  },
  noteLink: { color: AppColors.WHITE },
});
