/*
 * Shows a labelled on/off setting whose state belongs to the parent: the switch displays value and
 * reports a change through onValueChange.
 */
import { StyleSheet, Switch, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../core/text';
import { AppColors } from './theme/colors';
import { AppTypography } from './theme/typography';

interface Props {
  label?: string;
  /**
   * The switch is controlled, so the parent must store the reported value or it returns to the old
   * position.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the switch itself, not the row, so tests can toggle it directly.
   */
  testID?: string;
}

/** A label and the platform's switch, pushed to the two ends of a row. */
export function SwitchRow({ label = '', value, onValueChange, style, testID = 'switch-row' }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <Switch testID={testID} value={value} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE },
});
