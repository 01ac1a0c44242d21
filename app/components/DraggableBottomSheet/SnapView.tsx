import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SnapPoint {
  /** Downward offset from the fully raised position. */
  y: number;
  id: string;
}

export interface SnapEvent {
  id: string;
  index: number;
}

/** A release of the view: the point chosen for it, the drag's travel (down is positive) and speed (px/ms). */
export interface SnapRelease {
  index: number;
  dy: number;
  vy: number;
}

export interface SnapViewHandle {
  /** Settles at the snap point of that index, as after a release there. */
  snapTo(index: number): void;
  /** Puts the view at `y` at once, without settling and without a snap event. */
  moveTo(y: number): void;
}

interface Props {
  ref?: Ref<SnapViewHandle>;
  snapPoints: readonly SnapPoint[];
  /** Where the view is created; later changes are ignored. */
  initialY: number;
  /** The value the view's position is published in, read at creation; the view makes its own otherwise. */
  animatedY?: Animated.Value;
  /** How the view follows the finger: stiffness, and damping as a share of critical damping. */
  dragWithSpring: { tension: number; damping: number };
  /** The view never goes above `top`; `bounce` 0 means it stops there without springing back. */
  boundaries: { top: number; bounce: number };
  /** The view starts settling at a snap point, after a release or `snapTo`. */
  onSnapStart?: (event: SnapEvent) => void;
  /** The index a release settles at, given the one chosen from its position and speed. */
  adjustRelease?: (release: SnapRelease) => number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// A release is projected this far ahead (in seconds of its speed) to choose the snap point.
const TOSS_SECONDS = 0.1;
// Finger travel before a vertical drag takes over from the content.
const DRAG_SLOP = 4;

/** The index of the snap point nearest to where a release at `y` with speed `vy` (px/ms) heads. */
export function chooseSnapIndex(points: readonly SnapPoint[], y: number, vy: number): number {
  const projected = y + vy * 1000 * TOSS_SECONDS;
  let best = 0;
  points.forEach((point, index) => {
    if (Math.abs(point.y - projected) < Math.abs(points[best].y - projected)) best = index;
  });
  return best;
}

/**
 * A view dragged vertically between snap points: it follows the finger through a spring and,
 * when released, settles at the snap point its position and speed lead to.
 */
export function SnapView({
  ref,
  snapPoints,
  initialY,
  animatedY,
  dragWithSpring,
  boundaries,
  onSnapStart,
  adjustRelease,
  style,
  children,
  testID,
}: Props) {
  const translateY = useRef(animatedY ?? new Animated.Value(initialY)).current;
  const finger = useRef(new Animated.Value(initialY)).current;
  const position = useRef(initialY);
  const latest = useRef({ snapPoints, boundaries, dragWithSpring, onSnapStart, adjustRelease });
  latest.current = { snapPoints, boundaries, dragWithSpring, onSnapStart, adjustRelease };

  useEffect(() => {
    const id = translateY.addListener(({ value }) => {
      position.current = value;
    });
    return () => {
      translateY.removeListener(id);
      translateY.stopAnimation();
    };
  }, [translateY]);

  const settle = useMemo(
    () => (index: number, velocity = 0) => {
      const point = latest.current.snapPoints[index];
      if (!point) return;
      const top = latest.current.boundaries.top;
      translateY.stopAnimation();
      Animated.spring(translateY, {
        toValue: Math.max(point.y, top),
        velocity,
        tension: 60,
        friction: 10,
        overshootClamping: latest.current.boundaries.bounce === 0 && point.y <= top,
        useNativeDriver: false,
      }).start();
      // Told after the motion has started, so that a listener may send the view on at once.
      latest.current.onSnapStart?.({ id: point.id, index });
    },
    [translateY],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapTo: (index) => settle(index),
      moveTo: (y) => {
        translateY.stopAnimation();
        translateY.setValue(Math.max(y, latest.current.boundaries.top));
      },
    }),
    [settle, translateY],
  );

  const responder = useMemo(() => {
    let start = 0;
    let follow: Animated.CompositeAnimation | undefined;
    const release = (dy: number, vy: number) => {
      follow?.stop();
      follow = undefined;
      const index = chooseSnapIndex(latest.current.snapPoints, position.current, vy);
      settle(latest.current.adjustRelease?.({ index, dy, vy }) ?? index, vy);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
      // A drag once begun stays the view's: neither a scroll nor a text selection (web) takes it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        translateY.stopAnimation();
        start = position.current;
        finger.setValue(start);
        const { tension, damping } = latest.current.dragWithSpring;
        follow = Animated.spring(translateY, {
          toValue: finger,
          stiffness: tension,
          damping: 2 * damping * Math.sqrt(tension),
          mass: 1,
          useNativeDriver: false,
        });
        follow.start();
      },
      onPanResponderMove: (_event, { dy }) => {
        finger.setValue(Math.max(start + dy, latest.current.boundaries.top));
      },
      onPanResponderRelease: (_event, { dy, vy }) => release(dy, vy),
      onPanResponderTerminate: (_event, { dy, vy }) => release(dy, vy),
    });
  }, [finger, settle, translateY]);

  return (
    <Animated.View
      testID={testID}
      style={[style, styles.drag, { transform: [{ translateY }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A drag in the browser selects no text on its way (native views take no selection).
  drag: { userSelect: 'none' } as ViewStyle,
});
