/*
 * Draws the round header button and, on top of it, the variant with a back arrow.
 * `RoundHeaderButton` owns the shape, ripple and press handling and takes its content as children;
 * `BackArrowButton` only supplies the glyph and a default test id. The circle style is exported
 * because the stack header's button wraps itself in it too.
 */
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RippleTouchable } from '../../core/platform/ripple';
import { AppColors } from '../theme/colors';
import { ArrowBackGlyph } from './glyphs';

interface RoundProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A round, borderless header button with a white ripple. */
export function RoundHeaderButton({ onPress, style, testID, children }: RoundProps) {
  return (
    <RippleTouchable
      testID={testID}
      accessibilityRole="button"
      borderless
      rippleColor={AppColors.WHITE}
      underlayColor={`${AppColors.WHITE}19`}
      onPress={onPress}
      style={[roundHeaderButtonStyles.circle, style]}
    >
      {children}
    </RippleTouchable>
  );
}

/**
 * A radius of 40 on a 40-point box exceeds the 20 needed for a circle, and the hidden overflow
 * clips content to that shape.
 */
export const roundHeaderButtonStyles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round header button with a back arrow. */
export function BackArrowButton({ onPress, style, testID = 'back-arrow-button' }: Props) {
  return (
    <RoundHeaderButton testID={testID} onPress={onPress} style={style}>
      <ArrowBackGlyph color={AppColors.WHITE} />
    </RoundHeaderButton>
  );
}
