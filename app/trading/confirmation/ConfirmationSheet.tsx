/*
 * Draws the sliding shell that order confirmations sit in, with a header, a container whose shadow
 * follows scrolling, and the closing and confirming animations. The sheet holds two animated
 * values, one for its vertical offset and one for the bar that replaces the button. When the
 * animate prop turns from false to true, both run, and onFinish is called once the two have ended.
 * The close control slides the sheet down by its measured height first and calls onClose
 * afterwards, so the parent should keep the sheet mounted until then.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { device } from '../../core/platform/device';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { CloseButton } from '../../components/modals/CloseButton';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import type { DraftOrderType } from '../trading/actions';

/**
 * Scroll distance over which the shadow goes from its first output value to its last; past it the
 * shadow stays constant.
 */
export const SHADOW_SCROLL_RANGE = 94;
/**
 * The same number feeds both elevation and shadowOpacity, so it has to suit the platform: opacity
 * ends at 1 on iOS, while Android draws its shadow from elevation and gets 20.
 */
const FULL_SHADOW = isIOS ? 1 : 20;
/**
 * The window metrics can be null, in which case the inset counts as 0.
 */
export const bottomInset = () => initialWindowMetrics?.insets.bottom ?? 0;
const statusBarHeight = () => initialWindowMetrics?.insets.top ?? 0;

/**
 * Raises only the first letter and keeps the rest, so "confirm OCO order" becomes "Confirm OCO
 * Order". Double spaces yield empty words, which pass through unchanged because they have no first
 * letter to raise.
 */
export const capitalizeWords = (text: string) =>
  text
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

export function ConfirmationHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <CloseButton onClose={onClose} style={styles.close} testID="confirmation-close" />
      <Text style={styles.title} testID="confirmation-title">
        {capitalizeWords(title)}
      </Text>
    </View>
  );
}

/** A container whose shadow (and Android top border) follows a scroll offset clamped to 0..94. */
export function ScrollShadowView({
  scrollY,
  outputRange = [0, 1],
  outputRangeBorder = [],
  style,
  children,
  testID,
}: {
  scrollY: Animated.Value;
  outputRange?: [number, number];
  outputRangeBorder?: number[];
  style?: object;
  children?: ReactNode;
  testID?: string;
}) {
  // With the default range an offset of 47 gives 0.5. Clamping matters when a list bounces: a
  // negative offset keeps the first value instead of going below it.
  const shadow = scrollY.interpolate({
    inputRange: [0, SHADOW_SCROLL_RANGE],
    outputRange,
    extrapolate: 'clamp',
  });
  // The border takes part only off iOS and only when the caller gives exactly two values; the
  // default empty list leaves its width at 0.
  const border =
    outputRangeBorder.length === 2 && !isIOS
      ? scrollY.interpolate({
          inputRange: [0, SHADOW_SCROLL_RANGE],
          outputRange: outputRangeBorder,
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.shadow,
        { elevation: shadow, shadowOpacity: shadow, borderTopWidth: border },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

export function ScrollShadowHeader({
  title,
  onClose,
  scrollY,
}: {
  title: string;
  onClose: () => void;
  scrollY: Animated.Value;
}) {
  return (
    <ScrollShadowView scrollY={scrollY} outputRange={[0, FULL_SHADOW]}>
      <ConfirmationHeader title={title} onClose={onClose} />
    </ScrollShadowView>
  );
}

export const fullShadow = FULL_SHADOW;

interface ConfirmationSheetProps {
  orderType: DraftOrderType;
  headerTitle: string;
  buttonColor: string;
  animate?: boolean;
  scrollY?: Animated.Value;
  onFinish: () => void;
  onClose: () => void;
  children?: ReactNode;
}

/** The animated shell of a confirmation: slides away and shrinks its button into a bar on confirm. */
export function ConfirmationSheet({
  orderType,
  headerTitle,
  buttonColor,
  animate = false,
  scrollY,
  onFinish,
  onClose,
  children,
}: ConfirmationSheetProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // Fixed at mount, so a later change of orderType does not swap the header while the sheet is
  // open.
  const [isOco] = useState(orderType === 'OCO');
  const height = useRef(0);
  // Starts from the first animate value, so a sheet mounted with animate already true does not run
  // the animation; it takes a change from false to true.
  const wasAnimating = useRef(animate);
  // Refreshed at each render, so the animation's end calls the newest onFinish and not the one
  // captured when the effect ran.
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    const started = animate && !wasAnimating.current;
    wasAnimating.current = animate;
    if (!started) return;
    // Two animations share this callback and the second to end reports the finish. The scale ends
    // at 300 ms and the offset at 380 ms (80 delay plus 300), so onFinish normally comes at about
    // 380 ms.
    let ended = 0;
    const end = () => {
      ended += 1;
      if (ended === 2) finish.current();
    };
    Animated.timing(offset, {
      toValue: 310,
      duration: 300,
      delay: 80,
      useNativeDriver: false,
    }).start(end);
    // At 0.13 the 46-high bar is about 6 high. The value also drives a background colour, which is
    // why it runs on the JavaScript side.
    Animated.timing(scale, { toValue: 0.13, duration: 300, useNativeDriver: false }).start(end);
  }, [animate, offset, scale]);

  // The parent hears of the closing only after the 250 ms slide, since unmounting earlier would
  // cut it off.
  const close = () => {
    Animated.timing(offset, {
      toValue: height.current,
      duration: 250,
      useNativeDriver: false,
    }).start(() => onClose());
  };

  const { width, height: windowHeight } = device.measure().window;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        testID="confirmation-sheet"
        style={[styles.sheet, { width, transform: [{ translateY: offset }] }]}
        onLayout={(event) => {
          // Kept in a ref because only the closing slide needs it, so a new layout causes no extra
          // render.
          height.current = event.nativeEvent.layout.height;
        }}
      >
        <View
          style={[
            { maxHeight: windowHeight - statusBarHeight() },
            animate ? styles.invisible : null,
          ]}
        >
          {isOco && scrollY ? (
            <ScrollShadowHeader title={headerTitle} onClose={close} scrollY={scrollY} />
          ) : (
            <ConfirmationHeader title={headerTitle} onClose={close} />
          )}
          {children}
        </View>
      </Animated.View>
      {animate ? (
        <Animated.View
          testID="confirmation-bar"
          style={[
            styles.bar,
            {
              bottom: bottomInset() + 15,
              backgroundColor: scale.interpolate({
                inputRange: [0.13, 1],
                outputRange: [AppColors.VULCAN, buttonColor],
                extrapolate: 'clamp',
              }),
              transform: [
                {
                  translateY: scale.interpolate({
                    inputRange: [0.13, 1],
                    outputRange: [30, 0],
                    extrapolate: 'clamp',
                  }),
                },
                { scaleY: scale },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 10, paddingHorizontal: 20 },
  close: { alignSelf: 'flex-end', backgroundColor: `${AppColors.WHITE}15` },
  title: {
    ...(isIOS ? AppTypography.H2 : { ...AppTypography.H2_MEDIUM, letterSpacing: 0 }),
    color: AppColors.WHITE,
    paddingVertical: 10,
  },
  shadow: {
    backgroundColor: AppColors.EBONY_CLAY,
    shadowColor: `${AppColors.BLACK}7f`,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: 0 },
    borderTopColor: AppColors.MIRAGE_REPLACE,
  },
  sheet: { position: 'absolute', bottom: 0, backgroundColor: AppColors.EBONY_CLAY },
  invisible: { opacity: 0 },
  bar: { position: 'absolute', left: 20, right: 20, height: 46, borderRadius: 8 },
});
