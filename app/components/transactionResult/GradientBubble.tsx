/*
 * Draws a decorative gradient circle that waits invisibly at one offset and, once switched on,
 * fades in while it slides to another. Two animated values hold the opacity and the offset for as
 * long as the component is mounted, and one effect starts both timings. The timing preset is
 * exported so that other components can move at the same pace.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '../theme/colors';

export interface Point {
  x: number;
  y: number;
}

export interface GradientBubbleProps {
  size: number;
  delay?: number;
  /** Offsets from the resting place before and after the animation. */
  valueXY: { input: Point; output: Point };
  /** Gradient points as fractions of the box. */
  gradient?: { start: Point; end: Point };
  style?: StyleProp<ViewStyle>;
  doAnimation: boolean;
  testID?: string;
}

const defaultGradient = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };
/**
 * The suffix is an alpha byte, 09 out of FF or about 3.5 % opaque, so the theme colours must be
 * six-digit hex.
 */
const colors = [`${AppColors.WHITE}09`, `${AppColors.MIRAGE_REPLACE}09`] as const;

/** The toolkit's default timing: 500 ms, ease in and out. */
export const defaultTiming = { duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: false };

/** A translucent gradient circle that fades in and drifts to its end offset. */
export function GradientBubble({
  size,
  delay = 0,
  valueXY,
  gradient = defaultGradient,
  style,
  doAnimation,
  testID = 'gradient-bubble',
}: GradientBubbleProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The starting offset is read on the first render only; a later change of `valueXY.input` moves
  // nothing.
  const offset = useRef(new Animated.ValueXY(valueXY.input)).current;
  // The effect depends on plain numbers, so a new `valueXY` object with equal coordinates does not
  // restart it.
  const { x, y } = valueXY.output;

  useEffect(() => {
    // Turning the flag off again reverses nothing: the bubble stays visible where it is.
    if (!doAnimation) return;
    Animated.timing(offset, { ...defaultTiming, toValue: { x, y }, delay }).start();
    // The fade ignores `delay`: with a delay of 100 it ends at 500 ms, and the drift at 600 ms.
    Animated.timing(opacity, { ...defaultTiming, toValue: 1 }).start();
  }, [doAnimation, offset, opacity, x, y, delay]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.bubble,
        { width: size, height: size, borderRadius: size, opacity, transform: offset.getTranslateTransform() },
        style,
      ]}
    >
      <LinearGradient colors={colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
