import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { RippleTouchable, type RippleTouchableProps } from '../../../../core/platform/ripple';
import { DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';

export interface TouchHighlightProps extends Omit<
  RippleTouchableProps,
  'underlayColor' | 'borderless'
> {
  theme?: ThemeName;
  style?: StyleProp<ViewStyle>;
  /** Leaves out the clipping container, so the ripple may spread beyond the corners. */
  borderless?: boolean;
}

const noop = () => undefined;

/** A ripple touchable on the theme's background, with its highlight as underlay. */
export function TouchHighlight({
  theme = DEFAULT_THEME,
  style,
  children,
  borderless = false,
  rippleColor,
  onPress = noop,
  ...rest
}: TouchHighlightProps) {
  const colors = Themes[theme];
  const touchable = (
    <RippleTouchable
      {...rest}
      onPress={onPress}
      style={[style, { backgroundColor: colors.PRIMARY_BACKGROUND }]}
      rippleColor={rippleColor ?? `${colors.TEXT_COLOR}19`}
      borderless
      underlayColor={colors.TOUCH_HIGHLIGHT}
    >
      {children}
    </RippleTouchable>
  );
  if (borderless) return touchable;
  const borderRadius = StyleSheet.flatten(style)?.borderRadius ?? 0;
  return <View style={[styles.clip, { borderRadius }]}>{touchable}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
