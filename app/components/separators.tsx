import { StyleSheet, View } from 'react-native';

import { AppColors } from './theme/colors';
import { HAIRLINE, roundToPixel } from './styleFragments';

interface AppSeparatorProps {
  height?: number;
  /** True lays the line below the element above instead of over its bottom edge. */
  noOffset?: boolean;
  color?: string;
}

/** A full-width line, by default pulled up over the bottom edge of the element above. */
export function AppSeparator({ height = HAIRLINE, noOffset = false, color = AppColors.BUNKER }: AppSeparatorProps) {
  return (
    <View
      style={[
        styles.full,
        { height, backgroundColor: color },
        noOffset || height === 0 ? null : { marginTop: roundToPixel(-height) },
      ]}
    />
  );
}

/** The separator between the rows of a list: a hairline inset 15 from the left. */
export function SpacedSeparator({ color = AppColors.BUNKER }: { color?: string }) {
  return <View style={[styles.spaced, { backgroundColor: color }]} />;
}

/** A vertical line as high as its parent. */
export function VerticalSeparator({ color = AppColors.BUNKER }: { color?: string }) {
  return <View style={[styles.vertical, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  spaced: { height: HAIRLINE, marginTop: -HAIRLINE, marginLeft: 15 },
  vertical: { width: 0.5, height: '100%', marginHorizontal: 15, marginTop: -HAIRLINE },
});
