/*
 * Styles for the underlined link text and for a screen around it, with a label row, copy text and
 * a button.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../theme/layout';
import { AppTypography } from '../theme/typography';

/**
 * The digits added to a colour are its alpha, 7A being 122 of 255 or about 48 percent, so WHITE
 * must be a six-digit hex value.
 */
export const ExternalLinkStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.VULCAN },
  row: {
    backgroundColor: AppColors.MIRAGE_REPLACE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: DEVICE_SPACING,
    paddingVertical: 12,
  },
  labelText: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE },
  copyText: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: `${AppColors.WHITE}7A`,
    marginTop: 10,
    marginHorizontal: DEVICE_SPACING,
  },
  button: { fontWeight: 'bold', marginHorizontal: DEVICE_SPACING, marginBottom: DEVICE_BOTTOM_SPACE },
  link: { textDecorationLine: 'underline' },
});
