/*
 * Holds the chart's place with a centred spinner in a box of the chart's own height, so the space
 * is already taken when the chart appears; the caller's style is applied last and can override the
 * box's.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { chartHeight } from './timeFrames';

/** The chart's place while it loads: a faint box with a small spinner. */
export function ChartLoader({ style, testID = 'chart-loader' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <ActivityIndicator size="small" color={AppColors.SMOKY} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: chartHeight,
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
