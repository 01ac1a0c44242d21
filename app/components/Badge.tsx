/*
 * Draws a rounded chip with upper-case text and, when `icon` is given, an image to its right.
 * `large` switches the padding and the typography together. The caller's styles come last in their
 * arrays, so `badgeStyle` can override `background` and `textStyle` can override `textColor`.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../core/text';
import { AppColors } from './theme/colors';
import { AppTypography } from './theme/typography';

interface Props {
  label: string;
  textColor?: string;
  /**
   * When absent, white with the hex alpha 14 appended (20 of 255, about 8 % opaque); such a suffix
   * needs a six-digit hex colour.
   */
  background?: string;
  large?: boolean;
  /** An image after the text. */
  icon?: ImageSourcePropType;
  /**
   * The chip gives the image no size, so a remote icon needs its width and height here.
   */
  iconStyle?: StyleProp<ImageStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small label chip; the label shows in upper case. */
export function Badge({
  label,
  textColor = AppColors.WHITE,
  background = `${AppColors.WHITE}14`,
  large = false,
  icon,
  iconStyle,
  badgeStyle,
  textStyle,
}: Props) {
  return (
    <View style={[styles.chip, large && styles.largeChip, { backgroundColor: background }, badgeStyle]}>
      <Text
        style={[
          large ? AppTypography.BODY.SMALL_REGULAR : AppTypography.BODY.XSMALL_REGULAR,
          styles.text,
          { color: textColor },
          textStyle,
        ]}
      >
        {label.toUpperCase()}
      </Text>
      {icon ? <Image source={icon} style={iconStyle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 4,
    marginHorizontal: 2,
    paddingVertical: 1,
    paddingHorizontal: 2,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeChip: { paddingVertical: 2, paddingHorizontal: 6 },
  text: { textTransform: 'uppercase' },
});
