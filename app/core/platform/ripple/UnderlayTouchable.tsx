import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { isWeb } from '../profile';
import type { RippleTouchableProps } from './types';

// Tint of a press when the caller names no colour.
const SELECTION_TINT = 'rgba(142, 142, 147, 0.2)';
// How far a pointer may move between going down and up and still be a tap (the web's long press
// gives up at the same distance).
const TAP_SLOP = 10;
// A drag's release stands for the click that follows it for this long.
const RELEASE_MS = 1000;

type PressHandlers = Pick<RippleTouchableProps, 'onPress' | 'onPressIn' | 'onPressOut'>;

function pointOf(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return Number.isFinite(pageX) && Number.isFinite(pageY) ? { x: pageX, y: pageY } : undefined;
}

/**
 * In the browser a press is the page's click, which follows a pointer that went down and up on
 * the touchable however far it moved in between: the native scroll or text selection that should
 * cancel it reaches a busy page after the click, so a swipe or a drag across a row could open it.
 * A pointer that moved further than a tap's slop is a drag, and its click is no press. A press
 * with no pointer (a key, assistive technology) is always one.
 */
function useTapsOnly({ onPress, onPressIn, onPressOut }: PressHandlers): PressHandlers {
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const draggedAt = useRef<number | undefined>(undefined);
  return {
    onPressIn: useCallback(
      (event: GestureResponderEvent) => {
        down.current = pointOf(event);
        draggedAt.current = undefined;
        onPressIn?.(event);
      },
      [onPressIn],
    ),
    onPressOut: useCallback(
      (event: GestureResponderEvent) => {
        const [from, to] = [down.current, pointOf(event)];
        down.current = undefined;
        if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) {
          draggedAt.current = performance.now();
        }
        onPressOut?.(event);
      },
      [onPressOut],
    ),
    onPress: useCallback(
      (event: GestureResponderEvent) => {
        const dragged = draggedAt.current;
        draggedAt.current = undefined;
        if (dragged !== undefined && performance.now() - dragged < RELEASE_MS) return;
        onPress?.(event);
      },
      [onPress],
    ),
  };
}

function withLayer(children: ReactNode, pressed: boolean, tint: string, foreground: boolean) {
  const layer = pressed ? (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
  ) : null;
  return foreground ? (
    <>
      {children}
      {layer}
    </>
  ) : (
    <>
      {layer}
      {children}
    </>
  );
}

/**
 * Press feedback without a ripple: while pressed, a layer of the underlay colour lies over
 * the touchable's own background, under its content (or over it, for `foreground`).
 */
export function UnderlayTouchable({
  rippleColor,
  underlayColor,
  borderless: _borderless,
  foreground = false,
  tracksHover = true,
  children,
  ...rest
}: RippleTouchableProps) {
  const tint = underlayColor ?? rippleColor ?? SELECTION_TINT;
  const taps = useTapsOnly(rest);
  const handlers = isWeb && rest.onPress ? taps : {};
  if (!tracksHover && isWeb) {
    return (
      <HoverlessTouchable {...rest} {...handlers} tint={tint} foreground={foreground}>
        {children}
      </HoverlessTouchable>
    );
  }
  return (
    <Pressable accessibilityRole="button" {...rest} {...handlers}>
      {({ pressed }) => withLayer(children, pressed, tint, foreground)}
    </Pressable>
  );
}

type HoverlessProps = Omit<
  RippleTouchableProps,
  'rippleColor' | 'underlayColor' | 'borderless' | 'tracksHover'
> & { tint: string; foreground: boolean };

/**
 * The same touchable without a hover state: it keeps only whether it is pressed, so a pointer
 * passing over it neither redraws it nor sends hover events up the page.
 */
function HoverlessTouchable({
  tint,
  foreground,
  children,
  style,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  delayLongPress,
  disabled,
  onHoverIn: _onHoverIn,
  onHoverOut: _onHoverOut,
  ...rest
}: HoverlessProps) {
  const [pressed, setPressed] = useState(false);
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );
  return (
    <TouchableWithoutFeedback
      onPress={onPress ?? undefined}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onLongPress={onLongPress ?? undefined}
      delayLongPress={delayLongPress ?? undefined}
      disabled={disabled ?? undefined}
    >
      <View
        accessibilityRole="button"
        tabIndex={disabled ? -1 : 0}
        {...rest}
        style={[disabled ? styles.disabled : styles.active, style]}
      >
        {withLayer(children, pressed, tint, foreground)}
      </View>
    </TouchableWithoutFeedback>
  );
}

// As a pressable draws itself on the web: the pointer cursor, and no double-tap zoom delay.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
