/*
 * Defines the Redux actions for the instant-trading markets, the confirmation of an instant order
 * and the payment method. The creators are pure: they only build objects, and any fetching,
 * storing or timing happens where the actions are handled. The order actions carry the transaction
 * id, so that loading, sent, success and error can be matched to the same order. The exported
 * action types are derived from the creators and follow them when a payload changes.
 */
import type { BuyNowMarket, InstantOrder } from '../../core/api/records';

/**
 * These strings are also sent to the exchange as the payment method, so renaming one changes the
 * request and not just the state.
 */
export type PaymentMethod = 'BALANCE' | 'ACH' | 'CREDIT_CARD';

/**
 * The constants have no type annotation on purpose of typing: together with `as const` in the
 * creators, each action keeps its exact string as its type, which lets a switch on `type` narrow
 * the payload.
 */
export const FETCH_BUY_NOW_MARKETS = 'FETCH_BUY_NOW_MARKETS';
export const FORCE_FETCH_BUY_NOW_MARKETS = 'FORCE_FETCH_BUY_NOW_MARKETS';
export const FETCH_BUY_NOW_MARKETS_LOADING = 'FETCH_BUY_NOW_MARKETS_LOADING';
export const FETCH_BUY_NOW_MARKETS_RESPONSE = 'FETCH_BUY_NOW_MARKETS_RESPONSE';
export const CREATE_INSTANT_TRANSACTION_LOADING = 'CREATE_INSTANT_TRANSACTION_LOADING';
export const CREATE_INSTANT_TRANSACTION_SUCCESS = 'CREATE_INSTANT_TRANSACTION_SUCCESS';
export const CREATE_INSTANT_TRANSACTION_ERROR = 'CREATE_INSTANT_TRANSACTION_ERROR';
export const INSTANT_CONFIRMATION_SENT = 'INSTANT_CONFIRMATION_SENT';
export const SET_PAYMENT_METHOD = 'SET_PAYMENT_METHOD';
export const PERSIST_PAYMENT_METHOD = 'PERSIST_PAYMENT_METHOD';
export const WATCH_BUY_NOW_AVAILABILITY = 'WATCH_BUY_NOW_AVAILABILITY';

/** Fetches the instant-trading markets, at most once per 30 s. */
export const fetchBuyNowMarkets = () => ({ type: FETCH_BUY_NOW_MARKETS }) as const;

/** Fetches the instant-trading markets without the throttle. */
export const forceFetchBuyNowMarkets = () => ({ type: FORCE_FETCH_BUY_NOW_MARKETS }) as const;

export const fetchBuyNowMarketsLoading = () => ({ type: FETCH_BUY_NOW_MARKETS_LOADING }) as const;

/**
 * The payload is the whole list of markets, not a single one.
 */
export const fetchBuyNowMarketsResponse = (markets: BuyNowMarket[]) =>
  ({ type: FETCH_BUY_NOW_MARKETS_RESPONSE, payload: markets }) as const;

/** The user confirmed the quote of this instant order. */
export const createInstantTransactionLoading = (txId: string) =>
  ({ type: CREATE_INSTANT_TRANSACTION_LOADING, payload: txId }) as const;

/** The status screen sent the confirmation the user asked for: it is never sent again. */
export const instantConfirmationSent = (txId: string) =>
  ({ type: INSTANT_CONFIRMATION_SENT, payload: txId }) as const;

/**
 * The id travels beside the order, so a handler can find the entry that the loading action opened
 * without reading the order itself.
 */
export const createInstantTransactionSuccess = (txId: string, instant: InstantOrder) =>
  ({ type: CREATE_INSTANT_TRANSACTION_SUCCESS, payload: { txId, instant } }) as const;

/**
 * Has the same id as the loading action, with the error as text in place of an order.
 */
export const createInstantTransactionError = (txId: string, error: string) =>
  ({ type: CREATE_INSTANT_TRANSACTION_ERROR, payload: { txId, error } }) as const;

/**
 * Changes the method in the state only. persistPaymentMethod is the one to dispatch when the
 * choice should also be stored on the device.
 */
export const setPaymentMethod = (method: PaymentMethod) =>
  ({ type: SET_PAYMENT_METHOD, payload: method }) as const;

/** Stores the method on the device; the state takes it once it has been stored. */
export const persistPaymentMethod = (method: PaymentMethod) =>
  ({ type: PERSIST_PAYMENT_METHOD, payload: method }) as const;

/**
 * Carries no payload; it is only a signal to begin watching.
 */
export const watchBuyNowAvailability = () => ({ type: WATCH_BUY_NOW_AVAILABILITY }) as const;

/**
 * ReturnType reads the shape from the creator, so the types below need no edit when a payload
 * gains a field.
 */
export type SetPaymentMethodAction = ReturnType<typeof setPaymentMethod>;
export type BuyNowMarketsResponseAction = ReturnType<typeof fetchBuyNowMarketsResponse>;
export type InstantTransactionLoadingAction = ReturnType<typeof createInstantTransactionLoading>;
export type InstantConfirmationSentAction = ReturnType<typeof instantConfirmationSent>;
export type InstantTransactionSuccessAction = ReturnType<typeof createInstantTransactionSuccess>;
export type InstantTransactionErrorAction = ReturnType<typeof createInstantTransactionError>;
