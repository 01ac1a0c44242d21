/*
 * Lays out a table's header cells in one padded row, each cell as wide as its `flex` share. The
 * texts are dimmed and in upper case, and a column's `textStyle` is applied last, so it overrides
 * even the alignment.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { isIOS } from '../core/platform/profile';
import { Text } from '../core/text';
import { AppColors } from './theme/colors';
import { DEVICE_SPACING } from './theme/layout';
import { AppTypography } from './theme/typography';

export interface Column {
  /**
   * Serves as the React key when `key` is absent, so two columns with the same text need their own
   * keys.
   */
  text: string;
  /** The column's share of the width. */
  flex: number;
  align: 'left' | 'right' | 'center';
  /** The column's identity; its `text` when absent. */
  key?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** The column-header row of a table. */
export function ColumnHeader({ data }: { data: readonly Column[] }) {
  return (
    <View style={styles.row}>
      {data.map(({ text, flex, align, key, textStyle }) => (
        <View key={key ?? text} style={{ flex }}>
          <Text style={[styles.label, { textAlign: align }, textStyle]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The platform's typography is spread first, so the upper case and the colour below win over it.
 * The 4C suffix is a hex alpha, about 30 % opaque.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingTop: 15,
    paddingBottom: 10,
    paddingHorizontal: DEVICE_SPACING,
  },
  label: {
    ...(isIOS ? AppTypography.BODY.MEDIUM_SEMIBOLD : AppTypography.BODY.SMALL_MEDIUM),
    textTransform: 'uppercase',
    color: `${AppColors.WHITE}4C`,
  },
});
