/*
 * Lays the cards out in a snapping carousel above a row of dots, inside an area of fixed height.
 * The index the carousel reports on each snap is held here and handed to the dots, which keeps the
 * two in step.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaginationDots, SnapCarousel } from '../../components/SnapCarousel/SnapCarousel';
import { AppColors } from '../../components/theme/colors';
import { wp } from '../../components/theme/layout';
import { CARD_HEIGHT } from './HoldingsCard';

export const CAROUSEL_AREA_HEIGHT = 223;

/** The wallets tab's cards, snapping one at a time, with a dot per card. */
export function WalletsCarousel({ data }: { data: readonly ReactElement[] }) {
  // Lives only as long as the component: when the screen swaps it out for the loader, the next
  // mount starts at card 0 again.
  const [index, setIndex] = useState(0);
  return (
    <View testID="wallets-carousel-area" style={styles.area}>
      <SnapCarousel testID="wallets-carousel" data={data} width={wp(100)} itemWidth={wp(91)} onSnapToItem={setIndex} style={styles.carousel} />
      <PaginationDots testID="wallets-carousel-dots" count={data.length} activeIndex={index} dotStyle={styles.dot} inactiveOpacity={0.1} style={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: CAROUSEL_AREA_HEIGHT, backgroundColor: AppColors.MIRAGE_REPLACE },
  carousel: { marginTop: 15, height: CARD_HEIGHT },
  dots: { paddingVertical: 12 },
  dot: { width: 20, height: 4, marginHorizontal: 3, backgroundColor: AppColors.WHITE },
});
