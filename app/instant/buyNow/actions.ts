import type { PaymentMethod } from './reducer';

export const FETCH_BUY_NOW_MARKETS = 'FETCH_BUY_NOW_MARKETS';
export const FORCE_FETCH_BUY_NOW_MARKETS = 'FORCE_FETCH_BUY_NOW_MARKETS';
export const FETCH_BUY_NOW_MARKETS_RESPONSE = 'FETCH_BUY_NOW_MARKETS_RESPONSE';
export const SET_PAYMENT_METHOD = 'SET_PAYMENT_METHOD';
export const PERSIST_PAYMENT_METHOD = 'PERSIST_PAYMENT_METHOD';

/** Fetches the instant-trading markets without the throttle. */
export const forceFetchBuyNowMarkets = () => ({ type: FORCE_FETCH_BUY_NOW_MARKETS }) as const;

export const setPaymentMethod = (method: PaymentMethod) =>
  ({ type: SET_PAYMENT_METHOD, payload: method }) as const;

/** Stores the method on the device; the state takes it once it has been stored. */
export const persistPaymentMethod = (method: PaymentMethod) =>
  ({ type: PERSIST_PAYMENT_METHOD, payload: method }) as const;

export type SetPaymentMethodAction = ReturnType<typeof setPaymentMethod>;
