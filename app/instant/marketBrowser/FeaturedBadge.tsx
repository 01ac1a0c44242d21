/*
 * Renders a single-label badge that the market browser sets beside a section title, with the
 * translated "featured" text unless the caller passes its own.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';

/** A small white-on-blue badge beside a title. */
export function FeaturedBadge({ text = Strings.FEATURED.t() }: { text?: string }) {
  return (
    <View style={styles.badge} testID="featured-badge">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * At normal font scale the 12-point line is centred in the 16-point box, leaving 2 points above
 * and below.
 */
const styles = StyleSheet.create({
  badge: {
    height: 16,
    paddingHorizontal: 6,
    marginLeft: 8,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: AppColors.CORNFLOWER_BLUE,
  },
  text: { color: AppColors.WHITE, fontSize: 10, lineHeight: 12, fontWeight: '700' },
});
