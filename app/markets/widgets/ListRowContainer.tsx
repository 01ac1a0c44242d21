/*
 * Lays out the content of a list row horizontally at a fixed platform height, and exports that
 * height for code that needs row measures.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform/profile';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';

/**
 * The outer height is 60 + 24 = 84 on iOS and 62 + 24 = 86 elsewhere; the 24 must follow
 * marginVertical in the styles.
 */
export const LIST_ROW_HEIGHT = isIOS ? 60 : 62;
/** A row's height with its 12 points above and below. */
export const LIST_ROW_OUTER_HEIGHT = LIST_ROW_HEIGHT + 24;

export function ListRowContainer({
  containerStyles,
  children,
}: {
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The caller's styles come last, so they win over the row's own.
  return <View style={[styles.row, containerStyles]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    height: LIST_ROW_HEIGHT,
    marginVertical: 12,
    marginHorizontal: DEVICE_SPACING,
  },
});
