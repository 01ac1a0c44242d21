/*
 * Lays out a tinted icon beside a warning text that the caller passes as children. The testID goes
 * to the text and not to the row, so a test that finds it can read the message directly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { DepositIcons } from './icons';

/** The information badge and a warning text in amber. */
export function WarningBadge({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <DepositIcons.info width={16} height={16} fill={AppColors.BUTTERCUP} />
      </View>
      <Text testID={testID} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A radius of 14 is half of the 28 wide badge and makes it a circle; on iOS it is a square with
 * rounded corners. The text's flex of 1 makes a long message wrap in the width left beside the
 * badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: isIOS ? 4 : 14,
    backgroundColor: `${AppColors.BUTTERCUP}16`,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.BUTTERCUP, flex: 1 },
});
