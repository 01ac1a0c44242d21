import { Pressable } from 'react-native';

import type { RippleTouchableProps } from './types';

/** A touchable without press feedback; it keeps the feedback props for tests to read. */
export function FakeRippleTouchable({
  rippleColor: _rippleColor,
  underlayColor: _underlayColor,
  borderless: _borderless,
  foreground: _foreground,
  tracksHover: _tracksHover,
  ...rest
}: RippleTouchableProps) {
  return <Pressable {...rest} />;
}
