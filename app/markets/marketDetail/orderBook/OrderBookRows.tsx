/*
 * Draws one level of the order book as a pressable row: a depth bar behind a quantity, a price
 * and, on request, a total. Bid and ask rows share the cells, the width calculation and the press
 * handler, and mirror each other in layout and colour. A tap turns the row's price into a limit,
 * stores it as a draft and, if the trading drawer is closed, opens it through the market detail
 * context. Redraws are held back twice, by `sameRowProps` for the row and by memoised cells inside
 * it, so props need to stay plain values.
 */
import Big from 'big.js';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { splitValue } from '../../../core/format/splitValue';
import { Text } from '../../../core/text';
import { AppColors } from '../../../components/theme/colors';
import { DEVICE_SPACING } from '../../../components/theme/layout';
import { AppTypography } from '../../../components/theme/typography';
import { MixPanelClient } from '../../../services/analytics/MixPanelClient';
import { triggerHaptic } from '../../../services/haptics/triggerHaptic';
import { addPartialTradeDraft } from '../../../trading/trading/actions';
import { CellPricePure } from '../../cells/MarketCells';
import { useMarketDetail, type TradeSide } from '../MarketDetailContext';
import type { SideLengths } from './aggregation';

/**
 * The big.js rounding mode that takes halves away from zero.
 */
const HALF_UP = 1;

export interface OrderBookRowProps {
  size: string;
  price: string;
  /**
   * Width of the depth bar as a percentage text such as `40%`; it goes into the style unchanged.
   */
  indicatorPrice: string;
  /**
   * Decimals of the price and the total, and of the limit written to a draft.
   */
  precision: number;
  quantityPrecision: number;
  showTotal: boolean;
  /**
   * Longest whole-digit counts on the side; they set the column widths, so rows given the same
   * lengths line up.
   */
  maxLengths: SideLengths;
  useAlternateStyles: boolean;
  /**
   * Read when `showTotal` is true; otherwise no total cell is drawn.
   */
  total: string;
  quote: string;
  testID?: string;
}

/** The row's price at the market's precision, as the limit of a draft. */
export function limitOf(price: string, precision: number): string {
  // Price 99.995 at precision 2 becomes 100.00. Big throws on text that is no number, and the
  // draft then gets 0.
  try {
    return new Big(price).toFixed(precision, HALF_UP);
  } catch {
    return '0';
  }
}

/** Copies a row's price into the limit drafts and opens the drawer on the row's side when closed. */
function useRowPress(side: 'bid' | 'ask') {
  // The hook must run on every draw of the row, while the function it returns runs on a tap and
  // uses the drawer state of the latest draw.
  const dispatch = useDispatch();
  const { market, precision, isOpen, direction, openDrawer, setDirection } = useMarketDetail();
  return (price: string) => {
    triggerHaptic();
    const limit = limitOf(price, precision);
    const write = (to: TradeSide) =>
      dispatch(addPartialTradeDraft({ marketSymbol: market, type: 'LIMIT', limit, direction: to }));
    // An open drawer keeps its side: the price goes to that side's draft, even when a bid is
    // tapped while selling. A closed drawer gets both drafts, so the price is still there if the
    // user switches sides.
    if (isOpen && direction) {
      write(direction);
    } else if (!isOpen) {
      write('BUY');
      write('SELL');
      // The side is set before the drawer opens; a bid leads to buying and an ask to selling.
      setDirection(side === 'bid' ? 'BUY' : 'SELL');
      openDrawer();
    }
    MixPanelClient.track(MixPanelClient.events.SELECT_ORDERBOOK_PRICE, {
      Side: side === 'bid' ? 'Bid' : 'Ask',
      Market: market,
    });
  };
}

/** A cell's flex weight and padding; `right` aligns its content to the end. */
interface CellBox {
  flex: number;
  /**
   * When left out, no left padding is set at all.
   */
  padLeft?: number;
  padRight: number;
  right?: boolean;
}

/**
 * `styles` is defined further down, which works because this function is first called while
 * drawing, after the module has loaded. Cells collect these values from separate props, so memo
 * compares numbers and not a new object each time.
 */
const boxStyle = ({ flex, padLeft, padRight, right }: CellBox): StyleProp<ViewStyle> => [
  { flex },
  right ? styles.right : null,
  padLeft === undefined
    ? { paddingRight: padRight }
    : { paddingLeft: padLeft, paddingRight: padRight },
];

// The cells redraw only when their own values change: a move of the depth bar alone, or of
// another level, leaves them as they are.
const QuantityCell = memo(function QuantityCell({
  value,
  decimals,
  ...box
}: { value: string; decimals: number } & CellBox) {
  // The padding part is drawn dimmer than the digits before it, so 1.5 at eight decimals still
  // fills its column without the added zeros standing out.
  const parts = splitValue(value, decimals);
  return (
    <View style={boxStyle(box)}>
      <Text testID="order-book-quantity" numberOfLines={1} style={[styles.cell, styles.quantity]}>
        {`${parts.whole}.${parts.decimal}`}
        <Text style={styles.quantityPadding}>{parts.padding}</Text>
      </Text>
    </View>
  );
});

const PriceCell = memo(function PriceCell({
  value,
  precision,
  color,
  ...box
}: { value: string; precision: number; color: string } & CellBox) {
  // The dimmed part appends an alpha pair to the colour, so `color` has to be a six-digit hex
  // value.
  const parts = splitValue(value, precision);
  return (
    <View style={boxStyle(box)}>
      <Text numberOfLines={1} style={[styles.cell, { color }]}>
        {`${parts.whole}.${parts.decimal}`}
        <Text style={{ color: `${color}7A` }}>{parts.padding}</Text>
      </Text>
    </View>
  );
});

const TotalCell = memo(function TotalCell({
  total,
  quote,
  precision,
  ...box
}: { total: string; quote: string; precision: number } & CellBox) {
  // `totalText` is a module constant; an array built here would be a new prop on each draw.
  return (
    <View style={boxStyle(box)}>
      <CellPricePure
        currencyPrice={total}
        quote={quote}
        precision={precision}
        isAssetFiat={false}
        textStyle={totalText}
        containerStyle={styles.totalBox}
      />
    </View>
  );
});

const DepthIndicator = memo(function DepthIndicator({
  width,
  side,
}: {
  width: string;
  side: 'bid' | 'ask';
}) {
  // The bar lies over the whole row height, so pointer events are off to let taps through. The
  // cast is needed because the style type wants a percentage pattern where the prop is a plain
  // string.
  return (
    <View
      pointerEvents="none"
      testID="depth-indicator"
      style={[
        styles.depth,
        side === 'bid' ? styles.depthBid : styles.depthAsk,
        { width: width as `${number}%` },
      ]}
    />
  );
});

/**
 * Flex weights follow the number of digits in each column. With a rate of 3 whole digits and
 * precision 2 the price weighs 5; a quantity of 1 digit with 8 decimals weighs 9, or 7 on the bid
 * side, where a price weight of 7 or less takes 2 off. The floor of 1 keeps a column from
 * vanishing when the lengths are 0.
 */
const weights = (props: OrderBookRowProps, side: 'bid' | 'ask') => {
  const { maxLengths, quantityPrecision, precision } = props;
  const price = maxLengths.rateMaxLength + precision;
  let quantity = maxLengths.qtyMaxLength + quantityPrecision;
  if (side === 'bid' && price <= 7) quantity -= 2;
  return {
    quantity: Math.max(1, quantity),
    price: Math.max(1, price),
    total: Math.max(1, maxLengths.totalMaxLength + precision),
  };
};

/** Rows compare their side's lengths by value: the table works them out afresh for each book. */
const sameRowProps = (before: OrderBookRowProps, after: OrderBookRowProps) => {
  // Going through the keys covers props added later without a change here. They are compared by
  // identity, so an object or function made anew for each draw would redraw the row every time.
  for (const key of Object.keys(after) as (keyof OrderBookRowProps)[]) {
    if (key === 'maxLengths') continue;
    if (before[key] !== after[key]) return false;
  }
  // Equal key counts catch a prop that was present before and is now gone, which the loop over
  // `after` cannot see.
  const a = before.maxLengths;
  const b = after.maxLengths;
  return (
    Object.keys(before).length === Object.keys(after).length &&
    (a === b ||
      (a.qtyMaxLength === b.qtyMaxLength &&
        a.rateMaxLength === b.rateMaxLength &&
        a.totalMaxLength === b.totalMaxLength))
  );
};

/**
 * Quantity on the left, price on the right and the bar growing from the right edge. Changes in the
 * market detail context still redraw the row, because the press hook reads it directly and the
 * props comparison does not apply there.
 */
export const OrderBookBidRow = memo(function OrderBookBidRow(props: OrderBookRowProps) {
  const onPress = useRowPress('bid');
  const w = weights(props, 'bid');
  // Compact spacing replaces all the paddings with 3; undefined lets each `??` fall back to its
  // normal value. In normal spacing the price gives up its right padding when a total follows.
  const s = props.useAlternateStyles ? 3 : undefined;
  return (
    <TouchableOpacity
      testID={props.testID}
      activeOpacity={0.4}
      style={styles.row}
      onPress={() => onPress(props.price)}
    >
      <DepthIndicator width={props.indicatorPrice} side="bid" />
      <QuantityCell
        value={props.size}
        decimals={props.quantityPrecision}
        flex={w.quantity}
        padLeft={s ?? DEVICE_SPACING}
        padRight={s ?? 10}
      />
      <PriceCell
        value={props.price}
        precision={props.precision}
        color={AppColors.MALACHITE}
        flex={w.price}
        right
        padRight={s ?? (props.showTotal ? 0 : 15)}
      />
      {props.showTotal ? (
        <TotalCell
          total={props.total}
          quote={props.quote}
          precision={props.precision}
          flex={w.total}
          padRight={s ?? 15}
        />
      ) : null}
    </TouchableOpacity>
  );
}, sameRowProps);

/**
 * The mirror of the bid row: price first, quantity aligned to the end, the bar growing from the
 * left edge.
 */
export const OrderBookAskRow = memo(function OrderBookAskRow(props: OrderBookRowProps) {
  const onPress = useRowPress('ask');
  const w = weights(props, 'ask');
  const s = props.useAlternateStyles ? 3 : undefined;
  return (
    <TouchableOpacity
      testID={props.testID}
      activeOpacity={0.4}
      style={styles.row}
      onPress={() => onPress(props.price)}
    >
      <DepthIndicator width={props.indicatorPrice} side="ask" />
      <PriceCell
        value={props.price}
        precision={props.precision}
        color={AppColors.SUNSET}
        flex={w.price}
        padLeft={s ?? 15}
        padRight={s ?? 10}
      />
      <QuantityCell
        value={props.size}
        decimals={props.quantityPrecision}
        flex={w.quantity}
        right
        padRight={s ?? DEVICE_SPACING}
      />
      {props.showTotal ? (
        <TotalCell
          total={props.total}
          quote={props.quote}
          precision={props.precision}
          flex={w.total}
          padRight={s ?? DEVICE_SPACING}
        />
      ) : null}
    </TouchableOpacity>
  );
}, sameRowProps);

/**
 * The depth bars are positioned absolutely, so they take no part in the flex layout of the cells.
 * Tabular figures give digits equal width, which keeps numbers aligned between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { ...AppTypography.BODY.SMALL_REGULAR, fontVariant: ['tabular-nums'] },
  quantity: { color: AppColors.WHITE, paddingVertical: 10 },
  quantityPadding: { color: `${AppColors.WHITE}7A` },
  right: { alignItems: 'flex-end' },
  total: { color: AppColors.WHITE },
  totalBox: { alignItems: 'flex-end' },
  depth: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'transparent' },
  depthBid: { right: 0, backgroundColor: `${AppColors.MALACHITE}19` },
  depthAsk: { left: 0, backgroundColor: `${AppColors.SUNSET}19` },
});

/**
 * Must come after `styles`, since it reads them while the module loads.
 */
const totalText = [styles.cell, styles.total];
