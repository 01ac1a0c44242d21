/*
 * Draws the bar that iOS attaches to the keyboard, with two arrows that call back to the owner and
 * a button that dismisses the keyboard. It keeps no state: the owner holds the selected index and
 * passes it in, and whether an arrow can be pressed is worked out from it at each drawing.
 */
import { InputAccessoryView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { keyboard } from '../../core/platform/keyboard';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';

interface Props {
  /**
   * An input shows this bar when its `inputAccessoryViewID` equals this text; the test ids are
   * built from it too.
   */
  nativeID: string;
  nInputs: number;
  selectedIndex: number;
  onNextItem: () => void;
  onPrevItem: () => void;
}

/** The iOS keyboard's accessory bar of an order form: previous and next input, and done. */
export function InputAccessoryBar({ nativeID, nInputs, selectedIndex, onNextItem, onPrevItem }: Props) {
  // The index counts from zero: of three inputs, 0 allows only next, 1 allows both, 2 only
  // previous.
  const canGoBack = nInputs > 1 && selectedIndex > 0;
  // The count check also covers an index below zero: with one input and -1, the comparison -1 < 0
  // alone would enable the arrow.
  const canGoOn = nInputs > 1 && selectedIndex < nInputs - 1;
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View testID={`${nativeID}-bar`} style={styles.bar}>
        <TouchableOpacity
          testID={`${nativeID}-previous`}
          accessibilityRole="button"
          disabled={!canGoBack}
          onPress={onPrevItem}
          style={styles.arrow}
        >
          <Text style={[styles.text, !canGoBack && styles.disabled]}>{'⌃'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${nativeID}-next`}
          accessibilityRole="button"
          disabled={!canGoOn}
          onPress={onNextItem}
          style={styles.arrow}
        >
          <Text style={[styles.text, !canGoOn && styles.disabled]}>{'⌄'}</Text>
        </TouchableOpacity>
        <View style={styles.fill} />
        <TouchableOpacity testID={`${nativeID}-done`} accessibilityRole="button" onPress={() => keyboard.dismiss()}>
          <Text style={[styles.text, styles.done]}>{Strings.DONE.t()}</Text>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}

/**
 * `fill` takes the free width and so pushes the done button to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: AppColors.EBONY_CLAY,
  },
  arrow: { paddingHorizontal: 10 },
  text: { ...AppTypography.BODY.XXLARGE_REGULAR, color: AppColors.BLUE },
  disabled: { opacity: 0.3 },
  fill: { flex: 1 },
  done: { ...AppTypography.BODY.LARGE_MEDIUM },
});
