import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';

const SIZE = 30;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The part of the ring still drawn for the seconds left, out of a minute. */
export const ringFill = (seconds: number): number => Math.min(Math.max(seconds / 60, 0), 1);

/** A ring filled to seconds / 60 that empties counter-clockwise, with the seconds in its middle. */
export function CountdownCircle({ seconds }: { seconds: number }) {
  const fill = ringFill(seconds);
  return (
    <View style={styles.box} testID="countdown-circle">
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          testID="countdown-ring"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.BLUE}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          // From the top clockwise to the part left, so the ring empties counter-clockwise.
          strokeDasharray={`${CIRCUMFERENCE * fill} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text testID="countdown-seconds" style={styles.seconds}>
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  seconds: { ...AppTypography.BODY.XSMALL_MEDIUM, color: AppColors.WHITE },
});
