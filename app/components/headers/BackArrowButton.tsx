import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { RippleTouchable } from '../../core/platform/ripple';
import { AppColors } from '../theme/colors';
import { ArrowBackGlyph } from './glyphs';

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round header button with a back arrow. */
export function BackArrowButton({ onPress, style, testID = 'back-arrow-button' }: Props) {
  return (
    <RippleTouchable
      testID={testID}
      accessibilityRole="button"
      borderless
      rippleColor={AppColors.WHITE}
      underlayColor={`${AppColors.WHITE}19`}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <ArrowBackGlyph color={AppColors.WHITE} />
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
