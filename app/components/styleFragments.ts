import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { device } from '../core/platform/device';
import { isAndroid } from '../core/platform/profile';
import { AppColors } from './theme/colors';
import { AppTypography } from './theme/typography';

const { pixelRatio } = device.measure();

/** `size` brought to the nearest whole device pixel. */
export const roundToPixel = (size: number): number => Math.round(size * pixelRatio) / pixelRatio;

/** Half a point, on the nearest whole device pixel. */
export const HAIRLINE = roundToPixel(0.5);

/** Merged last into H3 titles: takes back their letter spacing on Android. */
export const androidLetterSpacingReset: TextStyle = isAndroid ? { letterSpacing: 0 } : {};

const shadow = {
  elevation: 10,
  shadowOffset: { width: 0, height: 5 },
  shadowRadius: 6.27,
  shadowOpacity: 0.34,
};

export const shadowStyles = StyleSheet.create({
  boxShadow: { ...shadow, shadowColor: `${AppColors.BLACK}7F` },
  cardShadow: { ...shadow, shadowColor: AppColors.BUNKER },
});

/** The centred title and dimmed line of the placeholders (empty, retry, sign-in). */
export const placeholderTextStyles: { title: TextStyle; text: TextStyle } = {
  title: {
    ...AppTypography.H3,
    color: AppColors.WHITE,
    textAlign: 'center',
    ...androidLetterSpacingReset,
  },
  text: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}7A`,
    textAlign: 'center',
    marginTop: 15,
  },
};
