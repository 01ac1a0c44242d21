import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { isWeb } from '../../core/platform/profile';
import { wp } from '../theme/layout';

export interface SnapCarouselProps {
  /** The cards, in order; an element's key keys its slot. */
  data: readonly ReactElement[];
  /** Width of one card's slot. */
  itemWidth: number;
  /** Width of the carousel; the window's by default. */
  width?: number;
  /** Called with the index of the card in view whenever it changes. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The index of the card centred at a horizontal offset: the nearest slot, within the cards. */
export function snapIndexFromOffset(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  const index = Math.round(offset / itemWidth);
  return Math.min(Math.max(index, 0), count - 1);
}

// The browser has no snapToInterval: CSS scroll snapping centres each slot instead.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const webSnapList = (isWeb ? { scrollSnapType: 'x mandatory' } : {}) as any as ViewStyle;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const webSnapItem = (isWeb ? { scrollSnapAlign: 'center' } : {}) as any as ViewStyle;

/**
 * A horizontal list that comes to rest with one card centred; its neighbours show at the edges
 * when `itemWidth` is less than `width`. The index in view is taken from the scroll offset.
 */
export function SnapCarousel({ data, itemWidth, width = wp(100), onSnapToItem, style, testID }: SnapCarouselProps) {
  const sidePadding = Math.max((width - itemWidth) / 2, 0);
  const shownIndex = useRef(0);
  const count = data.length;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = snapIndexFromOffset(event.nativeEvent.contentOffset.x, itemWidth, count);
      if (index === shownIndex.current) return;
      shownIndex.current = index;
      onSnapToItem?.(index);
    },
    [itemWidth, count, onSnapToItem],
  );

  // Fewer cards than the index in view: the last one is in view.
  useEffect(() => {
    if (count > 0 && shownIndex.current > count - 1) {
      shownIndex.current = count - 1;
      onSnapToItem?.(count - 1);
    }
  }, [count, onSnapToItem]);

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemWidth, offset: sidePadding + itemWidth * index, index }),
    [itemWidth, sidePadding],
  );
  const contentContainerStyle = useMemo(() => ({ paddingHorizontal: sidePadding }), [sidePadding]);

  return (
    <FlatList
      testID={testID}
      horizontal
      data={data as ReactElement[]}
      keyExtractor={(item, index) => (item.key != null ? String(item.key) : String(index))}
      renderItem={({ item, index }) => (
        <View testID={testID ? `${testID}-slot-${index}` : undefined} style={[{ width: itemWidth }, webSnapItem]}>
          {item}
        </View>
      )}
      getItemLayout={getItemLayout}
      style={[{ width, flexGrow: 0 }, webSnapList, style]}
      contentContainerStyle={contentContainerStyle}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

export interface PaginationDotsProps {
  count: number;
  activeIndex: number;
  /** Size, colour and spacing of one dot. */
  dotStyle?: StyleProp<ViewStyle>;
  /** Opacity of the dots of cards not in view. */
  inactiveOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One dot per card; the dot of the card in view is opaque. */
export function PaginationDots({ count, activeIndex, dotStyle, inactiveOpacity = 0.1, style, testID }: PaginationDotsProps) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row', justifyContent: 'center' }, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-${index}` : undefined}
          style={[dotStyle, { opacity: index === activeIndex ? 1 : inactiveOpacity }]}
        />
      ))}
    </View>
  );
}
