/*
 * Lays out what a card will be charged: amount, fees and total, then the caller's notices and the
 * confirm button. Values arrive as decimal strings and stay unrounded until a row formats them.
 * The total is computed here from the unrounded strings, while the fee and the action behind the
 * button come from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { formatValue } from '../../core/format/splitValue';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { toDecimal } from '../amount/amountRules';

interface RowProps {
  label: string;
  value: string;
  currency: string;
  valueColor?: string;
  precision?: number;
  testID?: string;
}

/** One charge row: the label, and the value at the precision (halves up, grouped) with the currency. */
export function ChargeSummaryRow({
  label,
  value,
  currency,
  valueColor = `${AppColors.WHITE}7A`,
  precision = 2,
  testID,
}: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} numberOfLines={1} ellipsizeMode="middle" style={[styles.value, { color: valueColor }]}>
        {`${formatValue(value, precision)} ${currency}`}
      </Text>
    </View>
  );
}

/**
 * `amount` and `fees` are plain decimal strings without sign or grouping. `children` fills the
 * space between the total and the button.
 */
interface Props {
  amount: string;
  fees: string;
  currency: string;
  onPress: () => void;
  disabled?: boolean;
  children?: ReactNode;
}

/** Amount, fees and their exact sum, the notices, and the confirm button. */
export function ChargeSummary({ amount, fees, currency, onPress, disabled, children }: Props) {
  // Adding before rounding means the shown rows need not add up: 10.004 with fees of 0.004 shows
  // 10.00 and 0.00, but the total 10.008 shows 10.01. `toFixed()` without an argument keeps all
  // decimals and avoids exponent notation.
  const total = toDecimal(amount).plus(toDecimal(fees)).toFixed();
  return (
    <View style={styles.summary} testID="charge-summary">
      <ChargeSummaryRow testID="charge-amount" label={Strings.AMOUNT.t()} value={amount} currency={currency} />
      <ChargeSummaryRow testID="charge-fees" label={Strings.FEES.t()} value={fees} currency={currency} />
      <SpacedSeparator />
      <ChargeSummaryRow
        testID="charge-total"
        label={Strings.TOTAL_CHARGE.t()}
        value={total}
        currency={currency}
        valueColor={AppColors.WHITE}
      />
      <View style={styles.content}>{children}</View>
      <Button
        testID="charge-confirm"
        size="LARGE"
        disabled={disabled}
        text={Strings.CONFIRM_TRANSACTION.t().toUpperCase()}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * `summary` grows to the height it is given and `content` takes what the rows leave, which keeps
 * the button at the bottom even without notices.
 */
const styles = StyleSheet.create({
  summary: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  label: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, marginRight: 16 },
  value: { ...AppTypography.BODY.LARGE_REGULAR, flexShrink: 1, textAlign: 'right' },
  content: { flex: 1, paddingVertical: 16 },
});
