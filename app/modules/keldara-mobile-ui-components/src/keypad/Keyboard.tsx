/*
 * Lays out twelve touchable keys, the digits, a decimal point and a backspace, and reports presses
 * without holding any number itself. Keyboard maps the character list to text keys and adds one
 * icon key at the end; both kinds wrap the same base button, which supplies the ripple, the size
 * and the fallback background. A character press reaches the caller as that key's own string, a
 * backspace press as a call with no argument. Checks such as refusing a second point are therefore
 * left to the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '../../../../core/text';
import { RippleTouchable } from '../../../../core/platform/ripple';
import { isIOS } from '../../../../core/platform/profile';
import { Colors, Themes, type ThemeName } from '../theme/colors';
import { hp, wp } from '../theme/dimensions';
import { Typography } from '../theme/typography';

/**
 * Each branch holds a complete require with a literal path, because the bundler resolves assets
 * statically and can't follow a path built at run time.
 */
const backspaceIcon: ImageSourcePropType = isIOS
  ? require('../resources/icons/common/backspace.png')
  : require('../resources/icons/common/white/backspace.png');

/** Height of a key. */
export const buttonHeight = hp(5.6);

/**
 * The appended 00 is the alpha byte of an eight-digit hex colour, so off iOS a key given no
 * background is fully transparent.
 */
const KEY_BACKGROUND = isIOS ? Colors.WHITE : `${Colors.WHITE}00`;
/**
 * The order here is the order on screen, since the pad only wraps its children: the point and the
 * zero come last and the backspace follows them as twelfth key.
 */
const CHARACTER_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0'] as const;

interface KeyButtonProps {
  children?: ReactNode;
  onClick: () => void;
  backgroundColor?: string;
  testID?: string;
}

export function KeyButton({ children, onClick, backgroundColor, testID }: KeyButtonProps) {
  return (
    <RippleTouchable testID={testID} onPress={onClick} borderless foreground>
      <View style={[styles.key, { backgroundColor: backgroundColor ?? KEY_BACKGROUND }]}>
        {children}
      </View>
    </RippleTouchable>
  );
}

interface TextValueKeyProps {
  value: string;
  onClick: (value: string) => void;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

export function TextValueKey({
  value,
  onClick,
  color,
  backgroundColor,
  testID,
}: TextValueKeyProps) {
  return (
    <KeyButton testID={testID} onClick={() => onClick(value)} backgroundColor={backgroundColor}>
      <Text style={[Typography.SPECIAL.KEYBOARD_BUTTON, styles.keyText, color ? { color } : null]}>
        {value}
      </Text>
    </KeyButton>
  );
}

interface IconKeyProps {
  iconSrc: ImageSourcePropType;
  onClick: () => void;
  backgroundColor?: string;
  testID?: string;
}

export function IconKey({ iconSrc, onClick, backgroundColor, testID }: IconKeyProps) {
  return (
    <KeyButton testID={testID} onClick={onClick} backgroundColor={backgroundColor}>
      <Image source={iconSrc} resizeMode="contain" style={styles.icon} />
    </KeyButton>
  );
}

export interface KeyboardProps {
  onKey: (key: string) => void;
  onDelete: () => void;
  theme: ThemeName;
}

/** A numeric keypad; composing the number is the caller's. */
export function Keyboard({ onKey, onDelete, theme }: KeyboardProps) {
  const colors = Themes[theme];
  // Pad and keys share this colour, so the keys' own fallback background doesn't come into play
  // here.
  const background = colors.SUPPORT_BACKGROUND;
  return (
    <View testID="keypad" style={[styles.pad, { backgroundColor: background }]}>
      {CHARACTER_KEYS.map((key) => (
        <TextValueKey
          key={key}
          testID={`keypad-key-${key === '.' ? 'point' : key}`}
          value={key}
          onClick={onKey}
          color={colors.TEXT_COLOR}
          backgroundColor={background}
        />
      ))}
      <IconKey
        testID="keypad-key-backspace"
        iconSrc={backspaceIcon}
        onClick={onDelete}
        backgroundColor={background}
      />
    </View>
  );
}

/**
 * On iOS three keys take 3 × 31.2 = 93.6 of the width units and a fourth would need 124.8, so a
 * pad wp(100) wide breaks into rows of three.
 */
const styles = StyleSheet.create({
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignSelf: 'center',
    ...(isIOS ? {} : { maxWidth: wp(77.6), overflow: 'hidden' as const }),
  },
  key: {
    width: isIOS ? wp(31.2) : wp(19.4),
    height: buttonHeight,
    marginVertical: 3.5,
    zIndex: 99,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...(isIOS ? { borderRadius: 8, overflow: 'hidden' as const } : {}),
  },
  keyText: { textAlign: 'center' },
  icon: { width: 24, height: 24 },
});
