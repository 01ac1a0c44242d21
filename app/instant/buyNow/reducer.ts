/*
 * Keeps the buy-now part of the store: the offered markets with their loading flag, the outcome of
 * each confirmed order, and the chosen payment method. A market fetch sets the flag and its
 * response replaces the list and clears the flag, also after a failure, which arrives as an empty
 * list. An order's entry starts as `VALIDATING`, may be marked `sent`, and is then replaced by its
 * success or error. Actions that change nothing about the flag, the `sent` mark or the payment
 * method return the same state object, so subscribers see no change.
 */
import type { UnknownAction } from 'redux';
import type { BuyNowMarket, InstantOrder } from '../../core/api/records';
import {
  CREATE_INSTANT_TRANSACTION_ERROR,
  CREATE_INSTANT_TRANSACTION_LOADING,
  CREATE_INSTANT_TRANSACTION_SUCCESS,
  FETCH_BUY_NOW_MARKETS_LOADING,
  INSTANT_CONFIRMATION_SENT,
  FETCH_BUY_NOW_MARKETS_RESPONSE,
  SET_PAYMENT_METHOD,
  type BuyNowMarketsResponseAction,
  type InstantConfirmationSentAction,
  type InstantTransactionErrorAction,
  type InstantTransactionLoadingAction,
  type InstantTransactionSuccessAction,
  type PaymentMethod,
  type SetPaymentMethodAction,
} from './actions';

/**
 * The outcome of one confirmed instant order, keyed by the order's id; `sent` once the
 * confirmation the user asked for has gone out.
 */
export type InstantTransaction =
  | { status: 'VALIDATING'; sent?: true }
  | { status: 'SUCCESS'; instant: InstantOrder }
  | { status: 'ERROR'; error: string };

export interface BuyNowState {
  markets: BuyNowMarket[];
  marketsLoading: boolean;
  /**
   * An order has no entry until its first transaction action, so a lookup by id can give undefined
   * despite the type.
   */
  transactions: Record<string, InstantTransaction>;
  paymentMethod: PaymentMethod;
}

export const buyNowInitialState: BuyNowState = {
  markets: [],
  marketsLoading: false,
  transactions: {},
  paymentMethod: 'BALANCE',
};

/**
 * Replaces the whole entry and copies the map, so nothing of the earlier status survives and other
 * orders keep their entries.
 */
const withTransaction = (
  state: BuyNowState,
  txId: string,
  transaction: InstantTransaction,
): BuyNowState => ({ ...state, transactions: { ...state.transactions, [txId]: transaction } });

export function buyNowReducer(
  state: BuyNowState = buyNowInitialState,
  action: UnknownAction,
): BuyNowState {
  switch (action.type) {
    case FETCH_BUY_NOW_MARKETS_LOADING:
      return state.marketsLoading ? state : { ...state, marketsLoading: true };
    case FETCH_BUY_NOW_MARKETS_RESPONSE: {
      const { payload } = action as BuyNowMarketsResponseAction;
      return { ...state, markets: payload, marketsLoading: false };
    }
    case CREATE_INSTANT_TRANSACTION_LOADING: {
      const { payload } = action as InstantTransactionLoadingAction;
      // Starting an order again also drops `sent`, so a new attempt can be marked once more.
      return withTransaction(state, payload, { status: 'VALIDATING' });
    }
    case INSTANT_CONFIRMATION_SENT: {
      const { payload } = action as InstantConfirmationSentAction;
      const entry = state.transactions[payload];
      // Only a running order can be marked. A confirmation that arrives after `SUCCESS` or `ERROR`
      // must not turn the outcome back to `VALIDATING`, and an unknown id creates no entry.
      return entry?.status === 'VALIDATING' && !entry.sent
        ? withTransaction(state, payload, { status: 'VALIDATING', sent: true })
        : state;
    }
    case CREATE_INSTANT_TRANSACTION_SUCCESS: {
      const { txId, instant } = (action as InstantTransactionSuccessAction).payload;
      return withTransaction(state, txId, { status: 'SUCCESS', instant });
    }
    case CREATE_INSTANT_TRANSACTION_ERROR: {
      const { txId, error } = (action as InstantTransactionErrorAction).payload;
      return withTransaction(state, txId, { status: 'ERROR', error });
    }
    case SET_PAYMENT_METHOD: {
      const { payload } = action as SetPaymentMethodAction;
      return payload === state.paymentMethod ? state : { ...state, paymentMethod: payload };
    }
    default:
      return state;
  }
}
