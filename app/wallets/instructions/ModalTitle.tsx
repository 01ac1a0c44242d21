/*
 * Draws the heading shared by the instruction dialog and sheet.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';

export function ModalTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last and wins over the base; the dialog's `marginBottom` of 15 simply
  // joins the base `marginTop` of 10.
  return (
    <Text testID="modal-title" style={[styles.title, style]}>
      {title}
    </Text>
  );
}

/**
 * iOS takes the H3 typography as it is; other platforms take H4_MEDIUM with the line height set to
 * 24.
 */
const styles = StyleSheet.create({
  title: {
    ...(isIOS ? AppTypography.H3 : { ...AppTypography.H4_MEDIUM, lineHeight: 24 }),
    color: AppColors.WHITE,
    marginTop: 10,
  },
});
