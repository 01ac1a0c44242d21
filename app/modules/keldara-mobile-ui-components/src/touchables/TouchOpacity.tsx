/*
 * Wraps the platform's ripple touchable with defaults and derives its underlay from the ripple
 * colour, so a caller sets one colour and gets both. The clipping radius is read from the same
 * style the touchable receives and repeated on an outer View, because overflow hidden on that View
 * is what cuts the ripple at the corners.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { RippleTouchable, type RippleTouchableProps } from '../../../../core/platform/ripple';
import { withAlpha } from './withAlpha';

/**
 * The underlay colour is left out of the props because it is computed here: rippleColor '#0081EB'
 * gives '#0081EB66'.
 */
export interface TouchOpacityProps extends Omit<RippleTouchableProps, 'underlayColor'> {
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_CLIP_RADIUS = 4;
const noop = () => undefined;

/** The clipping radius: a single style record's own non-zero radius, else 4. */
export function clipRadiusOf(style: StyleProp<ViewStyle>): number {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const { borderRadius } = style as ViewStyle;
    if (typeof borderRadius === 'number' && borderRadius !== 0) return borderRadius;
  }
  return DEFAULT_CLIP_RADIUS;
}

/** A plain ripple touchable; unless borderless, its ripple is clipped to rounded corners. */
export function TouchOpacity({
  children,
  borderless = false,
  style = {},
  disabled = false,
  onPress = noop,
  rippleColor,
  ...rest
}: TouchOpacityProps) {
  const touchable = (
    <RippleTouchable
      {...rest}
      style={style}
      disabled={disabled}
      onPress={onPress}
      rippleColor={rippleColor}
      borderless={borderless}
      underlayColor={withAlpha(rippleColor, '66')}
    >
      {children}
    </RippleTouchable>
  );
  if (borderless) return touchable;
  return <View style={[styles.clip, { borderRadius: clipRadiusOf(style) }]}>{touchable}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
