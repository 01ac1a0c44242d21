/*
 * Lays the search results over the tab's content and fits them to the space the keyboard leaves.
 * The exported component reads the search state, decides whether anything is shown and reports
 * usage; the inner panel is mounted only while shown, so its keyboard listeners live just as long.
 * Inside, a settled term gives the result list or the no-results text, a term still being typed
 * gives a spinner, and an empty idle search gives only the dimmed background.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  SectionList,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { device } from '../../core/platform/device';
import { keyboard } from '../../core/platform/keyboard';
import type { KeyboardFrame } from '../../core/platform/keyboard/types';
import { isIOS } from '../../core/platform/profile';
import { ColumnHeader } from '../../components/ColumnHeader';
import { DimOverlay } from '../../components/modals/DimOverlay';
import { SectionHeader } from '../../components/SectionHeader';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { TAB_NAVIGATION_HEIGHT } from '../../components/theme/layout';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { LastColumnMinWidth, marketColumns } from '../cells/columns';
import { MarketListRow } from '../cells/MarketListRow';
import {
  getIsSearching,
  getSearchResults,
  getSearchResultsHasResults,
  getSearchResultsSections,
  getSearchTerm,
  type SearchSection,
} from './selectors';
import { FadingNoResultsFound } from './NoResultsFound';

interface Props {
  /**
   * Keeps the panel up while the term is still empty.
   */
  isKeyboardFocused: boolean;
  /**
   * Used twice: as the panel's top offset and as a part taken off its height.
   */
  headerHeight: number;
}

function ResultsList() {
  const hasResults = useSelector(getSearchResultsHasResults);
  const sections = useSelector(getSearchResultsSections);
  const columns = marketColumns({ key: 'change', text: Strings.CHANGE.t(), minWidth: LastColumnMinWidth.CHANGE });
  // Rendered only for a settled term, so an empty result here means no match and not a pending
  // search.
  if (!hasResults) return <FadingNoResultsFound />;
  return (
    <SectionList<string, SearchSection>
      testID="search-results"
      sections={sections}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="always"
      keyExtractor={(item, index) => `${item}${index}`}
      initialNumToRender={12}
      style={styles.results}
      renderSectionHeader={({ section }) => (
        <View testID={`search-section-${section.key}`}>
          <SectionHeader title={section.title} />
          <ColumnHeader data={columns} />
          <AppSeparator height={1} noOffset />
        </View>
      )}
      renderItem={({ item }) => (
        <View>
          <MarketListRow market={item} from="results" />
          <SpacedSeparator />
        </View>
      )}
    />
  );
}

const FOLLOW_KEYBOARD_MS = 250;

/**
 * The panel's height: down to the keyboard's top edge while the keyboard is up, else down to
 * the tab bar. Where the keyboard's frame is not reported (the browser) it keeps the latter.
 */
function usePanelHeight(headerHeight: number): Animated.Value {
  // With a window 667 high, a header of 60, a tab bar of 56 and a status bar of 20, the resting
  // height is 531 on iOS; on other platforms the status bar is not taken off and it is 551.
  const heightFor = (frame: KeyboardFrame | undefined) => {
    const { window, statusBarHeight } = device.measure();
    const height = frame
      ? frame.screenY - headerHeight - statusBarHeight
      : window.height - headerHeight - TAB_NAVIGATION_HEIGHT - (isIOS ? statusBarHeight : 0);
    // A keyboard edge at 70 under a header of 60 and a status bar of 20 would give -10, and a
    // height must not be negative.
    return Math.max(0, height);
  };
  const latestHeightFor = useRef(heightFor);
  // Refreshed on each render because the keyboard effect subscribes only once; without it, its
  // listeners would go on using the header height of the first render.
  latestHeightFor.current = heightFor;
  const frame = useRef<KeyboardFrame | undefined>(undefined);
  // The initialiser runs once, so a single animated value lives as long as the panel. Reading the
  // keyboard's frame here lets a panel that opens above a raised keyboard start at the right
  // height.
  const [height] = useState(() => {
    frame.current = keyboard.frame();
    return new Animated.Value(heightFor(frame.current));
  });

  useEffect(() => {
    // A header change is applied at once, against the last known frame. Setting the value also
    // stops a running keyboard animation, which was heading for a height based on the old header.
    height.setValue(latestHeightFor.current(frame.current));
  }, [height, headerHeight]);

  useEffect(() => {
    const follow = (next: KeyboardFrame | undefined) => {
      // Remembered before animating, so that a later header change measures against the same
      // keyboard position. The animation stays on the JavaScript side because the native driver
      // cannot animate a height.
      frame.current = next;
      Animated.timing(height, {
        toValue: latestHeightFor.current(next),
        duration: FOLLOW_KEYBOARD_MS,
        useNativeDriver: false,
      }).start();
    };
    const stopShow = keyboard.onDidShow((shown) => {
      // A show event without a frame is ignored, leaving the panel at its current height.
      if (shown) follow(shown);
    });
    // The frame passed on hiding is not used; undefined selects the height down to the tab bar.
    const stopHide = keyboard.onDidHide(() => follow(undefined));
    return () => {
      stopShow();
      stopHide();
      // Ends an animation still running when the panel goes away.
      height.stopAnimation();
    };
  }, [height]);

  return height;
}

/** The results over the tab's content while a search is open. */
export function SearchResultsPanel({ isKeyboardFocused, headerHeight }: Props) {
  const term = useSelector(getSearchTerm);
  const isSearching = useSelector(getIsSearching);
  const results = useSelector(getSearchResults);
  // An empty term never counts as settled, so an open but unused search shows neither results nor
  // the no-results text.
  const settled = !isSearching && term !== '';
  // With no term and no focus, the panel stays only if both result lists still hold entries.
  const shown = term !== '' || isKeyboardFocused || (results.watchlist.length > 0 && results.markets.length > 0);

  useEffect(() => {
    if (!shown) return;
    // Runs again whenever the term or its settled state changes, so a typed term is tracked while
    // it is pending and once more when it settles.
    MixPanelClient.track(MixPanelClient.events.SEARCH_USED, { query: term, resultsFound: settled });
  }, [shown, term, settled]);

  if (!shown) return null;
  return <ShownPanel headerHeight={headerHeight} settled={settled} isSearching={isSearching} />;
}

/**
 * A separate component, so that the height hook runs only while the panel is on screen and
 * measures afresh each time it reappears.
 */
function ShownPanel({
  headerHeight,
  settled,
  isSearching,
}: {
  headerHeight: number;
  settled: boolean;
  isSearching: boolean;
}) {
  const height = usePanelHeight(headerHeight);
  return (
    <Animated.View testID="search-results-panel" style={[styles.panel, { top: headerHeight, height }]}>
      <DimOverlay color={isIOS ? `${AppColors.BLACK_RUSSIAN}66` : AppColors.MIRAGE_REPLACE}>
        {isIOS ? <AppSeparator height={1} noOffset /> : null}
        <TouchableWithoutFeedback testID="search-panel-dismiss" onPress={() => keyboard.dismiss()}>
          <View style={styles.body}>
            {settled ? (
              <ResultsList />
            ) : isSearching ? (
              <View style={styles.spinner}>
                <ActivityIndicator size="small" color={AppColors.SMOKY} />
              </View>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </DimOverlay>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 20, elevation: 5 },
  body: { flex: 1 },
  results: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.MIRAGE_REPLACE },
});
