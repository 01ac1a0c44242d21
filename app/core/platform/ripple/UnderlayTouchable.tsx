import { Pressable, StyleSheet, View } from 'react-native';

import type { RippleTouchableProps } from './types';

// Tint of a press when the caller names no colour.
const SELECTION_TINT = 'rgba(142, 142, 147, 0.2)';

/**
 * Press feedback without a ripple: while pressed, a layer of the underlay colour lies over
 * the touchable's own background, under its content (or over it, for `foreground`).
 */
export function UnderlayTouchable({
  rippleColor,
  underlayColor,
  borderless: _borderless,
  foreground = false,
  children,
  ...rest
}: RippleTouchableProps) {
  const tint = underlayColor ?? rippleColor ?? SELECTION_TINT;
  return (
    <Pressable accessibilityRole="button" {...rest}>
      {({ pressed }) => {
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
      }}
    </Pressable>
  );
}
