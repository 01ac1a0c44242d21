/*
 * Draws a round button that floats over its parent and shifts when the keyboard comes or goes. The
 * outer animated view carries position, colour and shadow, and the touchable inside fills the same
 * circle and takes the presses. The vertical offset comes from useKeyboardOffset, which drives it
 * without rendering the component again.
 */
import { ActivityIndicator, Animated, Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { DEVICE_SPACING } from '../../../../components/theme/layout';
import { device } from '../../../../core/platform/device';
import { isIOS } from '../../../../core/platform/profile';
import { Colors } from '../theme/colors';
import { wp } from '../theme/dimensions';
import { TouchOpacity } from '../touchables/TouchOpacity';
import { useKeyboardOffset } from './useKeyboardOffset';

const arrowRight = require('../resources/icons/common/arrow/arrow-right-white.png');

// On a notched iPhone the button rests clear of the home indicator while the keyboard is away.
const RESTING_OFFSET = isIOS && device.measure().hasNotch ? 30 : 0;
/**
 * Also serves as the corner radius; anything from half the side, 28, already makes a circle.
 */
const SIZE = 56;

export type RoundedButtonAlignment = 'right' | 'left' | 'center';

export interface RoundedButtonProps {
  onPress?: () => void;
  isLoading?: boolean;
  color?: string;
  alignment?: RoundedButtonAlignment;
  icon?: ImageSourcePropType;
  testID?: string;
}

const noop = () => undefined;

/** The floating round action button over its parent's bottom edge. */
export function RoundedButton({
  onPress = noop,
  isLoading = false,
  color = Colors.BLUE,
  alignment = 'right',
  icon = arrowRight,
  testID,
}: RoundedButtonProps) {
  // The margin is added to this offset. On a notched iPhone the button rests at 30 plus the margin
  // and drops to the margin alone; elsewhere both ends are 0, so it stays still.
  const [bottom] = useKeyboardOffset(RESTING_OFFSET, 0);
  return (
    <Animated.View
      style={[styles.circle, { backgroundColor: color }, alignments[alignment], { bottom }]}
    >
      <TouchOpacity
        testID={testID}
        rippleColor={Colors.WHITE}
        style={styles.touch}
        onPress={onPress}
      >
        {isLoading ? (
          <ActivityIndicator
            testID={testID && `${testID}-spinner`}
            size="small"
            color={Colors.WHITE}
          />
        ) : (
          <Image source={icon} resizeMode="contain" style={styles.icon} />
        )}
      </TouchOpacity>
    </Animated.View>
  );
}

/**
 * One of these is chosen by the alignment prop. The circle's margin adds to them too, so left: 0
 * still leaves DEVICE_SPACING at the side. The centre offset is worked out once, when the module
 * loads.
 */
const alignments = StyleSheet.create({
  right: { right: 0 },
  left: { left: 0 },
  center: { left: wp(50) - 48 },
});

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE,
    elevation: 4,
    margin: DEVICE_SPACING,
  },
  touch: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
