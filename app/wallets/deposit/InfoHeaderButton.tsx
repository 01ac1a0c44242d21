import { StyleSheet } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { RippleTouchable } from '../../core/platform/ripple';
import { DepositIcons } from './icons';

/** The round information button of a header. */
export function InfoHeaderButton({ onInfo, testID = 'info-header-button' }: { onInfo: () => void; testID?: string }) {
  return (
    <RippleTouchable
      testID={testID}
      accessibilityRole="button"
      borderless
      rippleColor={`${AppColors.WHITE}66`}
      onPress={onInfo}
      style={styles.button}
    >
      <DepositIcons.info width={24} height={24} fill={AppColors.WHITE} />
    </RippleTouchable>
  );
}

// The button goes into the header's options rather than the route's parameters, which the
// browser writes into the page's address (a function there would not survive a reload).
export const instructionsButtonOptions = (open: () => void): StackNavigationOptions => ({
  headerRight: () => <InfoHeaderButton onInfo={open} />,
});

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
