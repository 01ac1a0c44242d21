/*
 * Shows the waiting message while an order is being placed: two lines of text that fade in one
 * after the other above a looping progress bar. Both lines follow the same `animate` flag, the
 * second 50 ms behind the first. Each fade is driven by a single opacity value, from which the
 * upward movement is derived, and it runs once per mount.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoopingProgressBar } from '../../components/LoopingProgressBar';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { bottomInset } from '../confirmation/ConfirmationSheet';

/** Invisible until `animate` turns true; then fades in over 400 ms after `delay`, rising by 30. */
export function FadeInUp({
  animate = false,
  delay = 0,
  children,
}: {
  animate?: boolean;
  delay?: number;
  children?: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  // Latches on the first start, so a later change of `animate` or `delay` does not replay the
  // fade. Turning `animate` off again does not hide the content either; only a new mount starts
  // from invisible.
  const started = useRef(false);
  useEffect(() => {
    if (!animate || started.current) return;
    started.current = true;
    Animated.timing(opacity, { toValue: 1, duration: 400, delay, useNativeDriver: false }).start();
  }, [animate, delay, opacity]);
  // Position follows opacity: at 0.5 the content still sits 15 below its final place.
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  return <Animated.View style={{ opacity, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** Says the order is being placed, with an endless progress bar, at the bottom of the screen. */
export function PlacingOrderPanel({ animate = false }: { animate?: boolean }) {
  // The progress bar stands outside the fades, so it shows from the first render even while
  // `animate` is false.
  return (
    <View testID="placing-order-panel" style={[styles.panel, { paddingBottom: bottomInset() }]}>
      <FadeInUp animate={animate}>
        <Text style={styles.title}>{Strings.PLACING_YOUR_ORDER.t()}</Text>
      </FadeInUp>
      <FadeInUp animate={animate} delay={50}>
        <Text style={styles.caption}>{Strings.JUST_A_FEW_SECONDS.t()}</Text>
      </FadeInUp>
      <View style={styles.progress}>
        <LoopingProgressBar />
      </View>
    </View>
  );
}

/**
 * The caption's colour is made by appending two hex digits as alpha, which works only while
 * `AppColors.WHITE` is a six-digit hex string. On Android `elevation` affects stacking as well,
 * hence its place beside `zIndex`.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.EBONY_CLAY,
    paddingTop: 20,
    paddingHorizontal: 20,
    zIndex: 10,
    elevation: 10,
  },
  title: { ...(isIOS ? AppTypography.H2 : AppTypography.H2_MEDIUM), color: AppColors.WHITE },
  caption: { ...AppTypography.BODY.MEDIUM_MEDIUM, color: `${AppColors.WHITE}7A`, marginTop: 10 },
  progress: { marginVertical: 30 },
});
