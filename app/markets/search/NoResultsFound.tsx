/*
 * Shows the message for a search without matches, either plain or wrapped in a fade. The fading
 * form restarts its animation on keyboard events, so the text is hidden while the space around it
 * changes size.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { keyboard } from '../../core/platform/keyboard';
import { isWeb } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';

export function NoResultsFound({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="no-results-found" style={[styles.box, style]}>
      <Text style={styles.title}>{Strings.NO_RESULTS_FOUND.t()}</Text>
      <Text style={styles.message}>{Strings.NO_RESULTS_FOUND_MESSAGE.t()}</Text>
    </View>
  );
}

const FADE_MS = 400;

/** Fades in when shown, and again after each keyboard show or hide. */
export function FadingNoResultsFound({ style }: { style?: StyleProp<ViewStyle> }) {
  // The ref keeps one animated value across renders; a new one per render would drop the running
  // fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver can animate opacity, but it does not exist in the browser, hence the
    // switch.
    const fadeIn = () => Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: !isWeb });
    fadeIn().start();
    const again = () => {
      // Setting the value also stops a fade in progress. After 400 ms hidden and a 400 ms fade,
      // the text is fully visible 800 ms after the keyboard event.
      opacity.setValue(0);
      Animated.sequence([Animated.delay(FADE_MS), fadeIn()]).start();
    };
    const removeShow = keyboard.onDidShow(again);
    const removeHide = keyboard.onDidHide(again);
    return () => {
      removeShow();
      removeHide();
    };
  }, [opacity]);
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <NoResultsFound style={style} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.MIRAGE_REPLACE, paddingHorizontal: 30 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center' },
  message: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 15, textAlign: 'center' },
});
