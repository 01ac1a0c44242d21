import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { device } from '../../core/platform/device';
import { scrollEnd } from '../../core/platform/scrollEnd';
import { useOnFocus } from '../../components/useOnFocus';
import { TabSelector } from '../../components/TabSelector/TabSelector';
import { AppColors } from '../../components/theme/colors';
import { onNavigateBrowseTab, onTabChange } from '../../services/analytics/actions';
import { BrowseScene } from '../browse/BrowseScene';
import { fetchLeveragedToken } from '../leveragedTokens/actions';
import { fetchMarkets } from '../markets/actions';
import { QuotesTableScene } from '../quoteTables/QuotesTableScene';
import { clearQuotesColumnOrder, setQuotesShowRows } from '../quotesFilter/actions';
import { MarketsSearchBar } from '../search/MarketsSearchBar';
import { SearchResultsPanel } from '../search/SearchResultsPanel';
import { fetchMarketsSummaries } from '../summaries/actions';
import { getMenuTabQuotes } from '../summaries/selectors';
import { fetchTickers } from '../tickers/actions';
import { MarketsTabContext, type MarketsTabContextValue } from './MarketsTabContext';

const BROWSE = 'BROWSE';
const RESET_MS = 100;
const FADE_MS = 700;
/** How long the pager's scroll events must pause before it counts as settled. */
const SETTLE_MS = 150;

/** The first tab: search bar and tab row over a pager of the browse scene and the quote tables. */
export function MarketsTab() {
  const dispatch = useDispatch();
  const menu = useSelector(getMenuTabQuotes);
  const [selectedTab, setSelectedTab] = useState(BROWSE);
  const [isKeyboardFocused, setKeyboardFocused] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const tabFade = useRef(new Animated.Value(1)).current;
  const pager = useRef<FlatList<string>>(null);
  const pageWidth = device.measure().window.width;

  // A tab that left the menu (leveraged tokens after signing out) falls back to browsing.
  const shownTab = menu.includes(selectedTab) ? selectedTab : BROWSE;
  const pageIndex = Math.max(0, menu.indexOf(shownTab));

  const resetScroll = useCallback(() => {
    Animated.timing(scrollY, { toValue: 0, duration: RESET_MS, useNativeDriver: false }).start();
  }, [scrollY]);

  useOnFocus(
    () => {
      resetScroll();
      dispatch(fetchMarkets());
      dispatch(fetchMarketsSummaries());
      dispatch(fetchLeveragedToken());
      dispatch(fetchTickers());
      dispatch(onTabChange('Markets'));
      dispatch(setQuotesShowRows(true));
    },
    () => {
      resetScroll();
      dispatch(setQuotesShowRows(false));
    },
  );

  useEffect(() => {
    dispatch(onNavigateBrowseTab(shownTab));
  }, [dispatch, shownTab]);

  // Keeps the pager on the selected page when the selection or the menu changes.
  useEffect(() => {
    pager.current?.scrollToOffset({ offset: pageIndex * pageWidth, animated: false });
  }, [pageIndex, pageWidth]);

  const pressTab = useCallback(
    (tab: string) => {
      resetScroll();
      setSelectedTab(tab);
      dispatch(clearQuotesColumnOrder());
    },
    [dispatch, resetScroll],
  );
  const seeAllFavorites = useCallback(() => pressTab('FAVORITES'), [pressTab]);

  // The pager settles on a page in its own time: at the end of a native momentum scroll, and on
  // the web (no momentum events there) when the page says its scroll ended, finger lifted and
  // snap done; where it cannot tell, once the scroll events pause. Where it settles decides the
  // selected tab, so the tab row always names the page shown.
  const latest = useRef({ menu, shownTab, pageWidth, resetScroll });
  latest.current = { menu, shownTab, pageWidth, resetScroll };
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useCallback((offset: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const { menu: tabs, shownTab: shown, pageWidth: width, resetScroll: reset } = latest.current;
    if (width <= 0 || tabs.length === 0) return;
    const index = Math.min(tabs.length - 1, Math.max(0, Math.round(offset / width)));
    const tab = tabs[index];
    if (tab !== shown) {
      reset();
      setSelectedTab(tab);
    } else if (Math.abs(offset - index * width) > 1) {
      pager.current?.scrollToOffset({ offset: index * width, animated: true });
    }
  }, []);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // A pause in the scroll events is no end: a finger resting mid-swipe, or a busy page, pauses
  // them too, and settling then would pull the pager back under the finger.
  const settlesAtScrollEnd = useRef(false);
  useEffect(() => {
    const stop = scrollEnd.subscribe(pager.current?.getScrollableNode(), ({ x }) => settle(x));
    settlesAtScrollEnd.current = stop !== undefined;
    return stop;
  }, [settle]);
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (settlesAtScrollEnd.current) return;
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
    },
    [settle],
  );
  const onSwipeEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const context = useMemo<MarketsTabContextValue>(() => ({ onScroll }), [onScroll]);

  const h = Math.max(headerHeight, 1);
  const translateY = scrollY.interpolate({
    inputRange: [0, h],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });
  const searchOpacity = scrollY.interpolate({
    inputRange: [0, h],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const elevation = scrollY.interpolate({
    inputRange: [0, h],
    outputRange: [0, 4],
    extrapolate: 'clamp',
  });

  const onSearchFocus = useCallback(() => {
    setKeyboardFocused(true);
    tabFade.setValue(1);
    Animated.timing(tabFade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [tabFade]);
  const onSearchBlur = useCallback(() => {
    setKeyboardFocused(false);
    tabFade.setValue(0);
    Animated.timing(tabFade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [tabFade]);

  // On web the pager's cells take their content's height, so a page without a height of its own
  // lets its vertical list grow to all its rows and draw every one of them.
  const onPagerLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );
  const renderPage = useCallback(
    ({ item }: { item: string }) => (
      <View
        style={[
          styles.page,
          pageHeight > 0 ? { width: pageWidth, height: pageHeight } : { width: pageWidth, flex: 1 },
        ]}
      >
        {item !== shownTab ? null : item === BROWSE ? (
          <BrowseScene onPressSeeAll={seeAllFavorites} />
        ) : (
          <QuotesTableScene
            quoteOrSection={item}
            tabsHeadersWithoutVolume={item === 'FAVORITES' || item === 'LEVERAGED'}
          />
        )}
      </View>
    ),
    [pageWidth, pageHeight, shownTab, seeAllFavorites],
  );

  return (
    <MarketsTabContext.Provider value={context}>
      <View testID="markets-tab" style={styles.screen}>
        <FlatList
          ref={pager}
          testID="markets-pager"
          horizontal
          pagingEnabled
          data={menu}
          extraData={shownTab}
          keyExtractor={(tab) => tab}
          renderItem={renderPage}
          // Every page stays drawn (all but the shown one are empty): on the web a page that is
          // not drawn has no snap point, and a swipe toward it would pass it or snap back.
          initialNumToRender={menu.length}
          windowSize={2 * menu.length + 1}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialScrollIndex={pageIndex}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipeEnd}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onLayout={onPagerLayout}
          style={styles.pager}
        />
        <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
          <Animated.View
            style={{ opacity: searchOpacity }}
            onLayout={(event: LayoutChangeEvent) =>
              setHeaderHeight(event.nativeEvent.layout.height)
            }
          >
            <MarketsSearchBar onFocus={onSearchFocus} onBlur={onSearchBlur} />
          </Animated.View>
          {isKeyboardFocused ? null : (
            <Animated.View style={[styles.tabs, { opacity: tabFade, elevation }]}>
              <TabSelector.Square
                testID="markets-tabs"
                data={menu}
                selectedTab={shownTab}
                onPress={pressTab}
              />
            </Animated.View>
          )}
        </Animated.View>
        <SearchResultsPanel isKeyboardFocused={isKeyboardFocused} headerHeight={headerHeight} />
      </View>
    </MarketsTabContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.VULCAN },
  pager: { flex: 1 },
  // A swipe moves one page, as the phones' pagers do: a fast fling on the web's snapping scroll
  // would otherwise carry on past the next page. Native views ignore these two keys.
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  tabs: { backgroundColor: AppColors.MIRAGE_REPLACE },
});
