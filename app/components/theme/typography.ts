/*
 * Builds the text styles from small helpers: size gives the metrics, and regular, medium and light
 * spread them and add a font family. Table entries that need another weight write it after the
 * spread, where it wins.
 */
import type { TextStyle } from 'react-native';

import { deepFreeze } from '../../core/utils/freeze';

/**
 * as const keeps each weight a literal type, which the fontWeight of TextStyle requires; a plain
 * string would not be assignable.
 */
export const AppFontWeights = deepFreeze({
  THINNER: '100',
  THIN: '200',
  LIGHT: '300',
  REGULAR: '400',
  MEDIUM: '500',
  SEMIBOLD: '600',
  HEAVY: '900',
} as const);

const REGULAR_FAMILY = 'Roboto';
const MEDIUM_FAMILY = 'Roboto-Medium';
const LIGHT_FAMILY = 'Roboto-Light';

/**
 * Leaves the letterSpacing key out when none is passed, so that merging the style over another
 * does not replace a spacing with undefined. size(17, 22) has two keys, size(20, 25, 0.5) three; a
 * 0 is kept.
 */
const size = (fontSize: number, lineHeight: number, letterSpacing?: number) =>
  letterSpacing === undefined ? { fontSize, lineHeight } : { fontSize, lineHeight, letterSpacing };
/**
 * Sets a weight along with the family; HEADLINE_SEMIBOLD turns that 400 into 600.
 */
const regular = (fontSize: number, lineHeight: number, letterSpacing?: number) => ({
  ...size(fontSize, lineHeight, letterSpacing),
  fontFamily: REGULAR_FAMILY,
  fontWeight: AppFontWeights.REGULAR,
});
/**
 * Sets no fontWeight: the family name itself selects the face. MEDIUM_SEMIBOLD and SMALL_SEMIBOLD
 * add a weight on top.
 */
const medium = (fontSize: number, lineHeight: number, letterSpacing?: number) => ({
  ...size(fontSize, lineHeight, letterSpacing),
  fontFamily: MEDIUM_FAMILY,
});
/**
 * Leaves the weight unset as well. XL_TITLE_REGULAR and H2_REGULAR do the opposite: built from
 * size alone, they have a weight but no family.
 */
const light = (fontSize: number, lineHeight: number, letterSpacing?: number) => ({
  ...size(fontSize, lineHeight, letterSpacing),
  fontFamily: LIGHT_FAMILY,
});

/** The app's text styles; none sets a colour. */
export const AppTypography = deepFreeze({
  H2: medium(26, 30, 0.8),
  H3: medium(20, 25, 0.5),
  H1_MEDIUM: medium(34, 41, 1),
  H2_MEDIUM: medium(28, 34, 0.8),
  H4_MEDIUM: medium(20, 25, 0.5),
  HEADLINE_MEDIUM: medium(17, 22),
  HEADLINE_REGULAR: regular(22, 24),
  HEADLINE2_REGULAR: regular(20, 24),
  HEADLINE_SEMIBOLD: { ...regular(22, 28, 0.5), fontWeight: AppFontWeights.SEMIBOLD },
  XL_TITLE_REGULAR: { ...size(40, 48), fontWeight: AppFontWeights.REGULAR },
  H4_REGULAR: regular(20, 24),
  XL_TITLE: light(40, 48),
  H1_LIGHT: light(34, 41, 1),
  H2_LIGHT: light(28, 34, 0.8),
  H2_REGULAR: { ...size(28, 34, 0.8), fontWeight: AppFontWeights.REGULAR },
  BODY: {
    XXLARGE_REGULAR: regular(17, 22),
    XLARGE_REGULAR: regular(16, 20),
    LARGE_REGULAR: regular(15, 20),
    MEDIUM_REGULAR: regular(13, 18),
    SMALL_REGULAR: regular(12, 16),
    XSMALL_REGULAR: regular(11, 13),
    XXSMALL_REGULAR: regular(10, 12, 0.12),
    XXXLARGE_MEDIUM: medium(18, 21),
    XXLARGE_MEDIUM: medium(17, 22),
    LARGE_MEDIUM: medium(15, 20),
    MEDIUM_MEDIUM: medium(14, 16),
    SMALL_MEDIUM: medium(13, 18),
    XSMALL_MEDIUM: medium(12, 16),
    MEDIUM_SEMIBOLD: { ...medium(13, 18), fontWeight: AppFontWeights.SEMIBOLD },
    SMALL_SEMIBOLD: { ...medium(10, 12), fontWeight: AppFontWeights.SEMIBOLD },
  } satisfies Record<string, TextStyle>,
  /** A style value for titles drawn in capitals. */
  textTransform: 'uppercase',
} as const);
