/*
 * Builds a round avatar from a name and hands it as the primary icon to RoundedIconBox, together
 * with the theme's tint colour and opacity. The component is memoised, so it renders again only
 * when a prop changes by shallow comparison; a style object created inline by the parent counts as
 * a change each time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../../../core/text';
import { Colors, DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { FontWeights, Typography } from '../theme/typography';
import { RoundedIconBox } from '../icons/RoundedIconBox';

/**
 * The keys must match the theme names, as the component indexes this table by theme. The 7F suffix
 * is an alpha of 127/255, about half opaque.
 */
export const GenericRoundedIconColors = Object.freeze({
  light: Object.freeze({
    circleBackground: Colors.GRAY,
    textColor: Colors.WHITE,
    overlayColor: Colors.GRAY,
    overlayOpacity: 0.1,
  }),
  dark: Object.freeze({
    circleBackground: `${Colors.WHITE}7F`,
    textColor: Colors.BLACK,
    overlayColor: Colors.WHITE,
    overlayOpacity: 0.2,
  }),
});

export interface GenericRoundedIconProps {
  name: string;
  theme?: ThemeName;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A letter avatar: the name's first letter, tilted, in a circle in a tinted box. */
export const GenericRoundedIcon = memo(function GenericRoundedIcon({
  name,
  theme = DEFAULT_THEME,
  size = 20,
  style = {},
  testID,
}: GenericRoundedIconProps) {
  const colors = GenericRoundedIconColors[theme];
  // Radius and line height follow size: at the default 20 the radius is 10, which makes a circle,
  // and a 20-high line centres the letter vertically. An empty name gives a circle without a
  // letter.
  const circle = (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.circleBackground,
        },
      ]}
    >
      <Text
        style={[
          Typography.BUTTON.MEDIUM,
          styles.letter,
          { color: colors.textColor, lineHeight: size },
        ]}
      >
        {name.charAt(0).toUpperCase()}
      </Text>
    </View>
  );
  return (
    <RoundedIconBox
      testID={testID}
      size={size}
      style={style}
      color={colors.overlayColor}
      overlayOpacity={colors.overlayOpacity}
      primaryIcon={circle}
    />
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: {
    fontWeight: FontWeights.SEMIBOLD,
    textAlign: 'center',
    transform: [{ rotate: '-15deg' }],
  },
});
