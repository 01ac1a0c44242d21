/*
 * Shows six live figures of one market in a horizontally scrolling strip of three columns with two
 * rows each. The strip reads the best bid and ask and the day's summary from the store, while the
 * candle comes from its parent. Each figure goes to an item that formats it, or shows a
 * placeholder while it is unknown. Precision and quote are the same for all six.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { formatValue } from '../../core/format/splitValue';
import { SplitValueText } from '../../core/format/SplitValueText';
import { isUnknownFigure, UNKNOWN_FIGURE } from '../../core/format/unknown';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { makeGetMarketOrderBookFirstEntry } from '../market/selectors';
import { makeGetMarketSummary } from '../summaries/selectors';
import type { ChartCandle } from '../charts/timeFrames';

interface ItemProps {
  label: string;
  /**
   * Left unknown because figures may be absent or unusable; the item checks the value before it
   * formats it.
   */
  value: unknown;
  precision: number;
  quote: string;
  /**
   * Needs to be a six-digit hex colour: 7A is appended as the alpha part for the padding digits,
   * about 48% opacity. A named or rgb() colour would turn into an invalid string.
   */
  color?: string;
  marginLabel?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BidAskStripItem({
  label,
  value,
  precision,
  quote,
  color = AppColors.WHITE,
  marginLabel = 0,
  style,
  testID,
}: ItemProps) {
  // Each item creates its own selector once and keeps it across renders.
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  // Decides whether the quote's symbol follows the figure. It is left out for fiat quotes and for
  // USDT, so a price quoted in BTC ends in " BTC" while one in USD does not.
  const isFiat = useSelector((state: RootState) => getIsFiat(state, quote, true));
  // Number.isNaN does not convert its argument, so it catches only a real NaN, not a string that
  // fails to parse.
  const known = !isUnknownFigure(value) && !Number.isNaN(value);
  return (
    <View testID={testID} style={[styles.item, style]}>
      <Text style={[styles.label, { marginRight: marginLabel }]}>{label}</Text>
      {known ? (
        <SplitValueText
          value={formatValue(value as string, precision, quote, true)}
          style={[styles.value, { color }]}
          paddingStyle={{ color: `${color}7A` }}
        >
          {isFiat || quote === 'USDT' ? null : ` ${quote}`}
        </SplitValueText>
      ) : (
        <Text style={[styles.value, { color }]}>{UNKNOWN_FIGURE}</Text>
      )}
    </View>
  );
}

interface Props {
  market: string;
  precision: number;
  /**
   * Partial, because open and close may not be there yet; those items then show the placeholder.
   */
  lastCandle: Partial<ChartCandle>;
}

/** Best bid and ask, the current candle's open and close, and the day's high and low; unknown until they arrive. */
export function BidAskStrip({ market, precision, lastCandle }: Props) {
  // "BTC-USD" gives "USD"; a symbol without a dash gives an empty quote.
  const quote = market.split('-')[1] ?? '';
  // Bid and ask have separate selector instances, so that calls for one side do not displace what
  // the other remembers.
  const getBid = useMemo(makeGetMarketOrderBookFirstEntry, []);
  const getAsk = useMemo(makeGetMarketOrderBookFirstEntry, []);
  const getSummary = useMemo(makeGetMarketSummary, []);
  const bid = useSelector((state: RootState) => getBid(state, market, 'bid'));
  const ask = useSelector((state: RootState) => getAsk(state, market, 'ask'));
  const summary = useSelector((state: RootState) => getSummary(state, market));
  const item = { precision, quote };
  return (
    <ScrollView
      testID="bid-ask-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      <View>
        <BidAskStripItem {...item} label={Strings.BID.t()} value={bid?.rate} color={AppColors.MALACHITE} style={styles.spaced} />
        <BidAskStripItem {...item} label={Strings.ASK.t()} value={ask?.rate} color={AppColors.SUNSET} style={[styles.spaced, styles.second]} />
      </View>
      <View>
        <BidAskStripItem {...item} label={Strings.OPEN.t()} value={lastCandle.Open} marginLabel={10} style={styles.spaced} />
        <BidAskStripItem {...item} label={Strings.CLOSE_PRICE.t()} value={lastCandle.Close} marginLabel={10} style={[styles.spaced, styles.second]} />
      </View>
      <View>
        <BidAskStripItem {...item} label={Strings.HIGH.t()} value={summary.high} marginLabel={10} />
        <BidAskStripItem {...item} label={Strings.LOW.t()} value={summary.low} marginLabel={10} style={styles.second} />
      </View>
    </ScrollView>
  );
}

/**
 * Tabular digits have equal widths, so a changing price does not make its text jitter. The label's
 * minimum width lines up the values within a column.
 */
const styles = StyleSheet.create({
  strip: {
    minHeight: 67,
    paddingVertical: 15,
    paddingHorizontal: DEVICE_SPACING,
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginRight: 30 },
  second: { marginTop: 5 },
  label: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: `${AppColors.WHITE}4C`,
    minWidth: 32,
    // A label longer than its column ("Achat") still keeps apart from its value.
    paddingRight: 4,
    textTransform: 'capitalize',
  },
  value: {
    ...AppTypography.BODY.SMALL_REGULAR,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
    flexShrink: 0,
  },
});
