/*
 * Draws three blocks for browsing markets: a carousel of favourites, a list of recently viewed
 * markets and a banner about bank deposits. The two market blocks read a list of market symbols
 * and one common loading flag from the store. Each disappears when its list is empty, and shows a
 * loader in place of its cards or rows while the flag is set. Cards and rows are handed just the
 * symbol, with no figures. The banner keeps no state: closing it dispatches an action and its
 * button navigates.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { CloseButton } from '../../components/modals/CloseButton';
import { ColumnHeader } from '../../components/ColumnHeader';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useExchangeTitle } from '../../components/edition/edition';
import { Strings } from '../../i18n';
import { setShowNewFeatureBanner } from '../../instant/features/actions';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { SvgIcons } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { LastColumnMinWidth, marketColumns } from '../cells/columns';
import { MarketListRow } from '../cells/MarketListRow';
import { getMarketSectionsLoading } from '../rankings/loading';
import { SectionLoader } from '../rankings/SectionLoader';
import { getRecentlyViewedMarkets } from '../recentlyViewed/selectors';
import { getWatchlistActiveMarkets } from '../watchlist/selectors';
import { useOpenMarket } from '../widgets/MarketRowLink';
import { SectionHeadline } from '../widgets/SectionHeadline';
import { MarketCard } from './MarketCard';

/**
 * The see-all link depends on the length of the whole list: two favourites give no link, three do.
 * What the link opens is up to the caller through `onPressSeeAll`.
 */
export function FavoritesCarouselSection({ onPressSeeAll }: { onPressSeeAll: () => void }) {
  const favorites = useSelector(getWatchlistActiveMarkets);
  const loading = useSelector(getMarketSectionsLoading);
  // One handler serves all the cards. Like the selectors above, this hook has to stay before the
  // early return: React needs the same hooks on every render, and the list can go from empty to
  // filled while the block is mounted.
  const open = useOpenMarket('favorites');
  // This comes before the loading check, so an empty list shows neither headline nor loader, even
  // while data is still on its way.
  if (favorites.length === 0) return null;
  // The headline stays in place while loading; the loader replaces the cards alone. The side
  // padding is set on the scroll content, not on the ScrollView, so it moves along with the cards
  // and they can slide up to the edge.
  return (
    <View testID="favorites-carousel">
      <View style={styles.headerRow}>
        <SectionHeadline title={Strings.FAVORITES.t()} />
        {favorites.length >= 3 ? (
          <TouchableOpacity testID="favorites-see-all" accessibilityRole="button" onPress={onPressSeeAll}>
            <Text style={styles.link}>{Strings.SEE_ALL.t()}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {loading ? (
        <SectionLoader height={167} />
      ) : (
        <ScrollView
          testID="favorites-cards"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.cards}
          contentContainerStyle={isIOS ? { paddingLeft: wp(4) } : styles.androidInset}
        >
          {favorites.map((market) => (
            <MarketCard key={market} market={market} width={48} height={200} onPress={open} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The market symbol is the React key of a row, so the list must not hold the same market twice.
 */
export function RecentlyViewedSection() {
  const recents = useSelector(getRecentlyViewedMarkets);
  const loading = useSelector(getMarketSectionsLoading);
  // Built on each render because the header texts are looked up here; a constant outside the
  // component would keep the language of the moment it was loaded. MarketListRow uses the same
  // CHANGE width for its last cell, which keeps header and figures in line.
  const columns = marketColumns({ key: 'change', text: Strings.CHANGE.t(), minWidth: LastColumnMinWidth.CHANGE });
  if (recents.length === 0) return null;
  return (
    <View testID="recently-viewed-section">
      <SectionHeadline title={Strings.RECENTLY_VIEWED.t()} />
      <ColumnHeader data={columns} />
      <AppSeparator noOffset />
      {loading ? (
        <SectionLoader />
      ) : (
        recents.map((market) => (
          <View key={market}>
            <MarketListRow market={market} from="recents" />
            <SpacedSeparator />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The banner does not read the flag it clears, so it goes away when whoever renders it stops doing
 * so. The asterisk after the second text points to the footnote at the bottom.
 */
export function NewFeatureBanner() {
  const dispatch = useDispatch();
  // Passed on under this very name, as the value that the translated title takes in.
  const keldaraTitle = useExchangeTitle();
  return (
    <View testID="new-feature-banner" style={styles.banner}>
      <CloseButton testID="new-feature-banner-close" style={styles.close} onClose={() => dispatch(setShowNewFeatureBanner(false))} />
      <Text style={styles.bannerTitle}>{Strings.BANK_TO_KELDARA_DEPOSITS.t({ keldaraTitle })}</Text>
      <Text style={styles.bannerText}>{`${Strings.ACH_AVAILABLE_FOR_INSTANT.t()}*`}</Text>
      <View style={styles.picture}>
        <SvgIcons.bank width={98} height={98} fill={`${AppColors.WHITE}CC`} />
      </View>
      <Button testID="new-feature-banner-start" text={Strings.GET_STARTED.t()} size="LARGE" onPress={() => navigate(RouteNames.instant)} />
      <Text style={styles.footnote}>{`*${Strings.AVAILABILITY_BASED_ON_LOCALE.t()}`}</Text>
    </View>
  );
}

/**
 * Two hex digits added to a colour are its opacity: 7A is 122 of 255, about 48 %, and CC is 80 %.
 * The close button lies over the banner's content, and the title's right margin of 30 keeps its
 * text from running underneath. `cards` turns growth off because a ScrollView otherwise takes up
 * the free height of its parent.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: DEVICE_SPACING },
  link: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.BLUE, marginTop: 10 },
  androidInset: { paddingLeft: 16, paddingRight: 8 },
  cards: { flexGrow: 0 },
  banner: { margin: DEVICE_SPACING, padding: 20, borderRadius: 8, backgroundColor: AppColors.MIRAGE_REPLACE },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  bannerTitle: { ...AppTypography.H3, color: AppColors.WHITE, marginRight: 30 },
  bannerText: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 8 },
  picture: { width: 180, height: 98, alignSelf: 'center', alignItems: 'center', marginVertical: 15 },
  footnote: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 10 },
});
