import { StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';

/** The centred card of the warning prompts. */
export const warningModalStyles = StyleSheet.create({
  card: {
    width: wp(87),
    borderRadius: 8,
    backgroundColor: AppColors.EBONY_CLAY,
    paddingTop: 30,
    paddingBottom: 15,
    paddingHorizontal: DEVICE_SPACING,
    alignItems: 'center',
  },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center', marginTop: 16 },
  text: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    textAlign: 'center',
    marginTop: 12,
  },
  button: { width: '100%', marginTop: 15 },
  firstButton: { marginTop: 25 },
});
