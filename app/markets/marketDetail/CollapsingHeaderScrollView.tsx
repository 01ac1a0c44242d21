/*
 * Couples a title bar to the scroll offset of the content beneath it. The caller passes its
 * content as a function and puts the callback it receives on the onLayout of one block; that
 * block's measured top and bottom become the input range of the interpolations. Scrolling writes
 * the offset into one Animated.Value, from which the title's shift, the bar's elevation and the
 * iOS separator's opacity are all derived, so a scroll event sets no React state. Only a layout
 * change does.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform/profile';
import { AppColors } from '../../components/theme/colors';
import { getHeaderHeight, hp } from '../../components/theme/layout';
import { MarketHeaderTitle } from './MarketHeaderTitle';
import { MarketOfflineNotice } from './MarketOfflineNotice';

/**
 * The end value of the title's shift, negative because the title moves up as the offset grows.
 */
const TITLE_SHIFT = isIOS ? -22 : -20;

interface FillerProps {
  smallContent?: boolean;
  backgroundColor?: string;
}

/** Paints the over-scroll area behind the content. */
export function BackgroundFiller({ smallContent = false, backgroundColor = AppColors.VULCAN }: FillerProps) {
  // The default form is twice the parent's height with its bottom edge one parent height below, so
  // it covers the parent and as much again beneath it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.filler,
        { backgroundColor },
        smallContent ? { height: hp(200), bottom: -hp(175) } : { height: '200%', bottom: '-100%' },
      ]}
    />
  );
}

/** The span a value follows: never empty, so that the mapping stays defined. */
export const spanOf = ([start, end]: readonly [number, number]): [number, number] =>
  end > start ? [start, end] : [start, start + 1];

interface Props {
  market: string;
  style?: StyleProp<ViewStyle>;
  marketIsOffline: boolean;
  /** The content, given the layout callback of the block whose scrolling drives the header. */
  children: (updatePosition: (event: LayoutChangeEvent) => void) => ReactNode;
}

/**
 * The screen's scroll view under a title bar: while the content scrolls by the summary
 * panel, the title's subtitle slides from the currency's name to the last price.
 */
export function CollapsingHeaderScrollView({ market, style, marketIsOffline, children }: Props) {
  const scrollY = useRef(new Animated.Value(0)).current;
  // A valid range to interpolate over until the first layout event arrives.
  const [span, setSpan] = useState<[number, number]>([0, 1]);
  const [animate, setAnimate] = useState(false);
  const updatePosition = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // Returning the previous array for an unchanged measurement lets React skip the render; a
    // block at 0 with height 180 gives [0, 180].
    setSpan((before) => (before[0] === y && before[1] === y + height ? before : [y, y + height]));
  }, []);
  const inputRange = spanOf(span);
  // With a span of [0, 180] and an offset of 90, a target of 4 gives 2; at 300 the clamp holds it
  // at 4, and an over-scroll above the top holds it at 0.
  const follow = (to: number) =>
    scrollY.interpolate({ inputRange, outputRange: [0, to], extrapolate: 'clamp' });
  // The title stays put until the content has been measured as taller than hp(100).
  const translateY = animate ? follow(TITLE_SHIFT) : 0;
  const elevation = follow(4);
  const headerHeight = getHeaderHeight();

  // The sticky index 0 means the scroll view's first child, so the offline notice has to stay in
  // front of the content.
  return (
    <View style={[styles.fill, style]}>
      <Animated.View style={[styles.titleBar, { height: headerHeight, elevation }]}>
        <View style={styles.titleBox}>
          <MarketHeaderTitle market={market} translateY={translateY} elevation={elevation} />
        </View>
        {isIOS ? <Animated.View style={[styles.separator, { opacity: follow(1) }]} /> : null}
      </Animated.View>
      <Animated.ScrollView
        testID="market-detail-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        stickyHeaderIndices={marketIsOffline ? [0] : undefined}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <MarketOfflineNotice offline={marketIsOffline} />
        <View onLayout={(event) => setAnimate(event.nativeEvent.layout.height > hp(100))}>
          {children(updatePosition)}
        </View>
        <BackgroundFiller />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: { backgroundColor: AppColors.MIRAGE_REPLACE, justifyContent: 'flex-end', zIndex: 2 },
  titleBox: { flex: 1, justifyContent: 'center', paddingTop: isIOS ? 20 : 0 },
  separator: { height: 1, backgroundColor: AppColors.BUNKER },
  content: { backgroundColor: AppColors.VULCAN, paddingBottom: isIOS ? 50 : 30 },
  filler: { position: 'absolute', left: 0, right: 0, zIndex: -1 },
});
