import type { ConditionalOrder, Order } from '../../core/api/records';

export const FETCH_ORDERS_LOADING = 'FETCH_ORDERS_LOADING';
export const SET_ORDERS = 'SET_ORDERS';
export const SET_CONDITIONAL_ORDERS = 'SET_CONDITIONAL_ORDERS';
export const UPDATE_ORDER = 'UPDATE_ORDER';
export const DELETE_ORDER_RESULT = 'DELETE_ORDER_RESULT';
export const SET_ORDER_IS_LOADING = 'SET_ORDER_IS_LOADING';
export const RESET_ORDERS_FROM_SOCKET = 'RESET_ORDERS_FROM_SOCKET';
export const RESET_CONDITIONAL_ORDERS = 'RESET_CONDITIONAL_ORDERS';
export const UPDATE_ORDERS_FROM_SOCKET = 'UPDATE_ORDERS_FROM_SOCKET';
export const UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET = 'UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET';
export const CANCEL_ORDER = 'CANCEL_ORDER';
export const CANCEL_CONDITIONAL_ORDER = 'CANCEL_CONDITIONAL_ORDER';
export const CLEAR_ORDERS = 'CLEAR_ORDERS';

/** A snapshot of the orders is being loaded. */
export const fetchOrdersLoading = () => ({ type: FETCH_ORDERS_LOADING }) as const;

/** Replaces every stored plain order; the conditional ones stay. */
export const setOrders = (orders: Record<string, Order>) => ({ type: SET_ORDERS, payload: orders }) as const;

/** Replaces every stored conditional order (flattened); the plain ones stay. */
export const setConditionalOrders = (orders: Record<string, Order>) =>
  ({ type: SET_CONDITIONAL_ORDERS, payload: orders }) as const;

/** Adds or replaces one order. */
export const updateOrder = (order: Order) => ({ type: UPDATE_ORDER, payload: order }) as const;

/** Removes one order by id. */
export const deleteOrderResult = (orderId: string) => ({ type: DELETE_ORDER_RESULT, payload: orderId }) as const;

export interface CancelRequest {
  orderId: string;
  /** The market symbol. */
  market: string;
}

export const cancelOrder = (orderId: string, market: string) =>
  ({ type: CANCEL_ORDER, payload: { orderId, market } as CancelRequest }) as const;

export const cancelConditionalOrder = (orderId: string, market: string) =>
  ({ type: CANCEL_CONDITIONAL_ORDER, payload: { orderId, market } as CancelRequest }) as const;

export const setOrderIsLoading = (id: string, isLoading: boolean) =>
  ({ type: SET_ORDER_IS_LOADING, payload: { id, isLoading } }) as const;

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

/** Empties the user's orders (logout). */
export const clearOrders = () => ({ type: CLEAR_ORDERS }) as const;

export type SetOrdersAction = ReturnType<typeof setOrders> | ReturnType<typeof setConditionalOrders>;
export type UpdateOrderAction = ReturnType<typeof updateOrder>;
export type DeleteOrderResultAction = ReturnType<typeof deleteOrderResult>;
export type CancelAction = ReturnType<typeof cancelOrder> | ReturnType<typeof cancelConditionalOrder>;
export type SetOrderIsLoadingAction = ReturnType<typeof setOrderIsLoading>;
export type ResetOrdersAction = ReturnType<typeof resetOrdersFromSocket>;
export type ResetConditionalOrdersAction = ReturnType<typeof resetConditionalOrdersFromSocket>;
export type UpdateOrdersFromSocketAction = ReturnType<typeof updateOrdersFromSocket>;
export type UpdateConditionalOrdersFromSocketAction = ReturnType<typeof updateConditionalOrdersFromSocket>;
