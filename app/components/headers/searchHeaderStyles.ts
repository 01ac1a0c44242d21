import { StyleSheet } from 'react-native';

import { AppColors } from '../theme/colors';
import { DEVICE_SPACING, HEADER_HEIGHT } from '../theme/layout';
import { AppTypography } from '../theme/typography';

/** Styles of the search headers (the markets search bar draws with them too). */
export const searchHeaderStyles = StyleSheet.create({
  container: {
    paddingVertical: 10,
    paddingHorizontal: DEVICE_SPACING,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  header: { paddingHorizontal: 10 },
  containerSearch: { flex: 1 },
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  containerSearchBar: {
    flex: 1,
    elevation: 0,
    paddingVertical: 0,
    backgroundColor: 'transparent',
  },
  inputContainer: { backgroundColor: 'transparent' },
  inputStyle: {
    ...AppTypography.H4_REGULAR,
    lineHeight: 26,
    height: HEADER_HEIGHT,
    color: AppColors.WHITE,
    paddingHorizontal: 0,
  },
  searchIcon: {
    width: 40,
    height: 40,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
