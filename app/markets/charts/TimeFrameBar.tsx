import { memo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { PointProp, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { RoundedTabItem } from '../../components/TabSelector/Rounded';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, wp } from '../../components/theme/layout';

// Every pill counts as this wide for scrolling.
const PILL_WIDTH = 48;

interface Props {
  data: readonly string[];
  selectedItem?: string;
  onPress: (frame: string, index: number) => void;
  selectedColor?: string;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  scrollEnabled?: boolean;
  contentOffset?: PointProp;
  testID?: string;
}

/** The first pill to show so that the selected one sits near the middle; none to stay put. */
export function firstPillFor(selectedIndex: number, width = wp(100)): number | null {
  const half = Math.floor(Math.round(width / 56) / 2);
  return selectedIndex > half ? selectedIndex - half : null;
}

/**
 * The chart's pills of time frames; the chosen one is brought near the middle once laid out.
 * Redrawn only when its own props change, not with each new candle list of its section.
 */
export const TimeFrameBar = memo(function TimeFrameBar({
  data,
  selectedItem,
  onPress,
  selectedColor = AppColors.VULCAN,
  backgroundColor = AppColors.MIRAGE_REPLACE,
  containerStyle,
  itemStyle,
  scrollEnabled = true,
  contentOffset = { x: -DEVICE_SPACING, y: 0 },
  testID = 'time-frame-bar',
}: Props) {
  const list = useRef<FlatList<string>>(null);
  const onLayout = () => {
    const first = firstPillFor(data.indexOf(selectedItem ?? ''));
    if (first === null) return;
    try {
      list.current?.scrollToOffset({ offset: first * PILL_WIDTH, animated: false });
    } catch {
      // Scrolling is a comfort; the bar stays usable without it.
    }
  };
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={data}
      keyExtractor={(frame) => frame}
      extraData={selectedItem}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentOffset={contentOffset}
      onLayout={onLayout}
      initialNumToRender={data.length}
      getItemLayout={(_data, index) => ({ length: PILL_WIDTH, offset: PILL_WIDTH * index, index })}
      style={{ backgroundColor }}
      contentContainerStyle={[styles.content, containerStyle]}
      renderItem={({ item, index }) => (
        <RoundedTabItem
          testID={`${testID}-${item}`}
          tab={item}
          isSelected={item === selectedItem}
          onPress={() => onPress(item, index)}
          selectedColor={selectedColor}
          itemStyle={itemStyle}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DEVICE_SPACING },
});
