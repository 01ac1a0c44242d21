/*
 * Draws a row of underlined tabs and keeps the selected one visible. Layout and scroll events
 * write tab widths and the visible range into refs, which revealTab reads to decide whether and
 * how far to scroll. A reveal is tried when the selection or data changes and again when the
 * selected tab is measured, because either can come first. The selection itself belongs to the
 * parent.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { RippleTouchable } from '../../core/platform/ripple';
import { Text } from '../../core/text';
import { getTabLabel } from '../../i18n';
import { AppColors } from '../theme/colors';
import { AppTypography } from '../theme/typography';

interface SquareTabItemProps {
  item: string;
  selectedItem?: string;
  onPress: () => void;
  itemStyle?: StyleProp<TextStyle>;
  containerItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SquareTabItem({
  item,
  selectedItem,
  onPress,
  itemStyle,
  containerItemStyle,
  testID,
}: SquareTabItemProps) {
  // With selectedItem absent no tab matches, so none is underlined.
  const isSelected = item === selectedItem;
  return (
    <RippleTouchable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      rippleColor={`${AppColors.WHITE}19`}
      onPress={onPress}
      style={[styles.item, containerItemStyle]}
    >
      <Text style={[styles.label, isSelected && styles.selectedLabel, itemStyle]}>
        {getTabLabel(item)}
      </Text>
      <View
        testID={testID && `${testID}-underline`}
        style={[styles.underline, { height: isSelected ? 2 : 0 }]}
      />
    </RippleTouchable>
  );
}

interface Props {
  data?: readonly string[];
  selectedTab?: string;
  onPress: (tab: string, index: number) => void;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A horizontally scrolling bar of underlined tabs; it scrolls a newly selected tab into view. */
export function Square({
  data = [],
  selectedTab,
  onPress,
  itemStyle,
  testID = 'square-tabs',
}: Props) {
  const bar = useRef<ScrollView>(null);
  // Measurements live in refs because nothing drawn depends on them; keeping them in state would
  // render again on every scroll event.
  const widths = useRef(new Map<string, number>());
  const view = useRef({ x: 0, width: 0 });
  const reveal = (tab: string | undefined) =>
    revealTab(bar.current, data, widths.current, view.current, tab);
  // On the first run no widths are known yet, so revealTab returns without scrolling and the tab's
  // onLayout takes over.
  useEffect(
    () => revealTab(bar.current, data, widths.current, view.current, selectedTab),
    [data, selectedTab],
  );
  return (
    <ScrollView
      ref={bar}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      onLayout={(event) => {
        // Copies the other field, so a layout event keeps the scroll position and a scroll event
        // keeps the width.
        view.current = { ...view.current, width: event.nativeEvent.layout.width };
      }}
      onScroll={(event) => {
        view.current = { ...view.current, x: event.nativeEvent.contentOffset.x };
      }}
      scrollEventThrottle={16}
    >
      {data.map((item, index) => (
        <View
          key={item}
          onLayout={(event) => {
            // The width must be stored before reveal, which reads it from the map.
            widths.current.set(item, event.nativeEvent.layout.width);
            if (item === selectedTab) reveal(item);
          }}
        >
          <SquareTabItem
            testID={`${testID}-${item}`}
            item={item}
            selectedItem={selectedTab}
            onPress={() => onPress(item, index)}
            itemStyle={itemStyle}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Scrolls the bar so that `tab` is in view. Only widths are kept: a tab's layout event comes when
 * its own size changes, not when a tab before it grows and pushes it along, so its x is the sum of
 * the widths before it.
 */
function revealTab(
  bar: ScrollView | null,
  data: readonly string[],
  widths: ReadonlyMap<string, number>,
  view: { x: number; width: number },
  tab: string | undefined,
) {
  const index = tab === undefined ? -1 : data.indexOf(tab);
  const tabWidth = tab === undefined ? undefined : widths.get(tab);
  // Gives up on an unknown tab, an unmeasured one, or a bar whose own width is not in yet.
  if (index < 0 || tabWidth === undefined || view.width === 0) return;
  let left = 0;
  for (const item of data.slice(0, index)) {
    const itemWidth = widths.get(item);
    // One missing width before the tab would make the sum too small and scroll to the wrong place.
    if (itemWidth === undefined) return;
    left += itemWidth;
  }
  // Scrolls the least distance needed, and not at all if the tab is fully visible. With widths 80,
  // 100 and 120 in a bar 250 wide at x 0, the third tab spans 180 to 300, so the bar moves to 50.
  // At x 200, the second tab starts at 80, left of the view, so the bar moves to 80.
  if (left < view.x) bar?.scrollTo({ x: left, animated: true });
  else if (left + tabWidth > view.x + view.width)
    bar?.scrollTo({ x: left + tabWidth - view.width, animated: true });
}

/**
 * The underline is positioned absolutely so that its height can go from 0 to 2 without moving the
 * label.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.MIRAGE_REPLACE, flexGrow: 0 },
  item: { height: 48, padding: 16 },
  label: {
    ...AppTypography.BODY.MEDIUM_MEDIUM,
    textTransform: 'uppercase',
    height: '100%',
    color: `${AppColors.WHITE}98`,
  },
  selectedLabel: { color: AppColors.WHITE },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.WHITE,
  },
});
