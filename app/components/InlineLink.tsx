/*
 * Shows pressable text whose opacity is animated: pressing in fades it to half, letting go fades
 * it back.
 */
import { useRef } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { isAndroid } from '../core/platform/profile';
import { Text } from '../core/text';
import { AppColors } from './theme/colors';

/**
 * Created once at module level: a component type made during rendering would differ each time and
 * remount the text.
 */
const AnimatedText = Animated.createAnimatedComponent(Text);

interface Props {
  text: string;
  onPress: () => void;
  /** Merged first: the colour and the opacity stay the link's. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Blue text that dims while it is held. */
export function InlineLink({ text, onPress, style, testID = 'inline-link' }: Props) {
  const opacity = useRef(new Animated.Value(1)).current;
  // Starting an animation on a value stops the one already running on it, so a quick tap fades
  // back from whatever opacity was reached.
  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: 100, useNativeDriver: isAndroid }).start();
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      onPressIn={() => fadeTo(0.5)}
      onPressOut={() => fadeTo(1)}
    >
      <AnimatedText style={[style, styles.link, { opacity }]}>{text}</AnimatedText>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.BLUE },
});
