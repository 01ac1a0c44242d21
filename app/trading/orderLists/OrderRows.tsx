/*
 * Turns one order into a swipeable row of three cells: market, price and size. The open row can
 * cancel its order and estimates the total from the order's own fields; the closed row has no
 * right actions and takes its figures from `getClosedRowFigures`. Both open the order's detail
 * screen on a press, and leave to the parent list which row is swiped open.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Order } from '../../core/api/records';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { onNavigateMarket, onPressOrder } from '../../services/analytics/actions';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { cancelConditionalOrder, cancelOrder } from '../orders/actions';
import {
  cellStyles,
  ClosedDateCell,
  EmptyCaptionLine,
  MarketPriceText,
  OpenOrderPriceCell,
  OrderMarketCell,
  OrderSizeCell,
  OrderStatusLine,
  OrderTotalCell,
  PriceValueCell,
} from './cells';
import { getClosedRowFigures, isConditionalType, isOcoOrder, marketParts, toDecimal } from './format';
import { SwipeableOrderRow } from './SwipeableOrderRow';

export interface OrderRowProps {
  order: Order;
  /**
   * Handed on to the swipeable row together with the order's id, so the list can tell which row
   * opened.
   */
  onOpen?: (orderId: string) => void;
  /**
   * True for the one row the list holds as open.
   */
  isActiveRow?: boolean;
}

export function OpenOrderRow({ order, onOpen, isActiveRow }: OrderRowProps) {
  const dispatch = useDispatch();
  const isOCO = isOcoOrder(order);
  const isConditional = isConditionalType(order.type);
  const [base, quote] = marketParts(order.marketSymbol);
  // What the order comes to if all of it fills at its limit: a quantity of 2 at a limit of 150
  // gives 300. It is marked as an estimate where it is drawn.
  const estimatedTotal = toDecimal(order.quantity).times(toDecimal(order.limit));

  const onPress = () => {
    // The detail screen gets the order object itself, as it stood at the press. The flag in the
    // next dispatch is true for an open order and false for a closed one.
    navigate(RouteNames.orderDetail, { order });
    dispatch(onPressOrder(order, true));
  };
  // The row stays open: a cancellation that succeeds removes it, one that fails leaves it.
  const cancel = () => {
    // The OCO test has to come first: an order that passes it needs two cancellations, whatever
    // its type, and the conditional branch would send just one.
    if (isOCO) {
      // The two legs have separate ids and separate actions: the linked order goes through
      // `cancelOrder`, the row's own order through `cancelConditionalOrder`.
      dispatch(cancelOrder(order.orderToCancel?.id ?? '', order.marketSymbol));
      dispatch(cancelConditionalOrder(order.id, order.marketSymbol));
    } else if (isConditional) {
      dispatch(cancelConditionalOrder(order.id, order.marketSymbol));
    } else {
      dispatch(cancelOrder(order.id, order.marketSymbol));
      // Tracked for plain orders only, and at the request: it doesn't wait for the outcome of the
      // cancellation.
      MixPanelClient.track(MixPanelClient.events.CANCEL_ORDER_FROM_OPEN_ORDER, {
        Market: order.marketSymbol,
        OrderId: order.id,
      });
    }
  };
  // For these two types an empty caption line takes the place of the total, which keeps the cell
  // at two lines.
  const noTotal = order.type === 'TRAILING_STOP' || order.type === 'STOP_LOSS';

  return (
    <SwipeableOrderRow
      orderId={order.id}
      market={order.marketSymbol}
      isOCO={isOCO}
      isLoading={order.isLoading === true}
      isActiveRow={isActiveRow}
      onOpen={onOpen}
      onPress={onPress}
      cancelOnPress={cancel}
    >
      <View style={cellStyles.market}>
        <OrderMarketCell order={order} />
      </View>
      <View style={cellStyles.price}>
        <OpenOrderPriceCell order={order} />
        <OrderStatusLine order={order} />
      </View>
      <View style={cellStyles.size}>
        <OrderSizeCell quantity={order.quantity ?? '0'} base={base} />
        {noTotal ? <EmptyCaptionLine /> : <OrderTotalCell total={estimatedTotal} quote={quote} estimate />}
      </View>
    </SwipeableOrderRow>
  );
}

export function ClosedOrderRow({ order, onOpen, isActiveRow }: OrderRowProps) {
  const dispatch = useDispatch();
  const [base, quote] = marketParts(order.marketSymbol);
  // `isConditional` decides two cells at once: such an order shows the market price text instead
  // of an average price, and an empty line instead of a total.
  const { isConditional, averagePrice, total, size } = getClosedRowFigures(order);

  const onPress = () => {
    navigate(RouteNames.orderDetail, { order });
    // Only the closed row reports this market navigation as well, with 'swipableClose' as its
    // source.
    dispatch(onNavigateMarket(order.marketSymbol, 'swipableClose'));
    dispatch(onPressOrder(order, false));
  };

  return (
    <SwipeableOrderRow
      orderId={order.id}
      market={order.marketSymbol}
      shouldRenderRightActions={false}
      isActiveRow={isActiveRow}
      onOpen={onOpen}
      onPress={onPress}
    >
      <View style={cellStyles.market}>
        <OrderMarketCell order={order} />
      </View>
      <View style={cellStyles.price}>
        {isConditional ? <MarketPriceText /> : <PriceValueCell price={averagePrice} market={order.marketSymbol} />}
        <ClosedDateCell closedAt={order.closedAt} />
      </View>
      <View style={cellStyles.size}>
        <OrderSizeCell quantity={size} base={base} />
        {isConditional ? <EmptyCaptionLine /> : <OrderTotalCell total={total} quote={quote} />}
      </View>
    </SwipeableOrderRow>
  );
}
