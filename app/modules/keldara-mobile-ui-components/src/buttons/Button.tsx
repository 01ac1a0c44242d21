/*
 * Draws the rectangular button with a text, an optional icon and a loading state. The props are
 * first resolved to a base colour and a list of text styles; the ripple colour is then taken from
 * the merged text styles, and the background from the base colour. The size key selects both the
 * box measures and the typography, and the result is handed to TouchOpacity, which receives the
 * presses.
 */
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Text } from '../../../../core/text';
import { isIOS } from '../../../../core/platform/profile';
import { deepFreeze } from '../../../../core/utils/freeze';
import { Colors } from '../theme/colors';
import { Typography } from '../theme/typography';
import { TouchOpacity } from '../touchables/TouchOpacity';
import { withAlpha } from '../touchables/withAlpha';

/** Height and side padding of each button size. */
export const ButtonSizes = deepFreeze({
  LARGE: { height: 46, paddingHorizontal: 20 },
  MEDIUM: { height: 36, paddingHorizontal: 15 },
  SMALL: { height: 28, paddingHorizontal: 10 },
  XSMALL: { height: 20, paddingHorizontal: 5 },
} as const);

/**
 * A new size also needs an entry under the same key in Typography.BUTTON.
 */
export type ButtonSize = keyof typeof ButtonSizes;

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  size?: ButtonSize;
  color?: string;
  /** A tinted button: the colour at 15 %, its text in the colour, no shadow. */
  transparent?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  /** An image before the text; "" for none. */
  iconSrc?: ImageSourcePropType | '';
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const noop = () => undefined;

export function Button({
  text,
  onPress = noop,
  size = 'SMALL',
  color = Colors.BLUE,
  transparent = false,
  disabled = false,
  isLoading,
  iconSrc = '',
  iconStyle = {},
  style = {},
  textStyle = {},
  testID,
}: ButtonProps) {
  // The parameter default covers only undefined, so an empty string is caught here. The colour
  // must be six-digit hex, because two alpha digits are appended later: '#19AE6A' becomes
  // '#19AE6A26' when transparent.
  const base = color || Colors.BLUE;
  const textStyles: StyleProp<TextStyle>[] = [
    Typography.BUTTON[size],
    styles.text,
    { color: transparent ? base : Colors.WHITE },
    textStyle,
  ];
  // Read after merging, so a colour in textStyle also sets the ripple: a white button with blue
  // text ripples in blue.
  const textColor = String(StyleSheet.flatten(textStyles).color);
  // The order of the style layers matters. The caller's style follows the computed background,
  // elevation and size and can replace them, while opacity comes after it and stays under the
  // control of disabled.
  return (
    <TouchOpacity
      testID={testID}
      disabled={disabled || Boolean(isLoading)}
      onPress={onPress}
      rippleColor={withAlpha(textColor, '26')}
      style={[
        styles.shape,
        {
          backgroundColor: `${base}${transparent ? '26' : 'FF'}`,
          elevation: transparent ? 0 : 3,
        },
        ButtonSizes[size],
        style,
        { opacity: disabled ? 0.3 : 1 },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          testID={testID && `${testID}-spinner`}
          size="small"
          color={Colors.WHITE}
        />
      ) : (
        <>
          {iconSrc ? (
            <Image source={iconSrc} resizeMode="contain" style={[styles.icon, iconStyle]} />
          ) : null}
          <Text style={textStyles}>{text}</Text>
        </>
      )}
    </TouchOpacity>
  );
}

const styles = StyleSheet.create({
  shape: {
    borderRadius: isIOS ? 8 : 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { lineHeight: 18, textAlign: 'center', textTransform: 'uppercase' },
  icon: { width: 16, height: 16, marginRight: 7 },
});
