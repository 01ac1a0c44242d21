import Big from 'big.js';

import type { NewConditionalOrder, OrderRequest } from '../../core/api/records';
import type { TradeDraft } from './actions';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A typed decimal as the exchange takes it: "12." is "12", ".5" is "0.5", never an exponent. */
export function normalizeDecimal(text: string | undefined): string | undefined {
  if (text === undefined || !DECIMAL.test(text)) return text;
  return new Big(text.trim()).toFixed();
}

const decimalsOf = (draft: TradeDraft): TradeDraft => {
  const copy: TradeDraft = { ...draft };
  for (const field of ['limit', 'quantity', 'triggerPrice'] as const) {
    if (copy[field] !== undefined) (copy as unknown as Record<string, string | undefined>)[field] = normalizeDecimal(copy[field]);
  }
  return copy;
};

/** The body of a LIMIT or MARKET order: the draft itself. */
export function orderRequestOf(draft: TradeDraft): OrderRequest {
  return decimalsOf(draft) as OrderRequest;
}

/** The body of a STOP_LIMIT order: a conditional order that creates the draft's limit order. */
export function stopLimitRequestOf(draft: TradeDraft): NewConditionalOrder {
  const { marketSymbol, direction, type: _type, quantity, limit, timeInForce, ...condition } = decimalsOf(draft);
  return {
    ...(condition as { triggerPrice: string; operand: string }),
    marketSymbol,
    orderToCreate: { limit, quantity, direction, timeInForce, marketSymbol, type: 'LIMIT' },
  };
}

/** The limit leg of an OCO order. */
export function ocoLimitLegOf(draft: TradeDraft): OrderRequest {
  const { direction, limit, marketSymbol, quantity } = decimalsOf(draft);
  return { direction, limit, marketSymbol, quantity, timeInForce: 'GOOD_TIL_CANCELLED', type: 'LIMIT' };
}

/** The stop leg of an OCO order: a market order that cancels the limit leg when it fires. */
export function ocoStopLegOf(draft: TradeDraft, limitOrderId: string): NewConditionalOrder {
  const { marketSymbol, operand, triggerPrice, quantity, direction } = decimalsOf(draft);
  return {
    marketSymbol,
    operand: operand as string,
    triggerPrice: triggerPrice as string,
    orderToCreate: { quantity, direction, timeInForce: 'IMMEDIATE_OR_CANCEL', marketSymbol, type: 'MARKET' },
    orderToCancel: { type: 'ORDER', id: limitOrderId },
  };
}
