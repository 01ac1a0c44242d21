/*
 * Draws a star button for one market from the watch-list state in the store; a tap gives haptic
 * feedback, dispatches the toggle and then reports the new state to analytics.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { AppColors } from '../../components/theme/colors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import { toggleWatchlist } from '../watchlist/actions';
import { makeGetMarketIsFavorite } from '../watchlist/selectors';

/**
 * Drawn in the coordinates of the 24 by 24 view box below, so the two have to change together.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** The watch-list star of the market in the header: filled for a favourite. */
export function FavoriteToggleButton({ market }: { market: string }) {
  const dispatch = useDispatch();
  // Each mounted button builds its selector once; calling the factory in the body would build
  // another with every render.
  const getIsFavorite = useMemo(makeGetMarketIsFavorite, []);
  const isFavorite = useSelector((state: RootState) => getIsFavorite(state, market));
  const onPress = () => {
    triggerHaptic();
    dispatch(toggleWatchlist(market));
    // The value captured by this render is still the one from before the toggle, hence the
    // inversion: a tap on a filled star reports 'False'.
    MixPanelClient.track(MixPanelClient.events.TOGGLE_MARKET_FAVORITE, { isFavorite: isFavorite ? 'False' : 'True' });
  };
  return (
    <TouchableOpacity
      testID="favorite-toggle"
      accessibilityRole="button"
      accessibilityState={{ selected: isFavorite }}
      aria-selected={isFavorite}
      onPress={onPress}
      style={styles.button}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d={STAR}
          fill={isFavorite ? AppColors.WHITE : 'none'}
          stroke={AppColors.WHITE}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 16, paddingVertical: 10 } });
