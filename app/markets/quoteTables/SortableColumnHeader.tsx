/*
 * Draws the labels and sort arrows it is handed and reports a press by the item's key; it holds no
 * sort state. The caller decides which key is selected and which way an arrow points, then passes
 * new props after a press. Because the component is memoised, a fresh data array or onPress
 * function makes it draw again.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { findText } from '../../i18n';
import type { HeaderItem } from './sorting';

/**
 * Both triangles fill the same box, x 5 to 13 and y 7 to 11, so flipping the direction does not
 * shift the arrow.
 */
function SortArrow({ up, opacity }: { up: boolean; opacity: number }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" style={{ opacity }}>
      <Path d={up ? 'M5 11l4-4l4 4z' : 'M5 7l4 4l4-4z'} fill={AppColors.WHITE} />
    </Svg>
  );
}

interface Props {
  data: HeaderItem[];
  selectedItem?: string;
  onPress: (key: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Substituted into labels with placeholders. */
  quote?: string;
}

/**
 * The key is looked up first, then the label; an untranslated label is shown as it stands.
 */
const labelOf = (item: HeaderItem, quote: string) =>
  findText(item.key, { quote }) ?? findText(item.label, { quote }) ?? item.label ?? '';

/** A row of column labels that choose the sort. */
export const SortableColumnHeader = memo(function SortableColumnHeader({
  data,
  selectedItem,
  onPress,
  disabled = false,
  style,
  quote = '',
}: Props) {
  // A minWidth overrides flex and forbids shrinking; flex 0 leaves the item as wide as its
  // content. Test ids keep letters only, so 'VOL(USD)' and ' / VOL(USD)' both end in VOLUSD.
  return (
    <View testID="sort-header" style={[styles.row, style]}>
      {data.map((item) => {
        // With no selectedItem nothing is highlighted.
        const selected = item.key === selectedItem;
        return (
          <TouchableOpacity
            key={item.key}
            testID={`sort-header-${item.key.replace(/[^A-Za-z]/g, '') || item.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            disabled={disabled}
            onPress={() => onPress(item.key)}
            style={[
              styles.item,
              item.minWidth !== undefined ? { minWidth: item.minWidth, flexShrink: 0 } : item.flex === 0 ? null : { flex: item.flex },
              { justifyContent: item.align === 'right' ? 'flex-end' : 'flex-start' },
            ]}
          >
            <Text style={[styles.label, { color: selected ? AppColors.WHITE : `${AppColors.WHITE}4C` }]}>
              {labelOf(item, quote).toUpperCase()}
            </Text>
            {item.hasArrow ? <SortArrow up={item.arrow === 'asc'} opacity={selected ? 1 : 0.3} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingTop: 15,
    paddingBottom: 10,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { ...AppTypography.BODY.SMALL_MEDIUM },
});
