import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';

const HEIGHT = 34;
const SLIDE_MS = 350;
const SHOWN_MS = 4000;

/**
 * A green bar across the top of the screen, brought in for a while each time it is triggered;
 * it pushes what is below it down while it shows.
 */
export function NewPriceBanner({ triggered }: { triggered: boolean }) {
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!triggered) return;
    const to = (toValue: number) => Animated.timing(shown, { toValue, duration: SLIDE_MS, useNativeDriver: false });
    // Its course does not wait for the extension: in, a pause, and out again.
    Animated.sequence([to(1), Animated.delay(SHOWN_MS), to(0)]).start();
  }, [triggered, shown]);

  const height = shown.interpolate({ inputRange: [0, 1], outputRange: [0, HEIGHT] });
  return (
    <Animated.View testID="new-price-banner" pointerEvents="none" style={[styles.banner, { height, opacity: shown }]}>
      <Text style={styles.text}>{Strings.NEW_PRICE_AVAILABLE.t()}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...AppTypography.BODY.MEDIUM_MEDIUM, color: AppColors.WHITE },
});
