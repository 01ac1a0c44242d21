import { isAndroid } from '../../../../core/platform/profile';
import { deepFreeze } from '../../../../core/utils/freeze';

/** The component library's palette. */
export const Colors = deepFreeze({
  ORANGE: '#F89C12',
  ORANGE_SECONDARY: '#FB9500',
  LIGHT_BLUE: '#44CCFF',
  BLUE: '#0081EB',
  DARK_GRAY: '#212325',
  GRAY: '#8E8E93',
  BLACK: '#000000',
  GREEN: '#19AE6A',
  LIGHT_GREEN: '#4CD964',
  WHITE: '#FFFFFF',
  RED: '#DB5A40',
  IPHONE_BACKGROUND: '#EFEFF4',
  IPHONE_SEPARATOR: '#C8C7CC',
  IPHONE_HEADER: '#F8F8F8',
  IPHONE_UNDERLAY_GRAY: '#D9D9E0',
  PURPLE: '#CA45E2',
  STEEL: '#413E57',
  LIGHT_RED: '#FF4466',
  HEADER_BORDER: '#A7A7AA',
  VULCAN: '#0C141C',
  EBONY_CLAY: '#18222F',
  MIRAGE_REPLACE: '#131C28',
  BUNKER: '#090F16',
} as const);

/** The two alpha digits (lower case) for an opacity from 0 to 1, truncated, not rounded. */
export function getHexOpacity(opacity: number): string {
  if (opacity >= 1) return 'FF';
  if (opacity <= 0) return '00';
  return Math.trunc(255 * opacity)
    .toString(16)
    .padStart(2, '0');
}

export interface ThemeColors {
  INPUT_TEXT_COLOR: string;
  INPUT_PLACEHOLDER_COLOR: string;
  TEXT_COLOR: string;
  SECONDARY_TEXT_COLOR: string;
  HEADER: string;
  HEADER_TINT: string;
  HEADER_TITLE: string;
  SECONDARY_HEADER: string;
  GROUP_BORDER_COLOR: string;
  PRIMARY_BACKGROUND: string;
  SECONDARY_BACKGROUND: string;
  /** Set in "dark" only. */
  SUPPORT_BACKGROUND?: string;
  SEPARATOR_COLOR: string;
  TOUCH_HIGHLIGHT: string;
}

export type ThemeName = 'light' | 'dark';

export const DEFAULT_THEME: ThemeName = 'light';

const lightIOS: ThemeColors = {
  INPUT_TEXT_COLOR: Colors.BLACK,
  INPUT_PLACEHOLDER_COLOR: Colors.GRAY,
  TEXT_COLOR: Colors.BLACK,
  SECONDARY_TEXT_COLOR: Colors.GRAY,
  HEADER: Colors.WHITE,
  HEADER_TINT: Colors.BLUE,
  HEADER_TITLE: Colors.BLACK,
  SECONDARY_HEADER: Colors.IPHONE_HEADER,
  GROUP_BORDER_COLOR: Colors.BLACK,
  PRIMARY_BACKGROUND: Colors.WHITE,
  SECONDARY_BACKGROUND: Colors.IPHONE_BACKGROUND,
  SEPARATOR_COLOR: Colors.IPHONE_SEPARATOR,
  TOUCH_HIGHLIGHT: Colors.IPHONE_UNDERLAY_GRAY,
};

const light: ThemeColors = isAndroid
  ? {
      ...lightIOS,
      INPUT_PLACEHOLDER_COLOR: `${Colors.BLACK}61`,
      SECONDARY_HEADER: Colors.WHITE,
      SECONDARY_BACKGROUND: Colors.WHITE,
    }
  : lightIOS;

const dark: ThemeColors = {
  INPUT_TEXT_COLOR: Colors.WHITE,
  INPUT_PLACEHOLDER_COLOR: `${Colors.WHITE}7B`,
  TEXT_COLOR: Colors.WHITE,
  SECONDARY_TEXT_COLOR: `${Colors.WHITE}7B`,
  HEADER: Colors.MIRAGE_REPLACE,
  HEADER_TINT: Colors.WHITE,
  HEADER_TITLE: Colors.WHITE,
  SECONDARY_HEADER: Colors.MIRAGE_REPLACE,
  GROUP_BORDER_COLOR: Colors.WHITE,
  PRIMARY_BACKGROUND: Colors.MIRAGE_REPLACE,
  SECONDARY_BACKGROUND: Colors.VULCAN,
  SUPPORT_BACKGROUND: Colors.EBONY_CLAY,
  SEPARATOR_COLOR: Colors.BUNKER,
  TOUCH_HIGHLIGHT: Colors.VULCAN,
};

/** The library's token sets by theme name; the "light" set is the one of this platform. */
export const Themes: Readonly<Record<ThemeName, Readonly<ThemeColors>>> = deepFreeze({
  light,
  dark,
});

/** The token set of that name; none for a name other than "light" and "dark". */
export function getThemeColors(theme: string): Readonly<ThemeColors> | undefined {
  return Object.prototype.hasOwnProperty.call(Themes, theme)
    ? Themes[theme as ThemeName]
    : undefined;
}
