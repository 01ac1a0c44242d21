/*
 * Draws the message of an empty favourites table, with an outlined star set inside the sentence.
 * The star is a component of its own, sized and coloured by its props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';

/**
 * The coordinates fit the 24 by 24 viewBox of StarIcon, so the path and that viewBox must change
 * together.
 */
export const STAR_PATH = 'M12 2.5l2.9 6.1l6.6.8l-4.9 4.6l1.3 6.6L12 17.3l-5.9 3.3l1.3-6.6L2.5 9.4l6.6-.8z';

export function StarIcon({ filled = false, size = 18, color = AppColors.WHITE }: { filled?: boolean; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The favourites table's message when nothing is a favourite yet. */
export function EmptyFavorites() {
  return (
    <View testID="empty-favorites" style={styles.box}>
      <Text style={styles.title}>{Strings.KEEP_TRACK_OF_YOUR_MARKETS.t()}</Text>
      <Text style={styles.paragraph}>
        {`${Strings.SIMPLY_GO_TO_ANY_MARKET.t()} `}
        <StarIcon />
        {` ${Strings.ICON_AND_ADD_IT_TO_FAVORITES.t()}`}
      </Text>
    </View>
  );
}

/**
 * The 7A joined to the paragraph's colour is a hex alpha, 122 of 255 or about 48%, which needs
 * AppColors.WHITE to be a six-digit hex string.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 60 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center', marginBottom: 15 },
  paragraph: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}7A`,
    textAlign: 'center',
    maxWidth: wp(84),
  },
});
