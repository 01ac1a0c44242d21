/*
 * Provides the rows of an order's detail screen: fill state, price, limit price, total, date,
 * quantity and trailing stop. The rows share one pressable container and a two-line block of value
 * over caption, placed at the left or right end. Those that show market amounts look up precision,
 * and mostly whether the currency counts as fiat, from the store, then pass the raw strings
 * through the shared formatters. Order type and closed state pick the captions and extra parts.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { formatValue } from '../../core/format/splitValue';
import { SplitValueText } from '../../core/format/SplitValueText';
import { deviceClock } from '../../core/platform/deviceClock';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import { makeGetOrderTotalEstimate } from '../../markets/estimates/selectors';
import { makeGetMarketPrecision } from '../../markets/markets/selectors';
import {
  formatDetailDate,
  formatQuoteValue,
  formatTrailingPercent,
  getOrderTypeLabel,
  isConditionalType,
  marketParts,
  operandSign,
  reverseQuote,
  toDecimal,
} from '../orderLists/format';
import { getTimeInForceLabel } from '../orderSummaries/timeInForce';

/**
 * Rows without a handler still render as touchables; this gives them something harmless to call.
 */
const noop = () => undefined;

/**
 * The factory runs once per mounted caller, so each row keeps its own selector and rows for
 * different markets do not share one.
 */
function usePrecision(market: string) {
  const select = useMemo(makeGetMarketPrecision, []);
  return useSelector((state: RootState) => select(state, market));
}

/**
 * The flag goes straight to the selector. The fill row passes false for the base currency, while
 * the price and total rows pass true for quote currencies.
 */
function useIsFiat(symbol: string, countUsdt: boolean) {
  const select = useMemo(makeIsAssetAllowedFiatCurrency, []);
  return useSelector((state: RootState) => select(state, symbol, countUsdt));
}

/**
 * Only first letters change: "stop price" becomes "Stop Price". Empty words from repeated spaces
 * are kept as they are.
 */
const capitalizeWords = (text: string) =>
  text
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

/** A rounded row with its content spread to both ends. */
export function OrderDetailRow({
  children,
  style,
  onPress = noop,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}) {
  // An active opacity of 1 means a press gives no visible dimming, so rows with and without a
  // handler look the same.
  return (
    <TouchableOpacity testID={testID} activeOpacity={1} onPress={onPress} style={[styles.row, style]}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * A plain string is wrapped in Text, which React Native requires; an element such as
 * SplitValueText is placed as it is and must bring its own style.
 */
function Side({ value, caption, end = false }: { value: ReactNode; caption: ReactNode; end?: boolean }) {
  return (
    <View style={[styles.side, end && styles.end]}>
      {typeof value === 'string' ? <Text style={[styles.value, end && styles.right]}>{value}</Text> : value}
      <Text style={[styles.caption, end && styles.right]}>{caption}</Text>
    </View>
  );
}

interface FillRowProps {
  market: string;
  base: string;
  total: string;
  filled: string;
  isClosed: boolean;
  isPartiallyFilled: boolean;
}

export function OrderDetailFillRow({ market, base, total, filled, isClosed, isPartiallyFilled }: FillRowProps) {
  const isFiat = useIsFiat(base, false);
  const precision = usePrecision(market);
  const totalParts = formatQuoteValue(total, isFiat, base, precision);
  // Closed wins over partially filled, so a closed order reads as completed even when both flags
  // are set. The constant holds the string entry, which is translated where it is shown.
  const status = isClosed ? Strings.COMPLETED : isPartiallyFilled ? Strings.PARTIALLY_FILLED : Strings.OPEN;
  // The large value is the filled amount and the caption carries the total. Total parts of whole
  // "1", decimal "5" and padding "0" with base BTC read "1.50 BTC" before the lower-cased word for
  // filled; a fiat base leaves out the symbol.
  return (
    <OrderDetailRow testID="order-detail-fill-row">
      <Side
        value={
          <SplitValueText value={formatQuoteValue(filled, isFiat, base, precision)} style={styles.value}>
            {` ${Strings.OF.t()}`}
          </SplitValueText>
        }
        caption={`${totalParts.whole}.${totalParts.decimal}${totalParts.padding}${isFiat ? '' : ` ${base}`} ${Strings.FILLED.t().toLowerCase()}`}
      />
      <Side end value={status.t()} caption={Strings.STATUS.t()} />
    </OrderDetailRow>
  );
}

/**
 * Both triangles are drawn in a 10-unit box scaled down to 8: the upward one has its tip at y 1,
 * the downward one at y 9.
 */
function WhiteArrow({ up }: { up: boolean }) {
  return (
    <Svg width={8} height={8} viewBox="0 0 10 10" style={styles.arrow}>
      <Path d={up ? 'M5 1L9.5 8.5H0.5Z' : 'M5 9L9.5 1.5H0.5Z'} fill={AppColors.WHITE} />
    </Svg>
  );
}

interface PriceRowProps {
  orderType: string;
  unitPrice: string;
  direction: string;
  market: string;
  isClosed: boolean;
  isPartiallyFilled?: boolean;
  isConditional?: boolean;
  operand?: string;
}

export function OrderDetailPriceRow({
  orderType,
  unitPrice,
  direction,
  market,
  isClosed,
  isPartiallyFilled = false,
  operand = '',
}: PriceRowProps) {
  const [base, quote] = marketParts(market);
  const isFiat = useIsFiat(quote, true);
  const precision = usePrecision(market);
  const isStop = orderType === 'STOP_LIMIT' || orderType === 'STOP_LOSS';
  // The order of the tests matters: stop and trailing types keep their captions even when closed.
  // Only the remaining types change to the actual price on closing, or add the average note while
  // partly filled.
  let caption: string;
  if (isStop) caption = Strings.STOP_PRICE.t();
  else if (orderType === 'TRAILING_STOP') caption = Strings.PRICE.t();
  else if (isClosed) caption = Strings.ACTUAL_PRICE.t();
  else caption = `${Strings.PRICE_LIMIT.t()}${isPartiallyFilled ? ` - ${Strings.AVERAGE_SO_FAR.t()}` : ''}`;
  const parts = formatQuoteValue(unitPrice, isFiat, quote, precision);
  // A trailing stop shows the words for market price in place of a number. For stop types the
  // operand's sign is put before the whole part, inside the split value, so that it shares the
  // number's styling.
  const value =
    orderType === 'TRAILING_STOP' ? (
      Strings.MARKET_PRICE.t()
    ) : (
      <SplitValueText value={{ ...parts, whole: `${isStop ? `${operandSign(operand)} ` : ''}${parts.whole}` }} style={styles.value}>
        {isStop ? ` ${base}` : ''}
      </SplitValueText>
    );
  const isBuy = direction === 'BUY';
  // Only BUY and SELL are looked up in the strings; another direction is shown as received, with
  // the sell colour and the downward arrow.
  const sideText = direction === 'BUY' || direction === 'SELL' ? Strings[direction].t() : direction;
  return (
    <OrderDetailRow testID="order-detail-price-row">
      <Side value={value} caption={caption} />
      <View style={[styles.side, styles.end]}>
        <Badge
          large
          label={sideText}
          background={isBuy ? AppColors.MALACHITE : AppColors.SUNSET}
          textColor={AppColors.WHITE}
          badgeStyle={styles.sideBadge}
        />
        <WhiteArrowHolder up={isBuy} />
        <Text style={[styles.caption, styles.right]}>
          {capitalizeWords(`${getOrderTypeLabel(orderType)} ${Strings.ORDER.t()}`)}
        </Text>
      </View>
    </OrderDetailRow>
  );
}

// The arrow sits over the badge's right end.
function WhiteArrowHolder({ up }: { up: boolean }) {
  // Lets touches through to the row beneath. The arrow is 8 wide and sits 6 from the right, so it
  // covers 6 to 14 and fits in the 16 of right padding that the badge style asks for.
  return (
    <View pointerEvents="none" style={styles.arrowHolder}>
      <WhiteArrow up={up} />
    </View>
  );
}

export function OrderDetailLimitPriceRow({ base, quote, total }: { base: string; quote: string; total: string }) {
  // The market symbol is put together again from its parts, so BTC and USD look up the precision
  // of BTC-USD.
  const precision = usePrecision(`${base}-${quote}`);
  return (
    <OrderDetailRow testID="order-detail-limit-price-row">
      <Side value={`${formatValue(toDecimal(total), precision, quote, false, true)} ${base}`} caption={Strings.LIMIT_PRICE.t()} />
    </OrderDetailRow>
  );
}

interface TotalRowProps {
  market: string;
  total: string;
  orderType: string;
  isClosed: boolean;
}

export function OrderDetailTotalRow({ market, total, orderType, isClosed }: TotalRowProps) {
  const [base, quote] = marketParts(market);
  // The right-hand side shows the same total in a second currency, chosen from the quote by
  // reverseQuote.
  const second = reverseQuote(quote);
  const selectFactor = useMemo(makeGetOrderTotalEstimate, []);
  const factor = useSelector((state: RootState) => selectFactor(state, quote));
  const isFiat = useIsFiat(quote, true);
  const secondIsFiat = useIsFiat(second, true);
  const precision = usePrecision(market);
  // Looked up even when the second currency is not fiat and the result goes unused, because hooks
  // must run in the same order at each render.
  const secondPrecision = usePrecision(`${base}-${second}`);
  const isStop = orderType === 'STOP_LIMIT' || orderType === 'STOP_LOSS';
  // The store's factor for the quote turns the total into the second currency: a factor of 0.00002
  // and a total of 5000 give 0.1. A fiat result uses that market's precision, anything else 8
  // decimals.
  const estimate = formatQuoteValue(toDecimal(factor).times(toDecimal(total)), secondIsFiat, second, secondIsFiat ? secondPrecision : 8);
  return (
    <OrderDetailRow testID="order-detail-total-row">
      <Side
        value={
          <SplitValueText value={formatQuoteValue(total, isFiat, quote, precision)} style={styles.value}>
            {isStop ? ` ${base}` : ''}
          </SplitValueText>
        }
        caption={Strings.TOTAL.t()}
      />
      <Side
        end
        value={
          <SplitValueText value={estimate} style={[styles.value, styles.right]}>
            {` ${second}`}
          </SplitValueText>
        }
        caption={`${Strings.EST.t()} ${(isClosed ? Strings.VALUE : Strings.TOTAL).t()}`}
      />
    </OrderDetailRow>
  );
}

export function OrderDetailDateRow({
  orderType,
  timeStamp,
  timeInForce,
}: {
  orderType: string;
  timeStamp: string;
  timeInForce?: string;
}) {
  // The device's clock setting is read at each render, so a change shows the next time the row
  // renders. The time in force appears beside it only for conditional types.
  const { date, time } = formatDetailDate(timeStamp, deviceClock.uses24HourClock());
  return (
    <OrderDetailRow testID="order-detail-date-row">
      <Side value={date} caption={time} />
      {isConditionalType(orderType) ? (
        <Side end value={getTimeInForceLabel(timeInForce ?? '')} caption={Strings.TIME_IN_FORCE.t()} />
      ) : null}
    </OrderDetailRow>
  );
}

/**
 * Gives the quantity a fixed eight decimals, so 0.5 BTC reads "0.50000000 BTC". The status has two
 * states here, with none for a partial fill, unlike the fill row.
 */
export function OrderDetailQuantityRow({ base, quantity, isClosed }: { base: string; quantity?: string; isClosed: boolean }) {
  return (
    <OrderDetailRow testID="order-detail-quantity-row">
      <Side value={`${toDecimal(quantity).toFixed(8, 1)} ${base}`} caption={Strings.QUANTITY.t()} />
      {/* These two words stand in English in every language. */}
      <Side end value={isClosed ? 'Completed' : 'Open'} caption={Strings.STATUS.t()} />
    </OrderDetailRow>
  );
}

export function OrderDetailTrailRow({
  quote,
  operand,
  triggerPrice,
  trailingStopPercent,
}: {
  quote: string;
  operand?: string;
  triggerPrice?: string;
  trailingStopPercent?: string;
}) {
  // The trigger price is printed as received, without rounding or precision; when it is missing,
  // only the operand's sign and the quote remain.
  return (
    <OrderDetailRow testID="order-detail-trail-row">
      <Side value={formatTrailingPercent(trailingStopPercent)} caption={Strings.TRAIL.t()} />
      <Side
        end
        value={`${operandSign(operand)} ${triggerPrice ?? ''} ${quote}`}
        caption={capitalizeWords(Strings.STOP_PRICE.t())}
      />
    </OrderDetailRow>
  );
}

/**
 * Tabular figures give digits equal width, so amounts keep their alignment as they change. Each
 * side may shrink, which lets a long amount give way instead of pushing the other side out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  side: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  value: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE, fontVariant: ['tabular-nums'] },
  caption: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 4 },
  right: { textAlign: 'right' },
  sideBadge: { paddingRight: 16 },
  arrowHolder: { position: 'absolute', top: 7, right: 6 },
  arrow: {},
});
