/*
 * Renders an already split value as nested text, so number, dimmed zeros, unit and children flow
 * together.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../text';
import type { SplitValue } from './splitValue';

export interface SplitValueTextProps {
  value: SplitValue;
  style?: StyleProp<TextStyle>;
  paddingStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Draws a split value as one text, with the filling zeros dimmed, then its unit and children. */
export function SplitValueText({ value, style, paddingStyle, children }: SplitValueTextProps) {
  // The point is written even with nothing after it: whole "13" with empty decimals and padding
  // reads "13.".
  return (
    <Text style={[styles.value, style]}>
      {`${value.whole}.${value.decimal}`}
      <Text style={[styles.padding, paddingStyle]}>{value.padding}</Text>
      {value.unit}
      {children}
    </Text>
  );
}

/**
 * Dimming appends two alpha digits to the colour, so WHITE has to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  value: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE },
  padding: { color: `${AppColors.WHITE}7A` },
});
