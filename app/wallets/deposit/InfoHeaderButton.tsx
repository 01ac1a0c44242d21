import { StyleSheet } from 'react-native';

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
