/*
 * Turns order messages into changes of the stored orders and into toasts, and carries out
 * cancellations. A snapshot or live message is filtered by order type, normalised and answered
 * with a list of actions built synchronously inside `guarded`, so a malformed message costs only
 * itself. A cancellation runs as a promise instead, and reads the store both before and after the
 * request, because live messages may change or remove the order in between.
 */
import Big from 'big.js';
import type { Action } from 'redux';
import { EMPTY, from } from 'rxjs';
import { mergeAll, mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { ConditionalOrder, Order } from '../../core/api/records';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { getCurrentRoute } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppEpic } from '../../root/store/createAppStore';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { toBigOrZero } from '../../markets/shared/decimal';
import { getTickers } from '../../markets/tickers/selectors';
import { openNationalityIfExpired, tokenExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showErrorToast, showToast } from '../../services/toast/actions';
import { getCurrencyUsdPrice } from '../prices/currencyUsdPrice';
import {
  CANCEL_CONDITIONAL_ORDER,
  CANCEL_ORDER,
  RESET_CONDITIONAL_ORDERS,
  RESET_ORDERS_FROM_SOCKET,
  UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET,
  UPDATE_ORDERS_FROM_SOCKET,
  deleteOrderResult,
  setConditionalOrders,
  setOrderIsLoading,
  setOrders,
  updateOrder,
  type CancelAction,
  type ResetConditionalOrdersAction,
  type ResetOrdersAction,
  type UpdateConditionalOrdersFromSocketAction,
  type UpdateOrdersFromSocketAction,
} from './actions';
import {
  flatConditionalOrder,
  isAllowedConditionalOrderType,
  isAllowedOrderType,
  mapOrderV3,
  normalizeOrders,
} from './normalize';
import { orderOf } from './orderMap';

/** Runs one message's handler; a failure is reported under the flow's name and the message skipped. */
function guarded(name: string, handle: () => Action[], quiet?: (message: string) => boolean) {
  // `handle` finishes before `from` gets its list, so a throw halfway emits none of that message's
  // actions. An error that escaped here would end the epic's stream, and later messages would go
  // unhandled.
  try {
    return from(handle());
  } catch (error) {
    const message = errorMessage(error);
    // `quiet` silences only the report; the message is skipped either way.
    if (!quiet?.(message)) MixPanelClient.trackError(`${name}: ${message}`);
    return EMPTY;
  }
}

const tokenNotSet = (message: string) => message === 'ACCESS_TOKEN_IS_NOT_SET';

/**
 * Checks the container, not its entries. Throwing on a non-list leaves the stored orders as they
 * were, whereas treating it as an empty list would wipe them.
 */
const listOf = <T>(payload: unknown): T[] => {
  if (!Array.isArray(payload)) throw new Error('Not a list');
  return payload as T[];
};

export const resetOrdersEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(RESET_ORDERS_FROM_SOCKET),
    mergeMap((action) =>
      guarded(
        'resetOrdersEpic',
        () => {
          // The type filter reads `order?.type`, so a null entry is dropped here. An order of an
          // allowed type but without an id makes `normalizeOrders` throw, and then the whole
          // snapshot is skipped.
          const orders = listOf<Order>((action as ResetOrdersAction).payload).filter(isAllowedOrderType);
          return [setOrders(normalizeOrders(orders))];
        },
        tokenNotSet,
      ),
    ),
  );

export const resetConditionalOrdersEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(RESET_CONDITIONAL_ORDERS),
    mergeMap((action) =>
      guarded(
        'resetConditionalOrdersEpic',
        () => {
          // Filtering has to come before flattening: the filter looks at `orderToCreate.type`, and
          // `flatConditionalOrder` removes `orderToCreate`.
          const orders = listOf<ConditionalOrder>((action as ResetConditionalOrdersAction).payload)
            .filter(isAllowedConditionalOrderType)
            .map(flatConditionalOrder);
          return [setConditionalOrders(normalizeOrders(orders))];
        },
        tokenNotSet,
      ),
    ),
  );

/**
 * Compares as decimals, so "0" and "0.00000000" are both zero.
 */
const isZero = (value: unknown) => toBigOrZero(value).eq(0);

export const updateOrdersFromSocketEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(UPDATE_ORDERS_FROM_SOCKET),
    mergeMap((action) =>
      guarded('updateOrdersFromSocketEpic', () => {
        const order = (action as UpdateOrdersFromSocketAction).payload;
        if (!isAllowedOrderType(order)) return [];
        switch (order.status) {
          case 'OPEN':
            return [updateOrder(mapOrderV3(order))];
          case 'CLOSED': {
            // An order closed without a fill leaves the store and shows no toast; one closed with
            // a fill of "0.5" is stored as closed.
            if (isZero(order.fillQuantity)) return [deleteOrderResult(order.id)];
            const stored = updateOrder(mapOrderV3(order));
            // On the instant transaction status route the order is stored without a toast. With no
            // current route the name is undefined, so the toast is shown.
            if (getCurrentRoute()?.name === RouteNames.instantTransactionStatus) return [stored];
            const message = Strings.YOUR_ORDER_SUCCESSFULLY_FILLED.t({ marketSymbol: order.marketSymbol });
            return [stored, showToast({ message, intent: 'DEFAULT', news: true })];
          }
          default:
            return [];
        }
      }),
    ),
  );

export const updateConditionalOrdersFromSocketEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET),
    mergeMap((action) =>
      guarded('updateConditionalOrdersFromSocketEpic', () => {
        const order = (action as UpdateConditionalOrdersFromSocketAction).payload;
        if (!isAllowedConditionalOrderType(order)) return [];
        switch (order.status) {
          case 'OPEN':
            return [updateOrder(flatConditionalOrder(order))];
          case 'COMPLETED': {
            const message = Strings.YOUR_STOP_PRICE_TRIGGERED.t({ triggerPrice: order.triggerPrice ?? '' });
            // `flatConditionalOrder` turns COMPLETED into CLOSED, so a triggered stop is stored
            // among the closed orders.
            return [updateOrder(flatConditionalOrder(order)), showToast({ message, intent: 'DEFAULT', news: true })];
          }
          case 'CANCELLED':
            return [deleteOrderResult(order.id)];
          case 'FAILED':
            // This branch does not go through `mapOrderV3`, which rejects a missing id, so it
            // checks for itself. The throw keeps back both the removal and the error toast.
            if (typeof order.id !== 'string') throw new Error('Order without id');
            return [deleteOrderResult(order.id), showErrorToast(getApiErrorOrUnknown(order.orderCreationErrorCode))];
          default:
            return [];
        }
      }),
    ),
  );

export const showSuccessToast = (market: string, total: string) =>
  showToast({ message: Strings.ORDER_CANCELLED_MESSAGE.t({ total, market }), intent: 'DEFAULT' });

export const showFailedToCancelToast = (market: string, total: string) =>
  showToast({ message: Strings.ORDER_CANCELLED_FAIL_MESSAGE.t({ total, market }), intent: 'DANGER' });

const storedOrder = (state: RootState, id: string): Order | undefined => orderOf(state.keldara.orders.byId, id);

/** What is left of the order, in US dollars, written as dollars. */
function unfilledTotal(state: RootState, order: Order): string {
  const base = order.marketSymbol.split('-')[0];
  const unfilled = toBigOrZero(order.quantity).minus(toBigOrZero(order.fillQuantity));
  // A fill above the quantity counts as nothing left, not as a negative amount.
  const rest = unfilled.gt(0) ? unfilled : new Big(0);
  // With quantity "2", fill "0.5" and a price of 3 dollars, 1.5 × 3 gives "4.5". `toFixed()`
  // without an argument writes plain digits, never an exponent.
  return NumberFormatter.toCurrency(rest.times(getCurrencyUsdPrice(getTickers(state), base)).toFixed(), 'USD');
}

/**
 * Cancels an order. The order and the tickers are read once, when the request is handled; the
 * stream's CLOSED message decides what a refusal with "ORDER_NOT_OPEN" means, and an order that
 * closed with a fill while the request ran stays among the closed orders.
 */
export const cancelOrderEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CANCEL_ORDER, CANCEL_CONDITIONAL_ORDER),
    mergeMap((action) => {
      const { type, payload } = action as CancelAction;
      const { orderId, market } = payload;
      // Read before the request, since a live message may delete the order while it runs and the
      // toast still needs its market and total. For an unknown id the total stays empty and no
      // toast uses it.
      const order = storedOrder(state$.value, orderId);
      const total = order ? unfilledTotal(state$.value, order) : '';
      const run = async (): Promise<Action[]> => {
        try {
          if (type === CANCEL_CONDITIONAL_ORDER) await ApiClient.cancelConditionalOrder(orderId);
          else await ApiClient.cancelOrder(orderId);
        } catch (error) {
          const message = errorMessage(error);
          MixPanelClient.track(MixPanelClient.events.ORDER_CANCEL_FAILED, { Market: market, 'Order ID': orderId });
          // Only the cancelling mark is cleared: the order stays stored, with neither a toast nor
          // a removal.
          if (message === 'ORDER_NOT_OPEN') return [setOrderIsLoading(orderId, false)];
          // The order stays stored after a refusal, so its mark must be cleared explicitly; live
          // updates and snapshots carry it over.
          return [
            setOrderIsLoading(orderId, false),
            ...(order ? [showFailedToCancelToast(order.marketSymbol, total)] : []),
            openNationalityIfExpired(message),
            ...(message === 'UNAUTHORIZED' ? [tokenExpired()] : []),
          ];
        }
        const now = storedOrder(state$.value, orderId);
        // An order still OPEN is deleted, and one now CLOSED is kept, losing its mark if it has
        // one. If a live message already removed it, the deletion changes nothing.
        const keep = now !== undefined && now.status !== 'OPEN';
        return [
          ...(order ? [showSuccessToast(order.marketSymbol, total)] : []),
          ...(keep ? (now.isLoading ? [setOrderIsLoading(orderId, false)] : []) : [deleteOrderResult(orderId)]),
        ];
      };
      // The promise yields one list, which `mergeAll` emits action by action. `mergeMap` lets
      // several cancellations run side by side.
      return from(run()).pipe(mergeAll());
    }),
  );

/** Keeps `keldara.orders` in step with the order streams and carries out cancellations. */
export const ordersEpic: AppEpic = combineEpics(
  resetOrdersEpic,
  resetConditionalOrdersEpic,
  updateOrdersFromSocketEpic,
  updateConditionalOrdersFromSocketEpic,
  cancelOrderEpic,
);

