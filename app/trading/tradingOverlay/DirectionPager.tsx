/*
 * Lays the order pages side by side and turns horizontal scrolling into a choice of side. Control
 * runs both ways: a new `direction` scrolls to its page, and a scroll past the middle of a page
 * reports the other side through `onChangeSlide`. Each scroll event also writes the offset into
 * the caller's `scrollX`, from which the NEXT buttons derive their fade and scale. Pager and
 * buttons must therefore be given the same `scrollX` and `width`.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../components/theme/colors';
import { keyboard } from '../../core/platform/keyboard';
import type { OrderSide } from '../trading/actions';

const sideOfPage = (page: number): OrderSide => (page === 0 ? 'BUY' : 'SELL');
const pageOfSide = (side: OrderSide) => (side === 'BUY' ? 0 : 1);

/** The side under a horizontal offset: the page nearest to it, 0 being BUY. */
export const sideAtOffset = (x: number, width: number): OrderSide =>
  sideOfPage(width > 0 ? Math.round(x / width) : 0);

interface DirectionPagerProps {
  direction: OrderSide;
  /**
   * Width of one page, also used to turn an offset into a page number. While it is 0, each offset
   * counts as BUY.
   */
  width: number;
  /** The offset, fed by the scroll events; the NEXT buttons interpolate it. */
  scrollX: Animated.Value;
  /**
   * Read when a change of side scrolls the pager: true glides to the page, false jumps. Changing
   * it alone scrolls nothing.
   */
  scrollAnimated: boolean;
  /**
   * While true the user cannot scroll the pager; scrolls set off by `direction` do not depend on
   * it.
   */
  isSliding: boolean;
  onChangeSlide: (side: OrderSide) => void;
  /** One page (the placeholder) or the BUY and SELL pages. */
  pages: ReactNode[];
}

/** The horizontal pager of the BUY and SELL pages, snapping to whole pages. */
export function DirectionPager({
  direction,
  width,
  scrollX,
  scrollAnimated,
  isSliding,
  onChangeSlide,
  pages,
}: DirectionPagerProps) {
  const scroller = useRef<ScrollView>(null);
  // The last side passed to `onChangeSlide`. A new `direction` does not update it: the scroll that
  // follows crosses the middle and reports the side through the listener. A ref lets the frequent
  // scroll events compare against it without a redraw.
  const reported = useRef<OrderSide>(direction);
  const dragging = useRef(false);

  useEffect(() => {
    // A drag reports its new side halfway, and the parent may hand it straight back as
    // `direction`. Scrolling at that moment would pull the page from under the finger.
    if (dragging.current) return;
    scroller.current?.scrollTo({
      x: pageOfSide(direction) * width,
      y: 0,
      animated: scrollAnimated,
    });
    // Only a change of side scrolls; the drawer's expansion decides the animation alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [direction, width]);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 360, offset 179 gives BUY and 180 gives SELL, as `Math.round` takes a half
      // upwards.
      const side = sideAtOffset(event.nativeEvent.contentOffset.x, width);
      if (side === reported.current) return;
      keyboard.dismiss();
      // Recorded before the callback runs, so further events on the same side stop at the check
      // above whatever the callback sets off.
      reported.current = side;
      onChangeSlide(side);
    },
  });

  return (
    <Animated.ScrollView
      ref={scroller}
      testID="direction-pager"
      horizontal
      pagingEnabled
      decelerationRate="fast"
      bounces={false}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      scrollEnabled={!isSliding && pages.length > 1}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        // Cleared when the finger lifts, which is before the pager has finished snapping to a
        // page.
        dragging.current = false;
      }}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ width }}>
          {page}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

function NextButton({
  side,
  style,
  onNext,
}: {
  side: OrderSide;
  style: object;
  onNext: () => void;
}) {
  return (
    <Animated.View style={[styles.button, style]}>
      <TouchableOpacity
        testID={`next-button-${side}`}
        accessibilityRole="button"
        onPress={onNext}
        style={[
          styles.circle,
          { backgroundColor: side === 'BUY' ? AppColors.MALACHITE : AppColors.SUNSET },
        ]}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={AppColors.WHITE} />
        </Svg>
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The green and red NEXT buttons, cross-faded by the pager's offset without re-rendering. */
export function NextButtons({
  scrollX,
  width,
  direction,
  hideOnNext,
  onNext,
}: {
  scrollX: Animated.Value;
  width: number;
  direction: OrderSide;
  hideOnNext: boolean;
  onNext: () => void;
}) {
  if (hideOnNext) return null;
  const h = width / 2;
  // Clamping holds the end values outside the range. Without it, an opacity that falls from 1 to 0
  // over one unit of offset would run far below 0 further on.
  const range = (inputRange: number[], outputRange: number[]) =>
    scrollX.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  // At width 400 the green button is opaque up to 200 and gone at 201, while its scale falls from
  // 1 to 0.8 between 0 and 200.
  const buy = {
    opacity: range([h, h + 1], [1, 0]),
    transform: [{ scale: range([0, h], [1, 0.8]) }],
  };
  // The red button appears between 199 and 200, then grows from 0.8 to 1 by 400. At 200 both are
  // opaque and equally small, so the swap leaves no gap.
  const sell = {
    opacity: range([h - 1, h], [0, 1]),
    transform: [{ scale: range([h, width], [0.8, 1]) }],
  };
  const buttons = [
    <NextButton key="BUY" side="BUY" style={buy} onNext={onNext} />,
    <NextButton key="SELL" side="SELL" style={sell} onNext={onNext} />,
  ];
  // The buttons overlap, and the later sibling lies on top and takes the touch, so the current
  // side must come last. The array is built anew on each render, so reversing it in place affects
  // nothing else, and the keys keep each button mounted when the order changes.
  return <View style={styles.buttons}>{direction === 'BUY' ? buttons.reverse() : buttons}</View>;
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', right: 20, bottom: 20, width: 56, height: 56 },
  button: { position: 'absolute', top: 0, left: 0 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
