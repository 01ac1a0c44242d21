import { StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { isIOS } from '../../core/platform/profile';

/** Shared by the withdraw detail screen's summary, the crypto form and the memo step. */
export const withdrawScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.VULCAN },
  form: { flex: 1, backgroundColor: AppColors.VULCAN, paddingBottom: DEVICE_BOTTOM_SPACE },
  separator: { height: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  field: { backgroundColor: AppColors.MIRAGE_REPLACE, paddingHorizontal: DEVICE_SPACING },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldInput: { flex: 1 },
  fieldAction: { marginLeft: 15, paddingVertical: 10 },
  max: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.BLUE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingVertical: 15,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  headerTitle: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE },
  headerRight: { alignItems: 'flex-end' },
  headerAmount: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE },
  headerEstimate: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}48`, marginTop: 2 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    marginTop: 10,
    paddingHorizontal: DEVICE_SPACING,
  },
  warningIcon: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: isIOS ? 4 : 14,
    backgroundColor: `${AppColors.BUTTERCUP}16`,
    marginRight: 10,
  },
  warningText: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.BUTTERCUP, flex: 1 },
  note: {
    ...AppTypography.BODY.MEDIUM_SEMIBOLD,
    color: AppColors.WHITE,
    marginTop: 10,
    paddingHorizontal: DEVICE_SPACING,
  },
  memoNote: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15, paddingHorizontal: DEVICE_SPACING },
  memoNoteText: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, flex: 1, marginLeft: 8 },
  underline: { textDecorationLine: 'underline' },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: DEVICE_SPACING, paddingBottom: DEVICE_BOTTOM_SPACE },
});
