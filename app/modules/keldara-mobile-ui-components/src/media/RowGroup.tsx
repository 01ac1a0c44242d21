/*
 * Puts a one-pixel-high line above a block of children, side by side in a fragment, so the parent
 * lays them out as two siblings. The theme background comes after the caller's style and wins over
 * any background passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';
import { RowStyles } from '../rows/RowStyles';

export interface RowGroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  theme?: ThemeName;
}

/** A block of settings rows under a faint hairline. */
export function RowGroup({ children, style = {}, theme = DEFAULT_THEME }: RowGroupProps) {
  const colors = Themes[theme];
  return (
    <>
      <View style={[styles.hairline, { backgroundColor: colors.GROUP_BORDER_COLOR }]} />
      <View style={[RowStyles.GROUP, style, { backgroundColor: colors.PRIMARY_BACKGROUND }]}>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({ hairline: { height: 1, opacity: 0.08 } });
