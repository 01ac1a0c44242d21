/*
 * Shows the main figure of an instant order and, for a purchase, a note beneath it that changes
 * after a short delay. The direction picks the figure, its code and the surrounding texts, and the
 * chosen figure goes to SlotMachine as text. The note depends on a timer alone, not on whether a
 * quote is being loaded.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { receivedFigure } from './figures';
import { SlotMachine } from './SlotMachine';

export const CALCULATING_MS = 1500;

/**
 * receivedAmount matters for a sale alone, where a missing value is treated as '0'.
 */
interface Props {
  quantity: string;
  base: string;
  receivedAmount?: string;
  quote: string;
  direction: 'BUY' | 'SELL';
}

/**
 * Quotes other than USD and EUR get no sign; the code after the figure identifies them.
 */
const signOf = (quote: string) => (quote === 'USD' || quote === 'EUR' ? NumberFormatter.getQuoteSymbol(quote) : '');

/** What the user gets: the base bought, or the quote received for a sale, on rolling digits. */
export function AnimatedQuantity({ quantity, base, receivedAmount, quote, direction }: Props) {
  const isBuy = direction === 'BUY';
  const [calculating, setCalculating] = useState(true);

  // Each new quantity starts the wait afresh: a change after 1000 ms cancels the first timer, and
  // the note switches 2500 ms after the start. An equal string does not restart it.
  useEffect(() => {
    setCalculating(true);
    const timer = setTimeout(() => setCalculating(false), CALCULATING_MS);
    return () => clearTimeout(timer);
  }, [quantity]);

  const figure = isBuy ? quantity : receivedFigure(receivedAmount ?? '0', quote);
  return (
    <View style={styles.box} testID="animated-quantity">
      {isBuy ? null : <Text style={styles.line}>{Strings.YOU_WILL_RECEIVE.t()}</Text>}
      <View style={styles.figureRow}>
        {isBuy ? null : <Text style={styles.figure}>{signOf(quote)}</Text>}
        <SlotMachine testID="animated-quantity-figure" text={figure} style={styles.figure} />
        <Text style={styles.code}>{isBuy ? base : quote}</Text>
      </View>
      {isBuy ? (
        <Text testID="animated-quantity-note" style={styles.line}>
          {calculating ? Strings.HOLD_ON_TIGHT.t() : Strings.YOUR_PURCHASE.t()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minHeight: 160, paddingVertical: 16 },
  figureRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  figure: { ...AppTypography.H2_MEDIUM, color: AppColors.WHITE },
  code: { ...AppTypography.H4_MEDIUM, color: `${AppColors.WHITE}7A`, marginLeft: 6 },
  line: { ...AppTypography.BODY.MEDIUM_REGULAR, color: `${AppColors.WHITE}7A`, marginVertical: 6 },
});
