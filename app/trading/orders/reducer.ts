import type { UnknownAction } from 'redux';
import type { Order } from '../../core/api/records';
import { FETCH_ORDERS_LOADING } from './actions';

export interface OrdersState {
  isLoading: boolean;
  /** Order id to order: plain orders and flattened conditional orders. */
  data: Record<string, Order>;
}

export const ordersInitialState: OrdersState = { isLoading: false, data: {} };

export function ordersReducer(
  state: OrdersState = ordersInitialState,
  action: UnknownAction,
): OrdersState {
  switch (action.type) {
    case FETCH_ORDERS_LOADING:
      return state.isLoading ? state : { ...state, isLoading: true };
    default:
      return state;
  }
}
