import type { TextStyle } from 'react-native';

import { isIOS } from '../../../../core/platform/profile';
import { deepFreeze } from '../../../../core/utils/freeze';
import { Colors } from './colors';

export const FontWeights = deepFreeze({
  ULTRA_LIGHT: '100',
  THIN: '200',
  LIGHT: '300',
  REGULAR: '400',
  MEDIUM: '500',
  SEMIBOLD: '600',
  BOLD: '700',
  HEAVY: '900',
} as const);

const MEDIUM_FAMILY = 'Roboto-Medium';
const LIGHT_FAMILY = 'Roboto-Light';

const regular = (fontSize: number, lineHeight: number) =>
  ({ fontSize, lineHeight, fontWeight: FontWeights.REGULAR }) as const;
const medium = (fontSize: number, lineHeight: number) =>
  ({ fontSize, lineHeight, fontFamily: MEDIUM_FAMILY }) as const;
const light = (fontSize: number, lineHeight: number) =>
  ({ fontSize, lineHeight, fontFamily: LIGHT_FAMILY }) as const;
const black = <T extends TextStyle>(style: T) => ({ ...style, color: Colors.BLACK }) as const;

/** The library's text styles. */
export const Typography = deepFreeze({
  CELL: {
    MEDIUM: regular(16, 24),
    SMALL: regular(14, 21),
    X_SMALL: regular(13, 18),
    XX_SMALL: regular(10, 18),
  },
  BUTTON: {
    LARGE: medium(14, 16),
    MEDIUM: medium(14, 16),
    SMALL: medium(12, 14),
    XSMALL: medium(11, 12),
  },
  HEADING: {
    H0: black(medium(36, 42)),
    H1: black(medium(26, 30)),
    H2: black(medium(20, 28)),
    H3: black(medium(16, 23)),
    H4: black(medium(13, 15)),
    SUBHEADING: black(medium(13, 20)),
  },
  BODY: {
    LARGE: black(regular(18, 27)),
    MEDIUM: black(regular(14, 21)),
    SMALL: black(regular(14, 21)),
  },
  SPECIAL: {
    VALUE_BEFORE_COMMA: black(light(44, 52)),
    VALUE_BEFORE_COMMA_SMALL: black(light(25, 32)),
    VALUE_AFTER_COMMA: black(light(32, 50)),
    VALUE_AFTER_COMMA_SMALL: black(light(20, 28)),
    VALUE_UNIT: black(regular(24, 28)),
    CHANGE_VALUE: medium(16, 19),
    AVATAR_TEXT: medium(26, 31),
    AVATAR_SMALL_TEXT: medium(13, 15),
    IOS_FOOTNOTE: { ...regular(13, 18), letterSpacing: -0.08 },
    TAB_BAR_LABEL: { ...medium(10, 12), letterSpacing: 0.12 },
    KEYBOARD_BUTTON: black(regular(24, 28)),
    LANDING_TITLE: { ...medium(26, 32), letterSpacing: 0.41 },
    TABLE_HEADER: medium(14, 16),
  },
  NAVIGATION: {
    TITLE: black(medium(20, 24)),
    SMALL: regular(14, 16),
  },
} satisfies Record<string, Record<string, TextStyle>>);

/** Side inset of library titles, links, inputs and rows. */
export const paddingLeft = isIOS ? 15 : 16;

/** Text style of the sign-in form's links. */
export const signInLink: Readonly<TextStyle> = deepFreeze(
  isIOS
    ? { ...Typography.CELL.MEDIUM }
    : { ...Typography.BUTTON.MEDIUM, textTransform: 'uppercase' },
);
