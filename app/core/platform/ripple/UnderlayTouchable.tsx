import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { isWeb } from '../profile';
import type { RippleTouchableProps } from './types';

// Tint of a press when the caller names no colour.
const SELECTION_TINT = 'rgba(142, 142, 147, 0.2)';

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
  if (!tracksHover && isWeb) {
    return (
      <HoverlessTouchable {...rest} tint={tint} foreground={foreground}>
        {children}
      </HoverlessTouchable>
    );
  }
  return (
    <Pressable accessibilityRole="button" {...rest}>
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
