import { StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';

// The result copy's own small type scale.
export const achResultStyles = StyleSheet.create({
  screen: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
    paddingBottom: DEVICE_BOTTOM_SPACE,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flow: { marginBottom: 24 },
  title: { fontSize: 28, fontWeight: '600', color: AppColors.WHITE, textAlign: 'center' },
  subtitle: { fontSize: 15, fontWeight: '400', color: `${AppColors.WHITE}B3`, textAlign: 'center', marginTop: 12 },
  link: { color: AppColors.BLUE },
  notice: { fontSize: 13, color: AppColors.WHITE, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
