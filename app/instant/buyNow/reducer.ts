import type { UnknownAction } from 'redux';
import type { BuyNowMarket, InstantOrder } from '../../core/api/records';
import { SET_PAYMENT_METHOD, type SetPaymentMethodAction } from './actions';

export type PaymentMethod = 'BALANCE' | 'ACH' | 'CREDIT_CARD';

/** The outcome of one confirmed instant order, keyed by the order's id. */
export type InstantTransaction =
  | { status: 'VALIDATING' }
  | { status: 'SUCCESS'; instant: InstantOrder }
  | { status: 'ERROR'; error: string };

export interface BuyNowState {
  markets: BuyNowMarket[];
  marketsLoading: boolean;
  transactions: Record<string, InstantTransaction>;
  paymentMethod: PaymentMethod;
}

export const buyNowInitialState: BuyNowState = {
  markets: [],
  marketsLoading: false,
  transactions: {},
  paymentMethod: 'BALANCE',
};

export function buyNowReducer(
  state: BuyNowState = buyNowInitialState,
  action: UnknownAction,
): BuyNowState {
  switch (action.type) {
    case SET_PAYMENT_METHOD: {
      const { payload } = action as SetPaymentMethodAction;
      return payload === state.paymentMethod ? state : { ...state, paymentMethod: payload };
    }
    default:
      return state;
  }
}
