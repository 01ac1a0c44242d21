/*
 * Draws one toast and runs its whole life through animated values and refs, so that no step of it
 * needs a new render. Opacity rises on mount, while the scale follows `isFront`. Once the toast
 * has fully grown in front, a timer starts, and either that timer or the close button sets off the
 * same exit. The store hears of it only after the exit animation, through `hideToast`.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import { device } from '../../core/platform/device';
import { isWeb } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { AppColors, colorLuminance } from '../../components/theme/colors';
import { getHeaderHeight, wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import type { ToastMessage } from './actions';
import { ToastIntents } from './selectors';

const closeIcon = require('../../resources/icons/common/close.png');

export const TOAST_GROW_MS = 150;
/**
 * Counted from the end of the growth, so an untouched front toast lasts about 150 + 5000 + 250 +
 * 300 = 5700 ms.
 */
export const TOAST_DISMISS_MS = 5000;
const SLIDE_MS = 250;
const FADE_MS = 300;
const BEHIND_SCALE = 0.97;

const easing = Easing.in(Easing.cubic);
/**
 * The native driver handles only properties such as opacity and transforms; animating a layout
 * property here would fail on devices.
 */
const useNativeDriver = !isWeb;

const animate = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver });

interface Props {
  toast: ToastMessage;
  isFront: boolean;
  hideToast: (id: string) => void;
}

/** One toast: grows to the front, waits, then slides off to the left and fades. */
export const Toast = memo(function Toast({ toast, isFront, hideToast }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(BEHIND_SCALE)).current;
  const offsetX = useRef(new Animated.Value(0)).current;
  // Tied to the scale, so it needs no animation of its own: 0.97 gives 5, 0.985 gives 2.5 and 1
  // gives 0.
  const translateY = useRef(
    scale.interpolate({ inputRange: [BEHIND_SCALE, 1], outputRange: [5, 0] }),
  ).current;
  const wasFront = useRef<boolean | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stays true for good, so a toast gets one countdown however often it changes place.
  const timerStarted = useRef(false);
  const leaving = useRef(false);
  const mounted = useRef(true);
  // `leave` is created once and would otherwise keep the first props; through this ref it reads
  // the current id and callback when the exit ends.
  const latest = useRef({ id: toast.id, hideToast });
  latest.current = { id: toast.id, hideToast };

  const leave = useRef(() => {
    // The timer and repeated presses all arrive here; the first one wins, so the toast is hidden
    // once.
    if (leaving.current) return;
    leaving.current = true;
    if (timer.current !== undefined) clearTimeout(timer.current);
    // Measured at the moment of leaving, so a rotation since mounting is taken into account.
    const width = device.measure().window.width;
    Animated.sequence([animate(offsetX, -width, SLIDE_MS), animate(opacity, 0, FADE_MS)]).start(() => {
      // A toast unmounted during its exit, as when the queue is cleared, has nothing left to
      // report.
      if (mounted.current) latest.current.hideToast(latest.current.id);
    });
  }).current;

  useEffect(() => {
    animate(opacity, 1, TOAST_GROW_MS).start();
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [opacity]);

  // The front toast grows, one that goes behind shrinks.
  useEffect(() => {
    // Undefined on the first run, so a toast that mounts behind starts no shrink; it already has
    // the smaller scale.
    const before = wasFront.current;
    wasFront.current = isFront;
    if (leaving.current) return;
    if (isFront) {
      animate(scale, 1, TOAST_GROW_MS).start(({ finished }) => {
        // `finished` is false when another animation takes over the scale, so an interrupted
        // growth starts no countdown.
        if (!finished || timerStarted.current || !mounted.current) return;
        timerStarted.current = true;
        timer.current = setTimeout(leave, TOAST_DISMISS_MS);
      });
    } else if (before) {
      animate(scale, BEHIND_SCALE, TOAST_GROW_MS).start();
    }
  }, [isFront, scale, leave]);

  // Entries join the queue as HIDDEN and are marked SHOW by a later action. The check stands below
  // the hooks because they must run on every render.
  if (toast.state !== 'SHOW') return null;
  const color = ToastIntents[toast.intent] ?? ToastIntents.DEFAULT;
  return (
    <Animated.View
      testID={`toast-${toast.id}`}
      pointerEvents="box-none"
      style={[
        styles.layer,
        { opacity, transform: [{ translateX: offsetX }, { translateY }, { scale }] },
      ]}
    >
      {/* Only the close button takes a tap: the controls under the rest of the toast keep theirs. */}
      <View pointerEvents="box-none" style={[styles.bar, { backgroundColor: color }]}>
        <View pointerEvents="none" style={styles.messageBox}>
          <Text testID="toast-message" style={styles.message}>
            {toast.message}
          </Text>
        </View>
        <TouchableHighlight
          testID="toast-close"
          accessibilityRole="button"
          underlayColor={colorLuminance(color, -0.25)}
          onPress={leave}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </TouchableHighlight>
      </View>
    </Animated.View>
  );
});

/**
 * The header height and the 90 width are worked out once, when the module loads, and not again on
 * later renders.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: getHeaderHeight(),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    maxWidth: wp(90),
    width: '100%',
    margin: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
  messageBox: { flex: 1 },
  message: {
    ...AppTypography.BODY.MEDIUM_REGULAR,
    color: AppColors.WHITE,
    paddingVertical: 14,
    paddingLeft: 15,
  },
  close: { width: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
});
