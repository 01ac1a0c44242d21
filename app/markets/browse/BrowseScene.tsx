/*
 * Lays out the markets tab's scrolling feed and asks for the version once it mounts. The sections
 * load their own data; this component only decides their order, whether the new-feature banner
 * shows, and passes `onPressSeeAll` to the favourites.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { getShowNewFeatureBanner } from '../../instant/features/selectors';
import { fetchVersion } from '../../services/version/actions';
import { ScrollSpacing, useMarketsTabContext } from '../marketsTab/MarketsTabContext';
import { VerificationOrUpgradeBanner } from '../quoteTables/AnnouncementHeader';
import { TopVolumeSection } from '../rankings/TopVolumeSection';
import { WinnersLosersSection } from '../rankings/WinnersLosersSection';
import { FavoritesCarouselSection, NewFeatureBanner, RecentlyViewedSection } from './sections';

/** The markets tab's feed: banners, favourites, recently viewed and the rankings. */
export function BrowseScene({ onPressSeeAll }: { onPressSeeAll: () => void }) {
  const dispatch = useDispatch();
  // The handler comes from the tab's context, so code outside the feed can follow its scroll
  // position; it must stay attached to this scroll view.
  const { onScroll } = useMarketsTabContext();
  const showNewFeature = useSelector(getShowNewFeatureBanner);
  useEffect(() => {
    dispatch(fetchVersion());
  }, [dispatch]);
  // With taps set to persist "always", a press reaches a card even while the keyboard is open, and
  // does not close it.
  return (
    <Animated.ScrollView
      testID="browse-scene"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={1}
      keyboardShouldPersistTaps="always"
      style={styles.feed}
      contentContainerStyle={styles.content}
    >
      <VerificationOrUpgradeBanner />
      {showNewFeature ? <NewFeatureBanner /> : null}
      <FavoritesCarouselSection onPressSeeAll={onPressSeeAll} />
      <RecentlyViewedSection />
      <TopVolumeSection />
      <WinnersLosersSection />
    </Animated.ScrollView>
  );
}

/**
 * The paddings belong to the content and not the view, so they scroll away with the feed.
 */
const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: AppColors.VULCAN },
  content: { paddingTop: ScrollSpacing.TOP, paddingBottom: ScrollSpacing.BOTTOM },
});
