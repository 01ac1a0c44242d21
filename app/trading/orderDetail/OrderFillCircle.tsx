/*
 * Draws the fill ring and the number inside it from one animated value. One effect animates that
 * value to the percentage, another copies each step into state, and the render derives both the
 * arc and the digits from that state, so they move together.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../core/text';
import { roundToPixel } from '../../components/styleFragments';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';

const bubbles = require('../../modules/keldara-mobile-ui-components/src/resources/images/backgrounds/bubbles-gray.png');

const SIZE = roundToPixel(126);
const THICKNESS = 8;
/**
 * A stroke is centred on its path, so half the thickness is taken off on each side to keep the
 * ring inside the box. A size of 126 gives a radius of 59 and a circumference of about 370.7.
 */
const RADIUS = (SIZE - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring that fills to the percentage, 500 ms after it shows or the percentage changes, over 750 ms. */
export function OrderFillCircle({ percentage }: { percentage: number }) {
  // The ref keeps the same animated value across renders, so a new percentage starts from where
  // the ring stands and not from 0.
  const value = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);
  const [indeterminate, setIndeterminate] = useState(true);

  // The digits and the arc are computed during render, so each step has to reach state. Cleanup
  // removes the listener, so no step sets state after unmount.
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => {
      value.removeListener(id);
      value.stopAnimation();
    };
  }, [value]);

  // A changed percentage stops the running animation before the next one starts, so two never
  // drive the value at once.
  useEffect(() => {
    setIndeterminate(false);
    const animation = Animated.timing(value, {
      toValue: percentage,
      delay: 500,
      duration: 750,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [percentage, value]);

  // Limited to 0–1 for the arc alone; the digits show the rounded value as it is.
  const progress = indeterminate ? 0 : Math.min(Math.max(shown / 100, 0), 1);
  // The dash is one full circumference long, and the offset hides the unfilled share: at 33 %
  // about 248 of 370.7 is hidden. The rotation moves the start from three o'clock to twelve. Round
  // caps could leave a dot at 0, so the arc then takes the track's colour.
  return (
    <View testID="order-fill-circle" style={styles.box}>
      <Image source={bubbles} style={styles.bubbles} resizeMode="contain" />
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={AppColors.VULCAN} strokeWidth={THICKNESS} fill="none" />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={shown === 0 ? AppColors.VULCAN : AppColors.BLUE}
            strokeWidth={THICKNESS}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <View style={styles.centre}>
          <Text testID="order-fill-percent" style={styles.digits}>
            {Math.round(shown)}
            <Text style={styles.percent}>%</Text>
          </Text>
          <Text style={styles.caption}>{Strings.FILLED.t().toLowerCase()}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.MIRAGE_REPLACE },
  bubbles: { position: 'absolute', width: 315, height: 128 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center' },
  digits: { ...AppTypography.H2_MEDIUM, color: AppColors.WHITE },
  percent: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE },
  caption: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A` },
});
