/*
 * Keeps plain and conditional orders in one map, fed by snapshots, single updates and
 * cancellations. A snapshot replaces the orders of its own kind and leaves the other kind in
 * place, while a cancellation only marks its entry until a result removes or unmarks it. An
 * unchanged map is handed back as the same object, and several cases compare by identity to return
 * the old state, so that subscribers see no change.
 */
import type { UnknownAction } from 'redux';
import type { Order } from '../../core/api/records';
import {
  CANCEL_CONDITIONAL_ORDER,
  CANCEL_ORDER,
  CLEAR_ORDERS,
  DELETE_ORDER_RESULT,
  FETCH_ORDERS_LOADING,
  SET_CONDITIONAL_ORDERS,
  SET_ORDERS,
  SET_ORDER_IS_LOADING,
  UPDATE_ORDER,
  type CancelAction,
  type DeleteOrderResultAction,
  type SetOrderIsLoadingAction,
  type SetOrdersAction,
  type UpdateOrderAction,
} from './actions';
import { isConditionalOrder, mapOrderV3 } from './normalize';
import { EMPTY_ORDER_MAP, orderMapOf, orderOf, ordersOf, withOrder, withoutOrder, type OrderMap } from './orderMap';

export interface OrdersState {
  isLoading: boolean;
  /** Plain orders and flattened conditional orders by id. */
  byId: OrderMap;
}

export const ordersInitialState: OrdersState = { isLoading: false, byId: EMPTY_ORDER_MAP };

/** The new record of a stored order; a cancellation under way keeps its mark. */
function replaced(state: OrdersState, order: Order): Order {
  const stored = orderOf(state.byId, order.id);
  // Without this an update arriving during a cancellation would make the order look free to cancel
  // again. An incoming isLoading of false does not clear the mark either; that takes
  // SET_ORDER_IS_LOADING or the removal of the entry.
  return stored?.isLoading && !order.isLoading ? { ...order, isLoading: true } : order;
}

/** The stored orders of the other kind, then the snapshot's. */
function replaceKind(state: OrdersState, orders: Record<string, Order>, conditional: boolean): OrdersState {
  const kept: Order[] = [];
  for (const order of ordersOf(state.byId)) {
    if (isConditionalOrder(order) !== conditional) kept.push(mapOrderV3(order));
  }
  for (const order of Object.values(orders)) kept.push(replaced(state, order));
  // A snapshot of either kind ends the loading state.
  return { isLoading: false, byId: orderMapOf(kept) };
}

function markLoading(state: OrdersState, id: string, isLoading: boolean): OrderMap {
  const order = orderOf(state.byId, id);
  // An unknown id adds no entry, so a late answer cannot bring a removed order back.
  if (!order || order.isLoading === isLoading) return state.byId;
  return withOrder(state.byId, { ...order, isLoading });
}

export function ordersReducer(state: OrdersState = ordersInitialState, action: UnknownAction): OrdersState {
  switch (action.type) {
    case FETCH_ORDERS_LOADING:
      return state.isLoading ? state : { ...state, isLoading: true };
    case SET_ORDERS:
      return replaceKind(state, (action as SetOrdersAction).payload, false);
    case SET_CONDITIONAL_ORDERS:
      return replaceKind(state, (action as SetOrdersAction).payload, true);
    case UPDATE_ORDER: {
      const order = (action as UpdateOrderAction).payload;
      return { ...state, byId: withOrder(state.byId, replaced(state, order)) };
    }
    case DELETE_ORDER_RESULT: {
      const byId = withoutOrder(state.byId, (action as DeleteOrderResultAction).payload);
      return byId === state.byId ? state : { ...state, byId };
    }
    case CANCEL_ORDER:
    case CANCEL_CONDITIONAL_ORDER: {
      const byId = markLoading(state, (action as CancelAction).payload.orderId, true);
      // Cancelling also ends the loading state of the list, so a new state is needed when that
      // flag was set, even if the map is unchanged.
      return byId === state.byId && !state.isLoading ? state : { isLoading: false, byId };
    }
    case SET_ORDER_IS_LOADING: {
      const { id, isLoading } = (action as SetOrderIsLoadingAction).payload;
      const byId = markLoading(state, id, isLoading);
      return byId === state.byId ? state : { ...state, byId };
    }
    case CLEAR_ORDERS:
      return state === ordersInitialState ? state : ordersInitialState;
    default:
      return state;
  }
}
