import type { UnknownAction } from 'redux';
import { FETCH_ORDERS_LOADING } from './actions';

/** An order as the exchange sends it; amounts are decimal texts, times date-time texts. */
export interface Order {
  id: string;
  marketSymbol: string;
  direction: string;
  type: string;
  quantity?: string;
  limit?: string;
  ceiling?: string;
  timeInForce?: string;
  fillQuantity?: string;
  commission?: string;
  proceeds?: string;
  status: string;
  createdAt?: string;
  closedAt?: string;
  /** Set while a cancellation of the order is under way. */
  isLoading?: boolean;
  // Fields a flattened conditional order keeps.
  operand?: string;
  triggerPrice?: string;
  trailingStopPercent?: string;
  orderToCancel?: { type: string; id: string };
  orderCreationErrorCode?: string;
  orderToCreateType?: string;
}

/** The order a conditional order creates when it fires. */
export interface OrderRequest {
  marketSymbol: string;
  direction: string;
  type: string;
  quantity?: string;
  limit?: string;
  timeInForce?: string;
}

/** A conditional order as the exchange sends it. */
export interface ConditionalOrder {
  id: string;
  marketSymbol: string;
  operand?: string;
  triggerPrice?: string;
  trailingStopPercent?: string;
  orderToCreate?: OrderRequest;
  orderToCancel?: { type: string; id: string };
  status: string;
  orderCreationErrorCode?: string;
  createdAt?: string;
  closedAt?: string;
}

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
