/*
 * Draws the cells of order rows: market and side, price, status, size, total and closing date.
 * Order fields reach the cells as strings, numbers or decimals, are brought to plain text or
 * parsed by the format helpers, and are then laid out in shared text styles. The order's type
 * decides whether a price or the market price label is shown, and which line goes under it. Price
 * cells also read the market's precision from the store, so they need a Redux provider above them.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import type { Order } from '../../core/api/records';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { formatValue, splitValue } from '../../core/format/splitValue';
import { SplitValueText } from '../../core/format/SplitValueText';
import { deviceClock } from '../../core/platform/deviceClock';
import { isAndroid } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeGetMarketPrecision } from '../../markets/markets/selectors';
import {
  _getPercentFilled,
  formatClosedDate,
  formatTrailingPercent,
  getOrderTypeLabel,
  isOcoOrder,
  marketParts,
  operandSign,
} from './format';

type Decimalish = string | number | { toFixed(): string };

/**
 * Uses toFixed for decimals because their toString can switch to exponent notation: 0.0000001
 * would read "1e-7", while toFixed keeps "0.0000001". A missing value becomes '0', so the cell
 * shows a zero and not a blank.
 */
const text = (value: Decimalish | undefined) =>
  value === undefined ? '0' : typeof value === 'object' ? value.toFixed() : value;

/** A small arrow: up in green for "BUY", down in red otherwise. */
export function DirectionArrow({ direction, size = 8 }: { direction: string; size?: number }) {
  // Anything other than the exact text "BUY" gets the down arrow, a missing or differently cased
  // direction included.
  const isBuy = direction === 'BUY';
  return (
    <Svg testID={isBuy ? 'direction-arrow-up' : 'direction-arrow-down'} width={size} height={size} viewBox="0 0 10 10">
      <Path d={isBuy ? 'M5 1L9.5 8.5H0.5Z' : 'M5 9L9.5 1.5H0.5Z'} fill={isBuy ? AppColors.MALACHITE : AppColors.SUNSET} />
    </Svg>
  );
}

/** Base symbol with the quote's badge over the colored type label and the side's arrow. */
export function OrderMarketCell({ order }: { order: Pick<Order, 'marketSymbol' | 'type' | 'direction'> }) {
  // 'BTC-USD' splits into 'BTC' and 'USD'; a part that is missing from the symbol comes back as an
  // empty string.
  const [base, quote] = marketParts(order.marketSymbol);
  const color = order.direction === 'BUY' ? AppColors.MALACHITE : AppColors.SUNSET;
  // The type label loses its hyphen in the row, so STOP_LIMIT, labelled "STOP-LIMIT" elsewhere,
  // reads "STOP LIMIT" here.
  return (
    <View style={styles.marketCell}>
      <View style={styles.line}>
        <Text style={styles.base} numberOfLines={1}>
          {base}
        </Text>
        <Badge label={quote} />
      </View>
      <View style={styles.line}>
        <Text style={[styles.caption, { color }]}>{getOrderTypeLabel(order.type).replace('-', ' ')} </Text>
        <DirectionArrow direction={order.direction} />
      </View>
    </View>
  );
}

/** A price at the market's precision with the quote's fiat sign, in tabular digits. */
export function PriceValueCell({ price, market }: { price: Decimalish | undefined; market: string }) {
  // One selector per mounted cell, kept across renders, so cells of different markets do not share
  // an instance.
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const [, quote] = marketParts(market);
  return (
    <SplitValueText
      value={formatValue(text(price), precision, quote, true)}
      style={[styles.value, styles.right]}
    />
  );
}

export function MarketPriceText() {
  return <Text style={[styles.value, styles.right]}>{Strings.MARKET_PRICE.t()}</Text>;
}

/**
 * A stop loss or trailing stop shows the market price label in place of a limit. A STOP_LIMIT
 * order falls through to its limit, and an order without a limit shows zero at the market's
 * precision.
 */
export function OpenOrderPriceCell({ order }: { order: Order }) {
  if (order.type === 'TRAILING_STOP' || order.type === 'STOP_LOSS') return <MarketPriceText />;
  return <PriceValueCell price={order.limit} market={order.marketSymbol} />;
}

export function OcoBadge() {
  return <Badge label="OCO" background={AppColors.BLUE} />;
}

/** The line under an open order's price: its trigger, or how much of it is filled. */
export function OrderStatusLine({ order }: { order: Order }) {
  const [, quote] = marketParts(order.marketSymbol);
  // Without an operand the sign is "≤", because every value but "GTE" gives that one.
  const sign = operandSign(order.operand);
  switch (order.type) {
    // The trigger price is printed as it was received, so '70000.00' keeps its two decimals. The
    // OCO badge follows when the stop names an order to cancel.
    case 'STOP_LOSS':
      return (
        <View style={[styles.line, styles.endLine]}>
          <Text style={[styles.caption, styles.right]}>{`${sign} ${order.triggerPrice ?? ''}`}</Text>
          {isOcoOrder(order) ? <OcoBadge /> : null}
        </View>
      );
    // Unlike the other stop lines, this one formats its trigger: '51' in USD with a trailing
    // fraction of '-0.05' reads "≤ $51.00000000 (-5%)".
    case 'TRAILING_STOP':
      return (
        <Text style={[styles.caption, styles.right]}>
          {`${sign} ${formatValue(order.triggerPrice ?? '0', 8, quote)} (${formatTrailingPercent(order.trailingStopPercent)})`}
        </Text>
      );
    case 'STOP_LIMIT':
      return (
        <Text style={[styles.caption, styles.right]}>{`${Strings.STOP.t()} @ ${sign} ${order.triggerPrice ?? ''}`}</Text>
      );
    // Types without a trigger, such as LIMIT and MARKET, show their filled share, and so does a
    // type not known here.
    default:
      return <PercentFilledLine quantity={order.quantity} fillQuantity={order.fillQuantity} />;
  }
}

export function PercentFilledLine({ quantity, fillQuantity }: { quantity?: string; fillQuantity?: string }) {
  const percent = _getPercentFilled(quantity, fillQuantity);
  // Tests the unrounded percentage, so a fill of 0.001% prints as "0.00%" but is still white. With
  // null the number inherits the dimmed caption color from the enclosing Text.
  const numberStyle: StyleProp<TextStyle> = percent.gt(0) ? { color: AppColors.WHITE } : null;
  return (
    <Text testID="percent-filled" style={[styles.caption, styles.right]}>
      <Text style={numberStyle}>{`${NumberFormatter.toDecimal(percent, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}%`}</Text>
      {` ${Strings.FILLED.t()}`}
    </Text>
  );
}

/** A quantity at 8 decimals with the base symbol. */
export function OrderSizeCell({ quantity, base }: { quantity: Decimalish | undefined; base: string }) {
  // The quantity is cut into parts at 8 decimals and the symbol added as the unit with its own
  // leading space: '0.3' of BTC reads "0.30000000 BTC".
  return (
    <SplitValueText value={{ ...splitValue(text(quantity), 8), unit: ` ${base}` }} style={[styles.value, styles.right]} />
  );
}

/** A total at 8 decimals with the quote's fiat sign and the quote symbol; "~" before an estimate. */
export function OrderTotalCell({ total, quote, estimate = false }: { total: Decimalish; quote: string; estimate?: boolean }) {
  // An estimate of 200 in USD reads "~$200.00000000 USD"; without the flag the same amount has no
  // "~".
  return (
    <Text style={[styles.caption, styles.right]}>{`${estimate ? '~' : ''}${formatValue(text(total), 8, quote)} ${quote}`}</Text>
  );
}

/**
 * The single space is laid out as text, so the line keeps a caption's height and rows without a
 * value stay aligned with the others.
 */
export function EmptyCaptionLine() {
  return <Text style={styles.caption}> </Text>;
}

/**
 * Asks the device for its clock setting on each render and passes it on; the setting shows in the
 * text when the closing date is today, as other days carry no time.
 */
export function ClosedDateCell({ closedAt }: { closedAt?: string }) {
  return (
    <Text testID="closed-date" style={[styles.caption, styles.right]}>
      {formatClosedDate(closedAt, deviceClock.uses24HourClock())}
    </Text>
  );
}

/**
 * Exported so that whatever lays out the columns can share their proportions. With all three side
 * by side, the market takes 0.6 of 2.6 parts, about 23% of the width.
 */
export const cellStyles = StyleSheet.create({
  market: { flex: 0.6 },
  price: { flex: 1, alignItems: 'flex-end' },
  size: { flex: 1, alignItems: 'flex-end', marginTop: isAndroid ? 5 : 0 },
});

/**
 * Tabular digits have equal widths, so right-aligned values line up from row to row. The two hex
 * digits appended to the caption's white are its alpha channel: 7A is 122 of 255, about 48%
 * opaque.
 */
const styles = StyleSheet.create({
  marketCell: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  endLine: { justifyContent: 'flex-end' },
  base: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE, marginRight: 2 },
  value: { ...AppTypography.BODY.MEDIUM_REGULAR, fontVariant: ['tabular-nums'], color: AppColors.WHITE },
  caption: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 2 },
  right: { textAlign: 'right' },
});
