/*
 * Draws a pressable circle with a centred close image and forwards each press to the caller; it
 * holds no state and hides nothing itself.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../theme/colors';

const closeImage = require('../../resources/icons/common/close.png');

interface Props {
  onClose: () => void;
  /**
   * Applied after the base style, so a key set here wins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small round close control that dims while pressed. */
export function CloseButton({ onClose, style, testID = 'close-button' }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onClose}
      style={[styles.close, style]}
    >
      <Image source={closeImage} style={styles.image} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 12 is half the 24-point side, which makes the circle. The digits appended to the
 * white token are its alpha pair: 0x15 is 21 of 255, about 8%.
 */
const styles = StyleSheet.create({
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: `${AppColors.WHITE}15`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 18, height: 18 },
});
