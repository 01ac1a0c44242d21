import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { formatValue } from '../../core/format/splitValue';
import type { NumericValue } from '../../core/format/numberFormatter';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { HoldingIcon } from './holdingIcons';

/** The value at the precision without a currency sign: grouped whole part, decimals, filling zeros. */
export const splitAmount = (balance: NumericValue, precision: number) => formatValue(balance, precision, '', true);

interface TotalRowProps {
  balance: NumericValue;
  precision?: number;
  selectedQuote: string;
  wholeStyle?: StyleProp<TextStyle>;
  decimalsStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The large amount with the quote's icon; the zeros that fill the decimals are dimmed. */
export function PureTotalRow({
  balance,
  precision = 8,
  selectedQuote,
  wholeStyle,
  decimalsStyle,
  iconStyle,
  testID = 'total-row',
}: TotalRowProps) {
  const { whole, decimal, padding } = splitAmount(balance, precision);
  const hasDecimals = decimal.length > 0;
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.icon, iconStyle]}>
        <HoldingIcon symbol={selectedQuote} size={24} />
      </View>
      <Text testID={`${testID}-whole`} style={[styles.whole, wholeStyle]}>
        {whole}
      </Text>
      {hasDecimals ? (
        <Text style={[styles.decimals, decimalsStyle]}>
          <Text testID={`${testID}-decimals`}>{`.${decimal}`}</Text>
          <Text testID={`${testID}-zeros`} style={styles.dimmed}>
            {padding}
          </Text>
        </Text>
      ) : (
        <Text style={[styles.decimals, decimalsStyle]}>
          <Text testID={`${testID}-zeros`} style={styles.dimmed}>{`.${padding}`}</Text>
        </Text>
      )}
    </View>
  );
}

interface AvailableRowProps {
  balance: NumericValue;
  precision?: number;
  selectedQuote: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The small amount with the quote's icon and the word "available", nothing dimmed. */
export function AvailableRowPure({ balance, precision = 8, selectedQuote, style, testID = 'available-row' }: AvailableRowProps) {
  const { whole, decimal, padding } = splitAmount(balance, precision);
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.smallIcon}>
        <HoldingIcon symbol={selectedQuote} size={12} />
      </View>
      <Text testID={`${testID}-text`} style={[styles.available, style]}>
        {`${whole}.${decimal}${padding} ${Strings.AVAILABLE.t().toLowerCase()}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  smallIcon: { width: 12, height: 12, marginRight: 5 },
  whole: { ...AppTypography.H1_LIGHT, color: AppColors.WHITE },
  decimals: { ...AppTypography.H2_LIGHT, color: AppColors.WHITE, alignSelf: 'flex-end', marginBottom: 2 },
  dimmed: { color: `${AppColors.WHITE}4C` },
  available: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
});
