/*
 * Draws a row of pill tabs and reports presses, holding no selection of its own. The parent passes
 * the selected tab back in, and each item compares itself with it to choose its look. The strings
 * in data serve as identity, list key and test ID, while the visible label comes from getTabLabel.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import type { PointProp, Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isAndroid, isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { getTabLabel } from '../../i18n';
import { AppColors } from '../theme/colors';
import { DEVICE_SPACING } from '../theme/layout';
import { AppTypography } from '../theme/typography';

/**
 * Used when the caller gives no data; these are the identifiers passed to onPress, not the labels
 * shown.
 */
const DEFAULT_TABS = ['Browse', 'Favorites', 'USD', 'BTC', 'ETH', 'USDT'];

interface RoundedTabItemProps {
  tab: string;
  isSelected: boolean;
  onPress: () => void;
  selectedColor: string;
  itemStyle?: StyleProp<TextStyle>;
  containerItemStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after selectedColor, so it can replace the background, and ignored while the tab is
   * not selected.
   */
  selectedStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RoundedTabItem({
  tab,
  isSelected,
  onPress,
  selectedColor,
  itemStyle,
  containerItemStyle,
  selectedStyle,
  testID,
}: RoundedTabItemProps) {
  // The selected styles come after containerItemStyle and win over it, whereas itemStyle is last
  // on the label and applies in both states.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        styles.item,
        containerItemStyle,
        isSelected && [styles.selected, { backgroundColor: selectedColor }, selectedStyle],
      ]}
    >
      <Text style={[styles.label, isSelected && styles.selectedLabel, itemStyle]}>
        {getTabLabel(tab)}
      </Text>
    </TouchableOpacity>
  );
}

interface Props {
  /**
   * Entries must be unique, since each one is its list key.
   */
  data?: readonly string[];
  /**
   * With no value, or one that is not in data, no tab is highlighted.
   */
  selectedItem?: string;
  onPress: (tab: string, index: number) => void;
  selectedColor?: string;
  backgroundColor?: string;
  itemStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerItemStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /**
   * Paired with contentInset: the default starts at minus the left inset, so the inset shows as a
   * gap before the first tab. Change both together.
   */
  contentOffset?: PointProp;
  contentInset?: Insets;
  testID?: string;
}

/** A horizontally scrolling bar of pill tabs. */
export function Rounded({
  data = DEFAULT_TABS,
  selectedItem,
  onPress,
  selectedColor = AppColors.VULCAN,
  backgroundColor = AppColors.MIRAGE_REPLACE,
  itemStyle,
  containerStyle,
  containerItemStyle,
  scrollEnabled = true,
  contentOffset = { x: -DEVICE_SPACING, y: 0 },
  contentInset = { left: DEVICE_SPACING },
  testID = 'rounded-tabs',
}: Props) {
  // FlatList skips rendering rows when its props are unchanged, so extraData names the selection
  // as a reason to redraw them. Taps persist so that a tab can be pressed with the keyboard open,
  // without a first tap just to close it.
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      keyExtractor={(tab) => tab}
      extraData={selectedItem}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      scrollEnabled={scrollEnabled}
      contentOffset={contentOffset}
      contentInset={contentInset}
      style={[styles.bar, { backgroundColor }]}
      // The content inset is iOS's alone: elsewhere padding gives the same start.
      contentContainerStyle={[styles.content, !isIOS && { paddingLeft: contentInset.left }, containerStyle]}
      renderItem={({ item, index }) => (
        <RoundedTabItem
          testID={`${testID}-${item}`}
          tab={item}
          isSelected={item === selectedItem}
          onPress={() => onPress(item, index)}
          selectedColor={selectedColor}
          itemStyle={itemStyle}
          containerItemStyle={containerItemStyle}
        />
      )}
    />
  );
}

/**
 * The suffix 98 on WHITE is an alpha of 152 out of 255, about 60%, so unselected labels look
 * dimmed; selectedLabel restores full white.
 */
const styles = StyleSheet.create({
  bar: { elevation: 0 },
  content: { flexDirection: 'row', alignItems: 'flex-end' },
  item: { paddingVertical: 6, paddingHorizontal: 12 },
  selected: { borderRadius: 6 },
  label: {
    ...(isAndroid ? AppTypography.BODY.XSMALL_MEDIUM : AppTypography.BODY.SMALL_MEDIUM),
    color: `${AppColors.WHITE}98`,
  },
  selectedLabel: { color: AppColors.WHITE },
});
