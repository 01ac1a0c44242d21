import { StyleSheet } from 'react-native';

import type { Column } from '../../components/ColumnHeader';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { device } from '../../core/platform/device';
import { Strings } from '../../i18n';

// The columns of a market row: the market (icon, name and volume line) takes the width its
// texts need, the last column (volume or change) a fixed width, the price what is left. The
// price's right edge then lines up from row to row, and a name or a volume line is shortened
// only when the price itself needs the room.

/** The last column's share of the row: 0.6 of 0.8 + 1 + 0.6. */
export const LAST_COLUMN_SHARE = 0.25;

/** The least width the last column needs for its texts on one line. */
export const LastColumnMinWidth = Object.freeze({
  /** An abbreviated amount with its quote symbol before it ("EUR €776.46k"). */
  VOLUME: 106,
  /** A percent over an amount ("+108.93%", "-$1,278.70"). */
  CHANGE: 80,
});

const rowWidth = () => device.measure().window.width - 2 * DEVICE_SPACING;

/** The width of a market row's last column: its share of the row, never below the room it needs. */
export const lastColumnWidth = (minWidth: number, share = LAST_COLUMN_SHARE): number =>
  Math.max(minWidth, Math.round(rowWidth() * share));

export const marketRowStyles = StyleSheet.create({
  market: { flexGrow: 0, flexShrink: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  names: { flexShrink: 1, justifyContent: 'center', minWidth: 0 },
  price: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', marginLeft: 8 },
});

/** The last column's frame, for the cell's container. */
export const lastColumnStyle = (minWidth: number, share = LAST_COLUMN_SHARE) =>
  ({ flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: lastColumnWidth(minWidth, share) }) as const;

/**
 * The column header over such rows, in the current language: "MARKET", "PRICE" and the last
 * column's text, weighted so that each label stands over its column.
 */
export function marketColumns(last: { key: string; text: string; minWidth: number }): Column[] {
  const width = lastColumnWidth(last.minWidth);
  const lastFlex = (1.8 * width) / Math.max(1, rowWidth() - width);
  return [
    { key: 'market', text: Strings.MARKET.t(), flex: 0.8, align: 'left' },
    { key: 'price', text: Strings.PRICE.t(), flex: 1, align: 'right' },
    { key: last.key, text: last.text, flex: lastFlex, align: 'right' },
  ];
}
