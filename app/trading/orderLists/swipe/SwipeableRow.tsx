import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeableRowHandle {
  /** Slides the row back to its closed position. */
  close(): void;
  /** True when the touch that ended last dragged the row, so a press it makes is no tap. */
  wasDragged(): boolean;
}

interface Props {
  ref?: Ref<SwipeableRowHandle>;
  /** Width of the action revealed by swiping right; 0 for none. */
  leftWidth?: number;
  /** Width of the action revealed by swiping left; 0 for none. */
  rightWidth?: number;
  /** Drawn behind the row's left edge; `progress` runs 0 (closed) to 1 (open). */
  renderLeftActions?: (progress: Animated.AnimatedInterpolation<number>) => ReactNode;
  renderRightActions?: (progress: Animated.AnimatedInterpolation<number>) => ReactNode;
  /** A release farther than this from the closed position opens the action. */
  threshold?: number;
  /** The row starts to open. */
  onOpen?: () => void;
  /** The row has come back to its closed position. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// Finger travel before a horizontal drag takes over from the row's touchable.
const DRAG_SLOP = 5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A row that follows a horizontal drag one to one, without overshoot, between its left action
 * (dragged right), closed, and its right action (dragged left); released, it settles open or
 * closed by how far it was dragged. Touch and mouse drags alike.
 */
export function SwipeableRow({
  ref,
  leftWidth = 0,
  rightWidth = 0,
  renderLeftActions,
  renderRightActions,
  threshold = 10,
  onOpen,
  onClose,
  style,
  children,
  testID,
}: Props) {
  const translateX = useRef(new Animated.Value(0)).current;
  const position = useRef(0);
  const dragged = useRef(false);
  const latest = useRef({ leftWidth, rightWidth, threshold, onOpen, onClose });
  latest.current = { leftWidth, rightWidth, threshold, onOpen, onClose };

  useEffect(() => {
    const id = translateX.addListener(({ value }) => {
      position.current = value;
    });
    return () => {
      translateX.removeListener(id);
      translateX.stopAnimation();
    };
  }, [translateX]);

  const settle = useMemo(
    () => (toValue: number) => {
      translateX.stopAnimation();
      if (toValue !== 0) latest.current.onOpen?.();
      Animated.spring(translateX, {
        toValue,
        tension: 80,
        friction: 12,
        overshootClamping: true,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && toValue === 0) latest.current.onClose?.();
      });
    },
    [translateX],
  );

  useImperativeHandle(
    ref,
    () => ({ close: () => (position.current === 0 ? undefined : settle(0)), wasDragged: () => dragged.current }),
    [settle],
  );

  const responder = useMemo(() => {
    let start = 0;
    const bounded = (x: number) => clamp(x, -latest.current.rightWidth, latest.current.leftWidth);
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      // Asked on every touch start under the row; never takes it, only starts a new touch.
      onStartShouldSetPanResponderCapture: () => {
        dragged.current = false;
        return false;
      },
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => horizontal(dx, dy),
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => horizontal(dx, dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragged.current = true;
        translateX.stopAnimation();
        start = position.current;
      },
      onPanResponderMove: (_event, { dx }) => translateX.setValue(bounded(start + dx)),
      onPanResponderRelease: (_event, { dx }) => {
        const x = bounded(start + dx);
        const { threshold: reach, leftWidth: left, rightWidth: right } = latest.current;
        settle(x < -reach && right > 0 ? -right : x > reach && left > 0 ? left : 0);
      },
      onPanResponderTerminate: () => settle(0),
    });
  }, [translateX, settle]);

  const leftProgress = translateX.interpolate({
    inputRange: [0, Math.max(leftWidth, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const rightProgress = translateX.interpolate({
    inputRange: [-Math.max(rightWidth, 1), 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View testID={testID} style={[styles.frame, style]} {...responder.panHandlers}>
      {leftWidth > 0 && renderLeftActions ? (
        <View style={[styles.actions, styles.left, { width: leftWidth }]}>{renderLeftActions(leftProgress)}</View>
      ) : null}
      {rightWidth > 0 && renderRightActions ? (
        <View style={[styles.actions, styles.right, { width: rightWidth }]}>{renderRightActions(rightProgress)}</View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  left: { left: 0 },
  right: { right: 0 },
});
