/*
 * Draws a coloured strip with an information icon and one line of text while the caller says the
 * market is offline. The strip holds no state, so it comes and goes with the offline prop.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';

function InfoIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={AppColors.WHITE} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7v1" stroke={AppColors.WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

interface Props {
  offline: boolean;
  /**
   * The default is looked up at each drawing that has no text, not once when the module loads.
   */
  text?: string;
}

/** A strip that marks an offline market (or currency); nothing while online. */
export function MarketOfflineNotice({ offline, text = Strings.THIS_MARKET_IS_OFFLINE.t() }: Props) {
  if (!offline) return null;
  return (
    <View testID="market-offline-notice" style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <InfoIcon />
        </View>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The maximum height fits the icon exactly: 8 + 18 + 8 = 34. flexGrow centres a short text, while
 * a longer one can be scrolled sideways.
 */
const styles = StyleSheet.create({
  strip: { maxHeight: 34, backgroundColor: AppColors.BUTTERCUP },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  icon: { marginHorizontal: 10 },
  text: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
});
