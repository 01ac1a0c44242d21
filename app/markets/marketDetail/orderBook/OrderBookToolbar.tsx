/*
 * Draws the controls above the order book: one button for each view type and a button that opens
 * an action sheet of quantity decimals. Nothing is stored here; the current choices come in as
 * props and a press goes out through a callback, so a control changes its look only once the
 * parent passes the new value back. The view buttons are generated from a single table that also
 * supplies their colours and test ids.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../core/text';
import { AppColors } from '../../../components/theme/colors';
import { DEVICE_SPACING } from '../../../components/theme/layout';
import { AppTypography } from '../../../components/theme/typography';
import { Strings } from '../../../i18n';

export type OrderBookViewType = 'BID/ASK' | 'BID' | 'ASK';

/**
 * The sheet's options are built from this list and its answer is an index into it, so the order
 * here is the order shown.
 */
export const QUANTITY_DECIMALS = [3, 5, 8] as const;

/**
 * Array order is the order of the buttons from left to right. The id stands in for the type in
 * test ids, which keeps the slash of "BID/ASK" out of them. The bars are the colours drawn inside
 * the button.
 */
const VIEW_TYPES: readonly { type: OrderBookViewType; id: string; bars: readonly string[] }[] = [
  { type: 'BID/ASK', id: 'both', bars: [AppColors.SUNSET, AppColors.MALACHITE] },
  { type: 'BID', id: 'bid', bars: [AppColors.MALACHITE] },
  { type: 'ASK', id: 'ask', bars: [AppColors.SUNSET] },
];

/**
 * "BID/ASK" gives "order-book-view-both" and "BID" gives "order-book-view-bid".
 */
export const viewTypeTestId = (type: OrderBookViewType) =>
  `order-book-view-${VIEW_TYPES.find((v) => v.type === type)?.id}`;

/**
 * An unselected button uses the same colours with the hex alpha 3C appended, about 24 per cent
 * opacity (60 of 255). This works only while the bar colours are six-digit hex strings.
 */
function ViewTypeButton({ bars, selected, onPress, testID }: { bars: readonly string[]; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.viewButton}
    >
      {bars.map((color, index) => (
        <View key={index} style={[styles.bar, { backgroundColor: selected ? color : `${color}3C` }]} />
      ))}
    </TouchableOpacity>
  );
}

export function OrderBookViewTypeSelector({
  selected,
  onSelect,
}: {
  selected: OrderBookViewType;
  onSelect: (type: OrderBookViewType) => void;
}) {
  // Dividers go before each button except the first, so none stands at an outer edge. The keyed
  // Fragment lets a divider and its button be siblings in the row without a wrapping view.
  return (
    <View style={styles.viewTypes}>
      {VIEW_TYPES.map(({ type, bars }, index) => (
        <Fragment key={type}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ViewTypeButton
            testID={viewTypeTestId(type)}
            bars={bars}
            selected={type === selected}
            onPress={() => onSelect(type)}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The button shows the current number of decimals, and the sheet is opened afresh on each press.
 */
export function OrderBookDecimalsSelector({ nDecimals, onChange }: { nDecimals: number; onChange: (n: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  const onPress = () => {
    // Cancel is placed after the choices, so its index equals the length of the list: 0, 1 and 2
    // are the decimals and 3 is Cancel.
    const options = [...QUANTITY_DECIMALS.map((n) => Strings.DECIMALS.t({ n })), Strings.CANCEL.t()];
    showActionSheetWithOptions({ options, cancelButtonIndex: QUANTITY_DECIMALS.length }, (index) => {
      // Cancel, a missing index and anything outside the list leave the choice as it is. Index 1
      // calls onChange with 5.
      if (index !== undefined && index >= 0 && index < QUANTITY_DECIMALS.length) onChange(QUANTITY_DECIMALS[index]);
    });
  };
  return (
    <View style={styles.decimals}>
      <Text style={styles.groups}>{Strings.GROUPS.t()}</Text>
      <TouchableOpacity testID="order-book-decimals" accessibilityRole="button" onPress={onPress} style={styles.decimalsButton}>
        <Text style={styles.decimalsText}>{Strings.DECIMALS.t({ n: nDecimals })}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A controlled component's contract: both values are needed to draw the selection, and both
 * callbacks must lead to new values for a press to show.
 */
interface Props {
  selectedViewType: OrderBookViewType;
  nDecimals: number;
  onViewTypeSelected: (type: OrderBookViewType) => void;
  onDecimalsChange: (n: number) => void;
}

export function OrderBookToolbar({ selectedViewType, nDecimals, onViewTypeSelected, onDecimalsChange }: Props) {
  return (
    <View style={styles.toolbar}>
      <OrderBookViewTypeSelector selected={selectedViewType} onSelect={onViewTypeSelected} />
      <OrderBookDecimalsSelector nDecimals={nDecimals} onChange={onDecimalsChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingTop: 15,
  },
  viewTypes: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.VULCAN,
    borderRadius: 6,
  },
  viewButton: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  bar: { width: 6, height: 14, borderRadius: 1, marginHorizontal: 1 },
  divider: { width: 1, height: 26, backgroundColor: `${AppColors.WHITE}14` },
  decimals: { flexDirection: 'row', alignItems: 'center' },
  groups: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}4C`, marginRight: 8 },
  decimalsButton: { backgroundColor: AppColors.VULCAN, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 7 },
  decimalsText: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE },
});
