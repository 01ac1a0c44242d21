/*
 * Loops a bar across a clipped track until the component unmounts. One animated shift goes from
 * -width to 0 and on to width; when a sweep completes, its callback resets the shift and starts
 * the next.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from './theme/colors';
import { wp } from './theme/layout';

/**
 * The time of one half, in or out; a whole sweep takes twice as long.
 */
const SWEEP_MS = 750;

/** An indeterminate progress bar: the bar sweeps in from the left and out to the right. */
export function LoopingProgressBar() {
  // Both the track's maximum width and the travel each way, so at either end the bar lies wholly
  // outside the track.
  const width = wp(89);
  const shift = useRef(new Animated.Value(-width)).current;

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const move = (toValue: number) =>
      Animated.timing(shift, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
    const sweep = () => {
      running = Animated.sequence([move(0), move(width)]);
      running.start(({ finished }) => {
        // A sweep stopped before its end (the bar went away) starts no other.
        if (!finished) return;
        // The jump back is not seen, because the track's hidden overflow clips the bar at both
        // ends.
        shift.setValue(-width);
        sweep();
      });
    };
    sweep();
    // `running` is replaced at each sweep, so this stops the current one; its callback then gets
    // `finished` false and the loop ends.
    return () => running?.stop();
  }, [shift, width]);

  return (
    <View testID="looping-progress-bar" style={[styles.track, { maxWidth: width }]}>
      <Animated.View testID="looping-progress-bar-fill" style={[styles.bar, { transform: [{ translateX: shift }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    width: '100%',
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  bar: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: AppColors.BLUE },
});
