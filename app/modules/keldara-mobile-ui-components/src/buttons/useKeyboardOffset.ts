import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { keyboard } from '../../../../core/platform/keyboard';

/**
 * [an animated number]: at `hidden` while the keyboard is away and at `shown` while it is up,
 * moving between them in 300 ms. The values given at first stay in force.
 */
export function useKeyboardOffset(hidden: number, shown: number): [Animated.Value] {
  const values = useRef({ hidden, shown }).current;
  const [offset] = useState(() => new Animated.Value(values.hidden));
  useEffect(() => {
    const moveTo = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    const stopShow = keyboard.onDidShow(() => moveTo(values.shown));
    const stopHide = keyboard.onDidHide(() => moveTo(values.hidden));
    return () => {
      stopShow();
      stopHide();
    };
  }, [offset, values]);
  return [offset];
}
