/*
 * Holds the styles shared by the bottom sheets, such as the full window width of the draggable
 * view and the look of the handle. Window sizes and platform choices are read once, when the
 * module loads, so a later change of window size does not reach these styles.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from '../../core/platform/profile';
import { DEVICE_SPACING, hp, wp } from '../theme/layout';

export const TOP_SPACING = 32;

/** The style sheet of the bottom-sheet family; custom sheets use it too. */
export const bottomSheetStyles = StyleSheet.create({
  bottomContainer: {
    height: 1,
    bottom: -1,
    width: wp(100),
    position: 'absolute',
    ...(isIOS ? { zIndex: 9 } : null),
  },
  interactableBottomContainer: {
    zIndex: 10,
    elevation: 24,
    borderRadius: isIOS ? 8 : 4,
    paddingHorizontal: DEVICE_SPACING,
    paddingTop: 10,
  },
  container: { height: hp(100) },
  draggable: { width: wp(100) },
  header: { marginBottom: 32, flexDirection: 'row', alignItems: 'center' },
  title: { marginTop: 0 },
  indicator: {
    width: 40,
    height: 6,
    opacity: 0.12,
    borderRadius: 4,
    alignSelf: 'center',
    resizeMode: 'stretch',
    marginBottom: DEVICE_SPACING,
  },
});
