/*
 * Shows the instant markets in a bottom sheet, either as sections under quote tabs or as search
 * results. `InstantMarketBrowser` holds the state: the search term, whether the search field has
 * focus, and the selected tab. The term feeds `useInstantMarketSearch`, and its answer together
 * with `summaries` decides which one of five views is drawn. Rows get their press handler through
 * `renderRow`, passed down as a prop, so a press anywhere ends in `choose`, which reports the
 * market and closes the sheet.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { Loader } from '../../components/Loader';
import { AppSeparator } from '../../components/separators';
import { SquareTabItem } from '../../components/TabSelector/Square';
import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isIOS } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { makeGetStokenMarketsSymbolsByQuote } from '../../markets/markets/selectors';
import { search } from '../../markets/search/actions';
import { FadingNoResultsFound } from '../../markets/search/NoResultsFound';
import { SearchHeaderBar } from '../../markets/search/SearchHeaderBar';
import { quoteOf } from '../../markets/shared/selectors';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import { getUserIsKI } from '../../security/authentication/selectors';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import { browseSections, onePerBase, quoteTabs, type SectionId } from './browserRules';
import { FeaturedBadge } from './FeaturedBadge';
import { SearchResultRow } from './InstantMarketRow';
import { useInstantMarketSearch } from './instantSearch';

type RenderRow = (market: string) => React.ReactElement;

/**
 * Scrolling is switched off because both users of this list put it inside a `ScrollView` that
 * scrolls instead. The symbol is the key, so `data` must not hold a market twice. With "handled" a
 * tap on a row works while the keyboard is open, instead of only closing it.
 */
export function MarketSymbolList({ data, renderItem }: { data: string[]; renderItem: RenderRow }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => item}
      renderItem={({ item }) => renderItem(item)}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={false}
    />
  );
}

export function BrowseSection({
  id,
  title,
  titleTag,
  subtitle,
  data,
  renderBuyNowRow,
  isLastSection,
}: {
  id: SectionId;
  title: string;
  titleTag?: React.ReactNode;
  subtitle: string;
  data: string[];
  renderBuyNowRow: RenderRow;
  isLastSection: boolean;
}) {
  return (
    <View testID={`browse-section-${id}`} style={!isLastSection && styles.sectionSpace}>
      <SectionTitle theme="dark" title={title} subtitle={subtitle} titleRightComponent={titleTag} />
      <MarketSymbolList data={data} renderItem={renderBuyNowRow} />
    </View>
  );
}

/**
 * The texts are functions so that translations are looked up at render, not at import. The
 * `Record` type makes the compiler demand an entry for each new `SectionId`.
 */
const SECTION_TEXTS: Record<SectionId, () => { title: string; subtitle: string; tag?: boolean }> = {
  TOKENIZED_STOCKS: () => ({
    title: Strings.TOKENIZED_STOCKS.t(),
    subtitle: Strings.TOKENIZED_STOCKS_SUBTITLE.t(),
    tag: true,
  }),
  TOP_COINS: () => ({ title: Strings.TOP_COINS_TODAY_TITLE.t(), subtitle: Strings.TOP_COINS_TODAY_SUBTITLE.t() }),
  ALL: () => ({ title: Strings.ALL_CRYPTOCURRENCIES_TITLE.t(), subtitle: Strings.ALL_CRYPTOCURRENCIES_SUBTITLE.t() }),
};

export function BrowseSections({ data, tab, renderBuyNowRow }: { data: string[]; tab: string; renderBuyNowRow: RenderRow }) {
  // The factory gives this component a selector instance of its own; `useMemo` keeps that instance
  // across renders, so anything it remembers is not lost each time.
  const getStokens = useMemo(makeGetStokenMarketsSymbolsByQuote, []);
  const stokens = useSelector((state: RootState) => getStokens(state, tab));
  // The tokenized stocks come from the store by tab, the other two sections from `data`. A market
  // can appear in more than one: with no stokens and two markets, TOP_COINS and ALL both list the
  // same two. Empty sections are already gone, so the last index below belongs to a section that
  // is really drawn.
  const sections = browseSections(data, stokens);
  return (
    <ScrollView testID="browse-sections" bounces={false} keyboardShouldPersistTaps="handled">
      {sections.map((section, index) => {
        const texts = SECTION_TEXTS[section.id]();
        return (
          <BrowseSection
            key={section.id}
            id={section.id}
            title={texts.title}
            subtitle={texts.subtitle}
            titleTag={texts.tag ? <FeaturedBadge /> : undefined}
            data={section.data}
            renderBuyNowRow={renderBuyNowRow}
            isLastSection={index === sections.length - 1}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * The tabs share the window width equally: three tabs on a 390-point window get 130 points each.
 */
export function QuoteTabBar({ menuTab, selectedTab, onPress }: { menuTab: string[]; selectedTab: string; onPress: (quote: string) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tabBar} testID="quote-tab-bar">
      {menuTab.map((quote) => (
        <SquareTabItem
          key={quote}
          testID={`quote-tab-${quote}`}
          item={quote}
          selectedItem={selectedTab}
          containerItemStyle={{ width: width / menuTab.length }}
          itemStyle={quote === selectedTab ? { color: AppColors.WHITE } : undefined}
          onPress={() => {
            triggerHaptic();
            onPress(quote);
          }}
        />
      ))}
    </View>
  );
}

export function InstantSearchBar({
  onFocus,
  onBlur,
  onSearch,
}: {
  onFocus: () => void;
  onBlur: () => void;
  onSearch: (text: string) => void;
}) {
  return (
    <SearchHeaderBar
      testID="instant-search-bar"
      title={Strings.INSTANT.t()}
      placeholder={Strings.FIND_CURRENCIES_PLACEHOLDER.t()}
      showBottomMarginOnOpen={false}
      onFocus={onFocus}
      onBlur={onBlur}
      onSearch={onSearch}
      searchStyle={styles.searchBar}
    />
  );
}

interface Props {
  visible: boolean;
  onClose: () => void;
  onPressResult: (market: string) => void;
  summaries: string[];
}

/** The drawer of the instant hub that browses and searches the buy-now markets. */
export function InstantMarketBrowser({ visible, onClose, onPressResult, summaries }: Props) {
  const dispatch = useDispatch();
  const isKI = useSelector(getUserIsKI);
  const [term, setTerm] = useState('');
  const [focused, setFocused] = useState(false);
  const [selectedTab, setSelectedTab] = useState('');
  const [instant, searching, markets] = useInstantMarketSearch(term);

  const tabs = useMemo(() => quoteTabs(summaries, isKI), [summaries, isKI]);
  // `summaries` may still be empty at the first render, so the first tab is picked once there is
  // one. After that the condition is false and the user's choice stays when the tabs are computed
  // again.
  useEffect(() => {
    if (selectedTab === '' && tabs.length > 0) setSelectedTab(tabs[0]);
  }, [selectedTab, tabs]);

  // Falls back to the full list when nothing is typed or the search found no instant market. The
  // branches below therefore have to deal with a fruitless search before they use `shown` as
  // search results.
  const shown = instant.length > 0 && term !== '' ? instant : summaries;

  // Shared by all three ways out: closing the sheet, choosing a market and following the market
  // page link. `visible` is just a prop, so if the parent keeps this component mounted the old
  // term would still be there at the next opening. The selected tab is kept on purpose of neither
  // branch: it is simply not reset here.
  const reset = useCallback(() => {
    setTerm('');
    setFocused(false);
    onClose();
  }, [onClose]);

  // The parent hears of the market before `onClose` runs.
  const choose = useCallback(
    (market: string) => {
      onPressResult(market);
      reset();
    },
    [onPressResult, reset],
  );
  const renderRow = useCallback((market: string) => <SearchResultRow item={market} onPress={choose} />, [choose]);

  // Carries the term over to the markets search through the store. `term` is the value of this
  // render, so clearing the state in `reset` cannot blank what was dispatched.
  const openMarketPage = () => {
    dispatch(search(term));
    reset();
    navigate(RouteNames.tabs, { screen: RouteNames.markets } as never);
  };

  // The order of the branches matters. A running search hides everything else; next comes a term
  // that matches only markets without instant trading, which gets a link to the market page; then
  // the cases with nothing to show, which include an empty `summaries` with no term.
  let results;
  if (searching) results = <Loader />;
  else if (instant.length === 0 && markets.length > 0 && term !== '') {
    results = (
      <View style={styles.notAvailable} testID="instant-not-available">
        <Text style={styles.notAvailableTitle}>{Strings.INSTANT_IS_NOT_AVAILABLE_FOR.t({ term: term.toUpperCase() })}</Text>
        <Text style={styles.notAvailableLine}>
          {Strings.PLEASE_TRY_THE.t()}
          <Text testID="instant-market-page-link" style={styles.link} onPress={openMarketPage}>
            {Strings.MARKET_PAGE.t()}
          </Text>
          .
        </Text>
      </View>
    );
  } else if (shown.length === 0 || (term !== '' && instant.length === 0 && markets.length === 0)) {
    results = <FadingNoResultsFound />;
  } else if (term !== '') {
    // Here `instant` is certain to have matches, since both cases without any were taken above.
    // One row per base is kept: BTC-USD followed by BTC-EUR leaves BTC-USD.
    results = (
      <ScrollView testID="instant-search-results" bounces={false} keyboardShouldPersistTaps="handled">
        <MarketSymbolList data={onePerBase(shown)} renderItem={renderRow} />
      </ScrollView>
    );
  } else {
    results = (
      <BrowseSections
        data={shown.filter((symbol) => quoteOf(symbol) === selectedTab)}
        tab={selectedTab}
        renderBuyNowRow={renderRow}
      />
    );
  }

  // Tabs filter the browse view only, so they go away as soon as the search field has focus,
  // before a letter is typed. A single quote needs no tabs.
  const showTabs = tabs.length > 1 && !searching && term === '' && !focused;
  return (
    <DraggableBottomSheet testID="instant-market-browser" visible={visible} onClose={reset} size="large" indicatorSpacing={false}>
      <View style={styles.content}>
        <InstantSearchBar onFocus={() => setFocused(true)} onBlur={() => setFocused(false)} onSearch={setTerm} />
        {showTabs ? <QuoteTabBar menuTab={tabs} selectedTab={selectedTab} onPress={setSelectedTab} /> : null}
        <AppSeparator />
        <KeyboardAvoidingView
          style={styles.results}
          behavior={isIOS ? 'padding' : undefined}
          keyboardVerticalOffset={isIOS ? KEYBOARD_OFFSET : 16}
        >
          {results}
        </KeyboardAvoidingView>
      </View>
    </DraggableBottomSheet>
  );
}

/**
 * `notAvailableLine` appends B3 as the alpha byte, 179 of 255 or about 70% opacity, which works
 * only while `AppColors.WHITE` is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AppColors.EBONY_CLAY },
  searchBar: { zIndex: 1, backgroundColor: AppColors.EBONY_CLAY },
  tabBar: { flexDirection: 'row' },
  results: { flex: 1 },
  sectionSpace: { marginBottom: 24 },
  notAvailable: { padding: 24, alignItems: 'center' },
  notAvailableTitle: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  notAvailableLine: { color: `${AppColors.WHITE}B3`, fontSize: 14, marginTop: 8, textAlign: 'center' },
  link: { color: AppColors.CORNFLOWER_BLUE, textDecorationLine: 'underline' },
});
