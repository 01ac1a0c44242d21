/*
 * Shows the unit price of a quote beside the seconds it has left. useCountdown turns the quote's
 * time into seconds and gets the finish handler; that one number then feeds both the ring and the
 * text inside it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { CountdownCircle } from './CountdownCircle';
import { formatAmount } from './figures';
import type { QuoteTime } from './quoteClock';
import { useCountdown } from './useCountdown';

/**
 * time may be undefined and is passed to useCountdown as it is.
 */
interface Props {
  quote: string;
  unitPrice: string;
  time: QuoteTime | undefined;
  onFinish: () => void;
  isFiat: boolean;
}

/** The unit price with the recalculation note, and the seconds left of the quote. */
export function QuoteCountdown({ quote, unitPrice, time, onFinish, isFiat }: Props) {
  // The ring measures against a minute: 45 seconds fill three quarters, and 90 would show a full
  // ring with 90 in the middle.
  const seconds = useCountdown(time, onFinish);
  return (
    <View style={styles.row} testID="quote-countdown">
      <View style={styles.text}>
        <Text testID="quote-unit-price" style={styles.price}>
          {formatAmount(unitPrice, quote, 8, isFiat)}
        </Text>
        <Text style={styles.note}>{Strings.ONCE_TIME_EXPIRES.t()}</Text>
      </View>
      <CountdownCircle seconds={seconds} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#FFFFFF33',
  },
  text: { flex: 1, marginRight: 12 },
  price: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE },
  note: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 2 },
});
