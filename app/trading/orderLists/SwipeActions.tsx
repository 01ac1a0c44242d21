import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';

interface SwipeActionButtonProps {
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A full-height, centred action: its title, or a small spinner while it runs. An action under
 * way takes no press.
 */
export function SwipeActionButton({ title, onPress, isLoading = false, style, testID }: SwipeActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {isLoading ? (
        <ActivityIndicator testID={testID && `${testID}-spinner`} size="small" color={AppColors.SMOKY} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

interface CancelActionButtonProps {
  onPress?: () => void;
  isLoading?: boolean;
  /** The text of CANCEL_ORDER when absent. */
  title?: string;
  testID?: string;
}

export function CancelActionButton({ onPress, isLoading = false, title, testID = 'cancel-action' }: CancelActionButtonProps) {
  return (
    <SwipeActionButton
      testID={testID}
      title={title ?? Strings.CANCEL_ORDER.t()}
      onPress={onPress}
      isLoading={isLoading}
      style={styles.cancel}
    />
  );
}

export function OpenMarketActionButton({
  market,
  onPress,
  testID = 'open-market-action',
}: {
  market: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <SwipeActionButton
      testID={testID}
      title={Strings.OPEN_MARKET.t({ market })}
      onPress={onPress}
      style={styles.openMarket}
    />
  );
}

interface SwipeActionContainerProps {
  /** The action's width; positive for a right action, negative for a left one. */
  btnWidth: number;
  /** The swipe's progress, 0 closed to 1 open. */
  progress: Animated.AnimatedInterpolation<number> | Animated.Value;
  children?: ReactNode;
}

/** As wide as the action, sliding in from its own edge with the swipe. */
export function SwipeActionContainer({ btnWidth, progress, children }: SwipeActionContainerProps) {
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [btnWidth, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={{ width: Math.abs(btnWidth), transform: [{ translateX }] }}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { ...AppTypography.BODY.MEDIUM_MEDIUM, color: AppColors.WHITE, textAlign: 'center' },
  cancel: { backgroundColor: AppColors.CORAL },
  openMarket: { backgroundColor: AppColors.BLUE },
});
