/*
 * Settles the pressable once, when the module loads: Android gets a `Pressable` with the native
 * ripple, other native platforms the underlay touchable, behind the same props.
 */
import { Pressable } from 'react-native';

import { isAndroid } from '../profile';
import type { RippleTouchableProps } from './types';
import { UnderlayTouchable } from './UnderlayTouchable';

export type { RippleTouchableProps } from './types';

function AndroidRippleTouchable({
  rippleColor,
  underlayColor: _underlayColor,
  borderless = false,
  foreground = false,
  tracksHover: _tracksHover,
  ...rest
}: RippleTouchableProps) {
  // `rest` is spread last, so a caller's own `accessibilityRole` replaces the default.
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: rippleColor, borderless, foreground }}
      {...rest}
    />
  );
}

/** The platform's press feedback: a ripple on Android, an underlay on iOS. */
export const RippleTouchable = isAndroid ? AndroidRippleTouchable : UnderlayTouchable;
