/*
 * Draws a balance next to its quote's icon in two sizes, from one shared split into whole part,
 * decimals and filling zeros. The large row keeps the three parts in separate texts so that the
 * zeros can be dimmed, while the small row joins them into one string. In both, an undefined
 * balance shows the unknown mark in place of a figure, so missing data can't be taken for zero.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { formatValue } from '../../core/format/splitValue';
import type { NumericValue } from '../../core/format/numberFormatter';
import { figureOrUnknown, isUnknownFigure, UNKNOWN_FIGURE } from '../../core/format/unknown';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { HoldingIcon } from './holdingIcons';

/** The value at the precision without a currency sign: grouped whole part, decimals, filling zeros. */
export const splitAmount = (balance: NumericValue, precision: number) => formatValue(balance, precision, '', true);

interface TotalRowProps {
  /** Undefined while unknown. */
  balance: NumericValue | undefined;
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
  const known = !isUnknownFigure(balance);
  // 1234.5 at precision 8 splits into `1,234`, `5` and `0000000`; 1234567.885 at precision 2
  // rounds to `1,234,567` and `89` with nothing left to fill. An unknown balance skips the
  // formatter.
  const { whole, decimal, padding } = known ? splitAmount(balance, precision) : { whole: UNKNOWN_FIGURE, decimal: '', padding: '' };
  let decimals = null;
  // The point is drawn with the bright decimals here: 12.5 at two decimals gives `.5` and a dimmed
  // `0`. An unknown balance meets neither branch, so the mark stands without a point.
  if (known && decimal.length > 0) {
    decimals = (
      <Text style={[styles.decimals, decimalsStyle]}>
        <Text testID={`${testID}-decimals`}>{`.${decimal}`}</Text>
        <Text testID={`${testID}-zeros`} style={styles.dimmed}>
          {padding}
        </Text>
      </Text>
    );
  } else if (known) {
    // No decimals of its own, so the point is dimmed along with the zeros: 7 at two decimals draws
    // `7` and a dimmed `.00`.
    decimals = (
      <Text style={[styles.decimals, decimalsStyle]}>
        <Text testID={`${testID}-zeros`} style={styles.dimmed}>{`.${padding}`}</Text>
      </Text>
    );
  }
  // The icon's box has a fixed size, so a symbol without an icon leaves a gap and the figures
  // don't shift.
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.icon, iconStyle]}>
        <HoldingIcon symbol={selectedQuote} size={24} />
      </View>
      <Text testID={`${testID}-whole`} style={[styles.whole, wholeStyle]}>
        {whole}
      </Text>
      {decimals}
    </View>
  );
}

interface AvailableRowProps {
  /** Undefined while unknown. */
  balance: NumericValue | undefined;
  precision?: number;
  selectedQuote: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The small amount with the quote's icon and the word "available", nothing dimmed. */
export function AvailableRowPure({ balance, precision = 8, selectedQuote, style, testID = 'available-row' }: AvailableRowProps) {
  // The callback formats a known balance, so 1234.5 at precision 8 becomes `1,234.50000000`. An
  // unknown one yields the mark, and the text below still adds the word after it.
  const amount = figureOrUnknown(balance, (value) => {
    const { whole, decimal, padding } = splitAmount(value, precision);
    return `${whole}.${decimal}${padding}`;
  });
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.smallIcon}>
        <HoldingIcon symbol={selectedQuote} size={12} />
      </View>
      <Text testID={`${testID}-text`} style={[styles.available, style]}>
        {`${amount} ${Strings.AVAILABLE.t().toLowerCase()}`}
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
