import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RippleTouchable } from '../../../../core/platform/ripple';
import { Colors } from '../theme/colors';

export interface AnimatedCardProps {
  children?: ReactNode;
  onPress?: () => void;
  /** False confines the ripple to the card. */
  borderless?: boolean;
  testID?: string;
}

const noop = () => undefined;

/** A card surface whose light ripple is drawn over its content. */
export function AnimatedCard({
  children,
  onPress = noop,
  borderless = true,
  testID,
}: AnimatedCardProps) {
  return (
    <RippleTouchable
      testID={testID}
      onPress={onPress}
      foreground
      borderless={borderless}
      rippleColor={`${Colors.WHITE}25`}
    >
      <View>{children}</View>
    </RippleTouchable>
  );
}
