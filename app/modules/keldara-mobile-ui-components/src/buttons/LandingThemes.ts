/*
 * Holds, per theme name, the landing background and the props for its two buttons. The presets are
 * partial, so Button's defaults fill in what they omit.
 */
import type { ImageSourcePropType } from 'react-native';

import { deepFreeze } from '../../../../core/utils/freeze';
import { Colors, type ThemeName } from '../theme/colors';
import type { ButtonProps } from './Button';

export interface LandingTheme {
  /** Top and bottom colour of the landing background. */
  gradient: readonly [string, string];
  backgroundImgSrc: ImageSourcePropType;
  /**
   * The light preset sets a blue text colour because a solid Button writes in white, which would
   * not show on its white background.
   */
  accountButton: Readonly<Partial<ButtonProps>>;
  /**
   * The empty dark preset gives Button's default look: solid blue, white text, size SMALL.
   */
  signInButton: Readonly<Partial<ButtonProps>>;
}

/** The landing background and the two button presets of each theme. */
export const LandingThemes: Readonly<Record<ThemeName, LandingTheme>> = deepFreeze({
  light: {
    gradient: ['#00AFFF', Colors.BLUE],
    backgroundImgSrc: require('../resources/images/backgrounds/background-landing.png'),
    accountButton: { color: Colors.WHITE, textStyle: { color: Colors.BLUE } },
    signInButton: { transparent: true, color: Colors.WHITE },
  },
  dark: {
    gradient: ['#373D50', '#1F2230'],
    backgroundImgSrc: require('../resources/images/backgrounds/background-landing-dark.png'),
    accountButton: { transparent: true, color: Colors.WHITE, textStyle: { color: Colors.WHITE } },
    signInButton: {},
  },
} as const);
