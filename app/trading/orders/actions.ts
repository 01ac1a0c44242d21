import type { ConditionalOrder, Order } from '../../core/api/records';

export const FETCH_ORDERS_LOADING = 'FETCH_ORDERS_LOADING';
export const RESET_ORDERS_FROM_SOCKET = 'RESET_ORDERS_FROM_SOCKET';
export const RESET_CONDITIONAL_ORDERS = 'RESET_CONDITIONAL_ORDERS';
export const UPDATE_ORDERS_FROM_SOCKET = 'UPDATE_ORDERS_FROM_SOCKET';
export const UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET = 'UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET';
export const CANCEL_ORDER = 'CANCEL_ORDER';
export const CANCEL_CONDITIONAL_ORDER = 'CANCEL_CONDITIONAL_ORDER';

/** A snapshot of the orders is being loaded. */
export const fetchOrdersLoading = () => ({ type: FETCH_ORDERS_LOADING }) as const;

/** The orders of a hub snapshot: open orders, then closed ones. */
export const resetOrdersFromSocket = (orders: Order[]) =>
  ({ type: RESET_ORDERS_FROM_SOCKET, payload: orders }) as const;

/** The conditional orders of a hub snapshot: open, then closed. */
export const resetConditionalOrdersFromSocket = (orders: ConditionalOrder[]) =>
  ({ type: RESET_CONDITIONAL_ORDERS, payload: orders }) as const;

/** One order as the hub sends it. */
export const updateOrdersFromSocket = (order: Order) =>
  ({ type: UPDATE_ORDERS_FROM_SOCKET, payload: order }) as const;

/** One conditional order as the hub sends it. */
export const updateConditionalOrdersFromSocket = (order: ConditionalOrder) =>
  ({ type: UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET, payload: order }) as const;
