import type { InstantOrder } from '../../core/api/records';
import type { TransactionRecord } from '../../wallets/transactionDetail/transactionDetail';
import { quoteFee, splitMarket, unitPrice } from '../quoteConfirm/figures';
import type { InstantStatusParams } from '../quoteConfirm/quote';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * The figures the exchange executed: the final order's quantity and, for a sale, its cost (a
 * quote that ran out at the confirmation is extended and confirmed at a new price), with the
 * fee and the unit price that follow from them. A figure the order lacks is the confirm screen's.
 */
export function executedFigures(order: InstantOrder, params: InstantStatusParams) {
  const cost = (params.direction === 'SELL' ? text(order.cost) : undefined) ?? params.cost;
  const quantity = text(order.quantity) ?? params.quantity;
  const rate = order.processingFeeRate;
  return {
    cost,
    quantity,
    fees: rate === undefined || rate === null ? params.fees : quoteFee(cost, rate),
    costPerCurrency: unitPrice(cost, quantity),
  };
}

/** The purchase detail's record of a final order. */
export function purchaseRecord(
  order: InstantOrder,
  params: InstantStatusParams,
): TransactionRecord & { costPerCurrency: string } {
  const [base, quote] = splitMarket(params.market);
  const { cost, quantity, fees, costPerCurrency } = executedFigures(order, params);
  return {
    id: order.id,
    txId: order.id,
    direction: order.direction,
    costPerCurrency,
    txCost: fees,
    total: quantity,
    quantity: cost,
    currencySymbol: quote,
    receivedCurrencySymbol: base,
    updatedAt: text(order.updatedAt),
    status: order.status,
  };
}
