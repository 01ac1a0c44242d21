/*
 * Draws a pressable QR glyph whose press handling and placement are left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { DepositIcons } from './icons';

export function QrCodeButton({ onPress, style, testID = 'qr-code-button' }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The slop widens the 20 by 20 target to about 36 by 36. The caller's style comes last, so it
  // can override the left margin.
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress} style={[styles.button, style]}>
      <DepositIcons.qrCode width={20} height={20} fill={AppColors.WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
});
