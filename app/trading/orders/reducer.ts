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

export interface OrdersState {
  isLoading: boolean;
  /** Order id to order: plain orders and flattened conditional orders. */
  data: Record<string, Order>;
}

export const ordersInitialState: OrdersState = { isLoading: false, data: {} };

/** The new record of a stored order; a cancellation under way keeps its mark. */
function replaced(state: OrdersState, order: Order): Order {
  const stored = Object.hasOwn(state.data, order.id) ? state.data[order.id] : undefined;
  return stored?.isLoading && !order.isLoading ? { ...order, isLoading: true } : order;
}

/** The stored orders of the other kind, then the snapshot's. */
function replaceKind(state: OrdersState, orders: Record<string, Order>, conditional: boolean): OrdersState {
  const data: Record<string, Order> = {};
  for (const order of Object.values(state.data)) {
    if (isConditionalOrder(order) !== conditional) data[order.id] = mapOrderV3(order);
  }
  for (const order of Object.values(orders)) data[order.id] = replaced(state, order);
  return { isLoading: false, data };
}

function markLoading(state: OrdersState, id: string, isLoading: boolean): OrdersState['data'] {
  const order = Object.hasOwn(state.data, id) ? state.data[id] : undefined;
  if (!order || order.isLoading === isLoading) return state.data;
  return { ...state.data, [id]: { ...order, isLoading } };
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
      return { ...state, data: { ...state.data, [order.id]: replaced(state, order) } };
    }
    case DELETE_ORDER_RESULT: {
      const id = (action as DeleteOrderResultAction).payload;
      if (!Object.hasOwn(state.data, id)) return state;
      const { [id]: _removed, ...data } = state.data;
      return { ...state, data };
    }
    case CANCEL_ORDER:
    case CANCEL_CONDITIONAL_ORDER: {
      const data = markLoading(state, (action as CancelAction).payload.orderId, true);
      return data === state.data && !state.isLoading ? state : { isLoading: false, data };
    }
    case SET_ORDER_IS_LOADING: {
      const { id, isLoading } = (action as SetOrderIsLoadingAction).payload;
      const data = markLoading(state, id, isLoading);
      return data === state.data ? state : { ...state, data };
    }
    case CLEAR_ORDERS:
      return state === ordersInitialState ? state : ordersInitialState;
    default:
      return state;
  }
}
