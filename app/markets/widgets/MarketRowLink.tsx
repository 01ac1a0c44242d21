/*
 * Makes a market row touchable and joins two effects of a press: moving to the detail screen and
 * dispatching an analytics action. The hook holds that logic, so it can also be used without the
 * frame. The origin runs through the whole path, as it picks the action and forms part of the
 * row's testID.
 */
import { memo, useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { RippleTouchable } from '../../core/platform/ripple';
import { AppColors } from '../../components/theme/colors';
import { onNavigateMarket, onTapResultRow } from '../../services/analytics/actions';
import { ListRowContainer } from './ListRowContainer';

export type MarketRowOrigin =
  'results' | 'recents' | 'volume' | 'winners' | 'losers' | 'quote' | 'favorites';

interface Props {
  market: string;
  from: MarketRowOrigin;
  children?: ReactNode;
}

/** Opens the market detail screen, then reports where the market was opened from. */
export function useOpenMarket(from: MarketRowOrigin) {
  const dispatch = useDispatch();
  return useCallback(
    (market: string) => {
      navigate(RouteNames.marketDetail, { market });
      // A search result has an action of its own that carries only the market; another origin
      // travels along, as in onNavigateMarket(market, 'winners').
      dispatch(from === 'results' ? onTapResultRow(market) : onNavigateMarket(market, from));
    },
    [dispatch, from],
  );
}

/** The touchable frame of a market row. */
export const MarketRowLink = memo(function MarketRowLink({ market, from, children }: Props) {
  // The callback stays the same until the origin or dispatch changes. The memo around the row
  // compares children by reference, so newly created children still redraw it.
  const open = useOpenMarket(from);
  return (
    <RippleTouchable
      testID={`market-row-${from}-${market}`}
      accessibilityRole="button"
      underlayColor={AppColors.VULCAN}
      rippleColor={AppColors.VULCAN}
      onPress={() => open(market)}
      tracksHover={false}
      style={styles.touchable}
    >
      <ListRowContainer containerStyles={styles.row}>{children}</ListRowContainer>
    </RippleTouchable>
  );
});

/**
 * The inner row is transparent so that its own background does not cover the press colours of the
 * touchable behind it.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: AppColors.MIRAGE_REPLACE },
  row: { backgroundColor: 'transparent' },
});
