/*
 * Shows one order passed in the route params and lets the user cancel it while it is open. The
 * screen works out the fill percentage for the ring and hands the order to the body, which picks a
 * set of rows by order type. Amounts for plain and stop orders come from `getOrderFigures`;
 * trailing stops read the order's fields directly. The store supplies what the order lacks: the
 * currency name, whether the market is listed, and the limit leg of an OCO order.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import type { Order } from '../../core/api/records';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { CellIcon } from '../../markets/cells/MarketCells';
import { makeGetCurrencyName } from '../../markets/currencies/selectors';
import { makeGetMarketExists } from '../../markets/markets/selectors';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { onNavigateMarket } from '../../services/analytics/actions';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { isConditionalType, isOcoOrder, marketParts } from '../orderLists/format';
import { cancelConditionalOrder, cancelOrder } from '../orders/actions';
import { makeGetOrder } from '../orders/selectors';
import { getFillPercentage, getOrderFigures } from './figures';
import { OrderFillCircle } from './OrderFillCircle';
import {
  OrderDetailDateRow,
  OrderDetailFillRow,
  OrderDetailLimitPriceRow,
  OrderDetailPriceRow,
  OrderDetailQuantityRow,
  OrderDetailRow,
  OrderDetailTotalRow,
  OrderDetailTrailRow,
} from './OrderDetailRows';

/**
 * The path has to be a literal, because the React Native bundler resolves image requires at build
 * time.
 */
const chevron = require('../../modules/keldara-mobile-ui-components/src/resources/icons/common/chevron-right.png');

export function OrderDetailMarketRow({ market, onPress }: { market: string; onPress: () => void }) {
  const [base, quote] = marketParts(market);
  // The factory runs once per mounted row, so the row keeps one selector across renders. Calling
  // it in the render body would make a new selector each time and lose whatever it had memoized.
  const selectName = useMemo(makeGetCurrencyName, []);
  const name = useSelector((state: RootState) => selectName(state, base));
  return (
    <OrderDetailRow testID="order-detail-market-row" onPress={onPress}>
      <View style={styles.marketLeft}>
        <CellIcon symbol={base} />
        <View>
          <View style={styles.line}>
            <Text style={styles.base}>{base}</Text>
            <Badge label={quote} />
          </View>
          <Text style={styles.caption}>{name}</Text>
        </View>
      </View>
      <Image source={chevron} style={styles.chevron} />
    </OrderDetailRow>
  );
}

/** Fill, price, limit, total and date rows of a plain or stop order. */
export function RegularOrderDetails({ order }: { order: Partial<Order> }) {
  const f = getOrderFigures(order);
  const market = order.marketSymbol ?? '';
  const [base, quote] = marketParts(market);
  // A CEILING_MARKET order is measured by what is spent, so its total is the ceiling, its filled
  // amount is proceeds plus commission, and both are labelled with the quote. A ceiling of 100
  // with 49.5 + 0.5 spent reads as 50 of 100 USD, not BTC.
  const isCeiling = order.type === 'CEILING_MARKET';
  const type = order.type ?? '';
  // A stop order puts its trigger price in the price row, so a closed STOP_LIMIT needs a row of
  // its own for the limit. STOP_LOSS gets no total row: with a limit of "0", limit times quantity
  // would come to 0 while it is open. The date row is dropped when the order has neither date.
  return (
    <>
      <OrderDetailFillRow
        market={market}
        base={isCeiling ? quote : base}
        total={(isCeiling ? order.ceiling : order.quantity) ?? '0'}
        filled={f.filled}
        isClosed={f.isClosed}
        isPartiallyFilled={f.isPartiallyFilled}
      />
      <OrderDetailPriceRow
        orderType={type}
        unitPrice={f.isConditional ? (order.triggerPrice ?? '0') : f.price}
        direction={order.direction ?? ''}
        market={market}
        isClosed={f.isClosed}
        isPartiallyFilled={f.isPartiallyFilled}
        isConditional={f.isConditional}
        operand={order.operand}
      />
      {f.isClosed && type === 'STOP_LIMIT' ? (
        <OrderDetailLimitPriceRow base={base} quote={quote} total={order.limit ?? '0'} />
      ) : null}
      {type !== 'STOP_LOSS' ? <OrderDetailTotalRow market={market} total={f.total} orderType={type} isClosed={f.isClosed} /> : null}
      {f.date ? <OrderDetailDateRow orderType={type} timeStamp={f.date} timeInForce={order.timeInForce} /> : null}
    </>
  );
}

function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.sectionTitle}>{title}</Text>;
}

/** The stop part of an OCO order, then its limit leg as the store holds it. */
export function OcoOrderDetails({ order, orderToCancelId }: { order: Partial<Order>; orderToCancelId: string }) {
  const selectOrder = useMemo(makeGetOrder, []);
  // The leg is read from the store by id, so this section follows later changes to the leg, while
  // the stop part keeps showing the order it was given. The selector has to return an object even
  // for an unknown id, because fields of `leg` are read below before `leg.id` is checked.
  const leg = useSelector((state: RootState) => selectOrder(state, orderToCancelId));
  const market = order.marketSymbol ?? '';
  const [base, quote] = marketParts(market);
  // This also runs when no leg was found; an empty order gives zeros and an empty date, and the
  // `leg.id` test then keeps them off the screen.
  const g = getOrderFigures(leg);
  const legIsCeiling = leg.type === 'CEILING_MARKET';
  return (
    <>
      <SectionTitle title={Strings.STOP_LOSS.t()} />
      <RegularOrderDetails order={order} />
      {leg.id ? (
        <View testID="oco-limit-leg">
          <SectionTitle title={leg.type ?? ''} />
          <OrderDetailFillRow
            market={market}
            base={legIsCeiling ? quote : base}
            total={(legIsCeiling ? leg.ceiling : leg.quantity) ?? '0'}
            filled={g.filled}
            isClosed={g.isClosed}
            isPartiallyFilled={g.isPartiallyFilled}
          />
          <OrderDetailPriceRow
            orderType={leg.type ?? ''}
            unitPrice={g.isConditional ? (leg.triggerPrice ?? '0') : g.price}
            direction={leg.direction ?? ''}
            market={market}
            isClosed={g.isClosed}
            isPartiallyFilled={g.isPartiallyFilled}
            isConditional={g.isConditional}
            operand={leg.operand}
          />
          <OrderDetailTotalRow market={market} total={g.total} orderType={leg.type ?? ''} isClosed={g.isClosed} />
          {g.date ? <OrderDetailDateRow orderType={leg.type ?? ''} timeStamp={g.date} timeInForce={leg.timeInForce} /> : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * Draws a trailing stop straight from the order's fields, because `getOrderFigures` does not count
 * the type as conditional. The unit price is a fixed "0" since the price row reads "Market Price"
 * for this type; the trigger price goes to the trail row, next to the percentage.
 */
export function TrailingStopOrderDetails({ order }: { order: Partial<Order> }) {
  const [base, quote] = marketParts(order.marketSymbol);
  // This also picks the date: `closedAt` once closed, `createdAt` before. `getOrderFigures`
  // differs, as it prefers `createdAt` even for a closed order.
  const isClosed = order.status === 'CLOSED';
  return (
    <>
      <OrderDetailQuantityRow base={base} quantity={order.quantity} isClosed={isClosed} />
      <OrderDetailPriceRow
        orderType={order.type ?? ''}
        unitPrice="0"
        direction={order.direction ?? ''}
        market={order.marketSymbol ?? ''}
        isClosed={isClosed}
        operand={order.operand}
      />
      <OrderDetailTrailRow
        quote={quote}
        operand={order.operand}
        triggerPrice={order.triggerPrice}
        trailingStopPercent={order.trailingStopPercent}
      />
      <OrderDetailDateRow
        orderType={order.type ?? ''}
        timeStamp={(isClosed ? order.closedAt : order.createdAt) ?? ''}
        timeInForce={order.timeInForce}
      />
    </>
  );
}

export function OrderDetailBody({ order, onMarketPress }: { order: Partial<Order>; onMarketPress: () => void }) {
  const dispatch = useDispatch();
  const market = order.marketSymbol ?? '';
  let sections;
  // Only a STOP_LOSS that names another order is drawn as an OCO pair. One without that id falls
  // through to the regular rows, as do LIMIT, MARKET, CEILING_MARKET and STOP_LIMIT.
  if (order.type === 'STOP_LOSS' && order.orderToCancel?.id) {
    sections = <OcoOrderDetails order={order} orderToCancelId={order.orderToCancel.id} />;
  } else if (order.type === 'TRAILING_STOP') {
    sections = <TrailingStopOrderDetails order={order} />;
  } else {
    sections = <RegularOrderDetails order={order} />;
  }
  return (
    <ScrollView testID="order-detail-body" style={styles.body} showsVerticalScrollIndicator={false}>
      <OrderDetailMarketRow
        market={market}
        onPress={() => {
          // The handler runs before the analytics action, so for an unlisted market the toast is
          // dispatched first and the action is still sent.
          onMarketPress();
          dispatch(onNavigateMarket(market, 'orderDetail'));
        }}
      />
      {sections}
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

/**
 * Stands in when the route has no order. Its fields read as undefined, so the ring stays at 0 and
 * no cancel button appears.
 */
const NO_ORDER: Partial<Order> = {};

/** One order as its list held it when tapped: the filled ring, its rows and, while open, the cancel button. */
export function OrderDetailScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const order = ((route.params as { order?: Partial<Order> } | undefined)?.order ?? NO_ORDER) as Partial<Order>;
  const market = order.marketSymbol ?? '';
  const selectExists = useMemo(makeGetMarketExists, []);
  // Worked out while rendering, so the press handler below can choose between navigating and the
  // toast without reading the store itself.
  const marketExists = useSelector((state: RootState) => selectExists(state, market));
  const [percentage, setPercentage] = useState(0);

  const isClosed = order.status === 'CLOSED';
  // A null percentage means the order's kind has none to give, so the current one stays: an open
  // STOP_LOSS leaves the ring at its initial 0. The dependencies are the fields
  // `getFillPercentage` reads, with `isClosed` in place of the status. If that function starts to
  // read another field, add it here too, or the ring will not follow it.
  useEffect(() => {
    const next = getFillPercentage(order);
    if (next !== null) setPercentage(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order.fillQuantity, order.quantity, order.ceiling, order.commission, order.direction, order.proceeds, order.type, isClosed]);

  const onMarketPress = () => {
    if (marketExists) navigate(RouteNames.marketDetail, { market });
    else dispatch(showErrorToast(Strings.THIS_MARKET_IS_NOT_AVAILABLE.t()));
  };

  const isOCO = isOcoOrder(order);
  // Sends the cancellation that fits the order's kind. An OCO order takes two actions, the limit
  // leg by its own id and then the stop as a conditional order; the order of these two is covered
  // by a test. Other conditional types take the conditional action, and the rest the plain one.
  const cancel = () => {
    const id = order.id ?? '';
    if (isOCO) {
      dispatch(cancelOrder(order.orderToCancel?.id ?? '', market));
      dispatch(cancelConditionalOrder(id, market));
    } else if (isConditionalType(order.type)) {
      dispatch(cancelConditionalOrder(id, market));
    } else {
      dispatch(cancelOrder(id, market));
    }
    // For an OCO order this reports the id of the stop order on screen, not that of the leg.
    MixPanelClient.track(MixPanelClient.events.CANCEL_ORDER_FROM_ORDER_DETAIL, { Market: market, OrderId: id });
    // Leaves right after dispatching, without waiting for the outcome, so a failed cancellation
    // has to be reported somewhere other than this screen.
    navigation.goBack();
  };

  // The footer depends on the status being exactly OPEN, so an order with a missing status has no
  // cancel button either. It sits outside the scrolling body and stays in view.
  return (
    <View testID="order-detail-screen" style={styles.screen}>
      <OrderFillCircle percentage={percentage} />
      <View style={styles.gap} />
      <OrderDetailBody order={order} onMarketPress={onMarketPress} />
      {order.status === 'OPEN' ? (
        <View style={styles.footer}>
          <Button
            testID="order-detail-cancel"
            size="LARGE"
            color={AppColors.CORAL}
            text={(isOCO ? Strings.CANCEL_OCO : Strings.CANCEL_ORDER).t()}
            onPress={cancel}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 7A and 9A suffixes add an alpha channel to the hex colour, about 48 % and 60 % opacity. This
 * works only while `AppColors.WHITE` is a six-digit hex string.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.VULCAN },
  gap: { height: 15, backgroundColor: AppColors.VULCAN },
  body: { flex: 1 },
  bottomGap: { height: 15 },
  footer: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: DEVICE_BOTTOM_SPACE },
  marketLeft: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  base: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE, marginRight: 2 },
  caption: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 2 },
  chevron: { width: 8, height: 13, tintColor: `${AppColors.WHITE}7A` },
  sectionTitle: {
    ...AppTypography.BODY.LARGE_MEDIUM,
    color: `${AppColors.WHITE}9A`,
    marginHorizontal: 15,
    marginTop: 20,
  },
});
