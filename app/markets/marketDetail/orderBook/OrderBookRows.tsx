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

const HALF_UP = 1;

export interface OrderBookRowProps {
  size: string;
  price: string;
  indicatorPrice: string;
  precision: number;
  quantityPrecision: number;
  showTotal: boolean;
  maxLengths: SideLengths;
  useAlternateStyles: boolean;
  total: string;
  quote: string;
  testID?: string;
}

/** The row's price at the market's precision, as the limit of a draft. */
export function limitOf(price: string, precision: number): string {
  try {
    return new Big(price).toFixed(precision, HALF_UP);
  } catch {
    return '0';
  }
}

/** Copies a row's price into the limit drafts and opens the drawer on the row's side when closed. */
function useRowPress(side: 'bid' | 'ask') {
  const dispatch = useDispatch();
  const { market, precision, isOpen, direction, openDrawer, setDirection } = useMarketDetail();
  return (price: string) => {
    triggerHaptic();
    const limit = limitOf(price, precision);
    const write = (to: TradeSide) =>
      dispatch(addPartialTradeDraft({ marketSymbol: market, type: 'LIMIT', limit, direction: to }));
    if (isOpen && direction) {
      write(direction);
    } else if (!isOpen) {
      write('BUY');
      write('SELL');
      setDirection(side === 'bid' ? 'BUY' : 'SELL');
      openDrawer();
    }
    MixPanelClient.track(MixPanelClient.events.SELECT_ORDERBOOK_PRICE, {
      Side: side === 'bid' ? 'Bid' : 'Ask',
      Market: market,
    });
  };
}

function QuantityCell({ value, decimals, flex, style }: { value: string; decimals: number; flex: number; style: StyleProp<ViewStyle> }) {
  const parts = splitValue(value, decimals);
  return (
    <View style={[{ flex }, style]}>
      <Text testID="order-book-quantity" numberOfLines={1} style={[styles.cell, styles.quantity]}>
        {`${parts.whole}.${parts.decimal}`}
        <Text style={styles.quantityPadding}>{parts.padding}</Text>
      </Text>
    </View>
  );
}

function PriceCell({ value, precision, color, flex, style }: { value: string; precision: number; color: string; flex: number; style: StyleProp<ViewStyle> }) {
  const parts = splitValue(value, precision);
  return (
    <View style={[{ flex }, style]}>
      <Text numberOfLines={1} style={[styles.cell, { color }]}>
        {`${parts.whole}.${parts.decimal}`}
        <Text style={{ color: `${color}7A` }}>{parts.padding}</Text>
      </Text>
    </View>
  );
}

function TotalCell({ total, quote, precision, flex, style }: { total: string; quote: string; precision: number; flex: number; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ flex }, style]}>
      <CellPricePure
        currencyPrice={total}
        quote={quote}
        precision={precision}
        isAssetFiat={false}
        textStyle={[styles.cell, styles.total]}
        containerStyle={styles.totalBox}
      />
    </View>
  );
}

const DepthIndicator = ({ width, side }: { width: string; side: 'bid' | 'ask' }) => (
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

export const OrderBookBidRow = memo(function OrderBookBidRow(props: OrderBookRowProps) {
  const onPress = useRowPress('bid');
  const w = weights(props, 'bid');
  const s = props.useAlternateStyles ? 3 : undefined;
  return (
    <TouchableOpacity testID={props.testID} activeOpacity={0.4} style={styles.row} onPress={() => onPress(props.price)}>
      <DepthIndicator width={props.indicatorPrice} side="bid" />
      <QuantityCell
        value={props.size}
        decimals={props.quantityPrecision}
        flex={w.quantity}
        style={{ paddingLeft: s ?? DEVICE_SPACING, paddingRight: s ?? 10 }}
      />
      <PriceCell
        value={props.price}
        precision={props.precision}
        color={AppColors.MALACHITE}
        flex={w.price}
        style={[styles.right, { paddingRight: s ?? (props.showTotal ? 0 : 15) }]}
      />
      {props.showTotal ? (
        <TotalCell total={props.total} quote={props.quote} precision={props.precision} flex={w.total} style={{ paddingRight: s ?? 15 }} />
      ) : null}
    </TouchableOpacity>
  );
});

export const OrderBookAskRow = memo(function OrderBookAskRow(props: OrderBookRowProps) {
  const onPress = useRowPress('ask');
  const w = weights(props, 'ask');
  const s = props.useAlternateStyles ? 3 : undefined;
  return (
    <TouchableOpacity testID={props.testID} activeOpacity={0.4} style={styles.row} onPress={() => onPress(props.price)}>
      <DepthIndicator width={props.indicatorPrice} side="ask" />
      <PriceCell
        value={props.price}
        precision={props.precision}
        color={AppColors.SUNSET}
        flex={w.price}
        style={{ paddingLeft: s ?? 15, paddingRight: s ?? 10 }}
      />
      <QuantityCell
        value={props.size}
        decimals={props.quantityPrecision}
        flex={w.quantity}
        style={[styles.right, { paddingRight: s ?? DEVICE_SPACING }]}
      />
      {props.showTotal ? (
        <TotalCell total={props.total} quote={props.quote} precision={props.precision} flex={w.total} style={{ paddingRight: s ?? DEVICE_SPACING }} />
      ) : null}
    </TouchableOpacity>
  );
});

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
