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
      <View testID={testID && `${testID}-underline`} style={[styles.underline, { height: isSelected ? 2 : 0 }]} />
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
export function Square({ data = [], selectedTab, onPress, itemStyle, testID = 'square-tabs' }: Props) {
  const bar = useRef<ScrollView>(null);
  const frames = useRef(new Map<string, { x: number; width: number }>());
  const view = useRef({ x: 0, width: 0 });
  const reveal = (tab: string | undefined) => {
    const frame = tab === undefined ? undefined : frames.current.get(tab);
    const { x, width } = view.current;
    if (!frame || width === 0) return;
    if (frame.x < x) bar.current?.scrollTo({ x: frame.x, animated: true });
    else if (frame.x + frame.width > x + width) {
      bar.current?.scrollTo({ x: frame.x + frame.width - width, animated: true });
    }
  };
  useEffect(() => reveal(selectedTab), [selectedTab]);
  return (
    <ScrollView
      ref={bar}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      onLayout={(event) => {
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
            const { x, width } = event.nativeEvent.layout;
            frames.current.set(item, { x, width });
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
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.WHITE },
});
