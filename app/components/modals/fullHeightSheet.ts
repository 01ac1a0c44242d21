import { StyleSheet } from 'react-native';

import { device } from '../../core/platform/device';
import { isIOS } from '../../core/platform/profile';
import { AppColors } from '../theme/colors';
import { DEVICE_SPACING, hp, wp } from '../theme/layout';

// Read once at start.
const measures = device.measure();

/** Top offset of sheets that take the whole window below the status bar. */
export const containerTop = isIOS ? measures.statusBarHeight + (measures.hasNotch ? 10 : 0) : 10;

export const fullHeightSheetStyles = StyleSheet.create({
  container: {
    width: wp(100),
    height: hp(100) - containerTop,
    marginTop: containerTop,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: AppColors.EBONY_CLAY,
    paddingTop: DEVICE_SPACING,
  },
});
