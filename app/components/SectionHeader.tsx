/*
 * Draws one title in a full-width bar above a list section, with the caller's style able to
 * override the bar's own.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../core/text';
import { AppColors } from './theme/colors';
import { DEVICE_SPACING } from './theme/layout';
import { AppTypography } from './theme/typography';

interface Props {
  title: string;
  /** Merged last into the bar. */
  styles?: StyleProp<ViewStyle>;
}

/** The title bar of a list section. */
export function SectionHeader({ title, styles: barStyle }: Props) {
  return (
    <View style={[styles.bar, barStyle]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The digits after WHITE act as an alpha channel, so that constant must be a six-digit hex colour;
 * 9A is 154 of 255, about 60% opaque.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.EBONY_CLAY,
    paddingTop: 4,
    paddingBottom: 2,
    paddingHorizontal: DEVICE_SPACING,
  },
  title: { ...AppTypography.BODY.LARGE_MEDIUM, color: `${AppColors.WHITE}9A` },
});
