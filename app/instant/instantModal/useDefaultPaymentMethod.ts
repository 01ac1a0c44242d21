/*
 * Picks the payment method of an order from its quote, its direction and the choice kept in the
 * Redux store, as a pure rule and a hook that holds the rule's result in state.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { isAssetFiat } from '../../core/format/fiat';
import type { PaymentMethod } from '../buyNow/actions';
import { getPaymentMethod } from '../buyNow/selectors';

/** The stored choice for a BUY in a USD or EUR quote, "BALANCE" otherwise. */
export function defaultPaymentMethod(quote: string, direction: string, stored: PaymentMethod): PaymentMethod {
  return isAssetFiat(quote) && direction === 'BUY' ? stored : 'BALANCE';
}

export function useDefaultPaymentMethod(quote: string, direction: string): PaymentMethod {
  const stored = useSelector(getPaymentMethod);
  // The first render answers 'BALANCE' even for a BUY in USD; the effect then brings in the stored
  // choice with a second render.
  const [method, setMethod] = useState<PaymentMethod>('BALANCE');
  useEffect(() => setMethod(defaultPaymentMethod(quote, direction, stored)), [quote, direction, stored]);
  return method;
}
