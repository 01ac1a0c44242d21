import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface RippleTouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Colour of the press ripple, where the platform draws one (Android). */
  rippleColor?: string;
  /** Colour laid over the background while pressed, where the platform draws no ripple. */
  underlayColor?: string;
  /** The ripple may spread beyond the touchable's bounds. */
  borderless?: boolean;
  /** The press feedback is drawn over the content rather than under it. */
  foreground?: boolean;
  /**
   * False: in the browser the touchable keeps no hover state and calls no hover callback (a
   * browser reports hover for every row that passes under a resting pointer while a list scrolls).
   */
  tracksHover?: boolean;
}
