import type { Order } from '../../core/api/records';
import { toDecimal } from '../orderLists/format';

export interface OrderFigures {
  isConditional: boolean;
  isClosed: boolean;
  /** `createdAt`, else `closedAt`; empty without either. */
  date: string;
  isPartiallyFilled: boolean;
  total: string;
  filled: string;
  price: string;
}

/** What the detail rows show of an order. */
export function getOrderFigures(order: Partial<Order>): OrderFigures {
  const isConditional = order.type === 'STOP_LIMIT' || order.type === 'STOP_LOSS';
  const isClosed = order.status === 'CLOSED';
  const fillQuantity = toDecimal(order.fillQuantity);
  // A closed order's total is what its fills brought; "0" means nothing was filled.
  const total = isClosed
    ? toDecimal(order.proceeds).toFixed()
    : toDecimal(order.limit).times(toDecimal(order.quantity)).toFixed();
  let filled: string;
  if (order.type === 'CEILING_MARKET') {
    filled = toDecimal(order.proceeds).plus(toDecimal(order.commission)).toFixed(8);
  } else if (isClosed && isConditional) {
    filled = order.quantity ?? '0';
  } else {
    filled = order.fillQuantity ?? '0';
  }
  const price = isClosed
    ? toDecimal(order.proceeds)
        .div(fillQuantity.gt(0) ? fillQuantity : 1)
        .toFixed()
    : (order.limit ?? '0');
  return {
    isConditional,
    isClosed,
    date: order.createdAt || order.closedAt || '',
    isPartiallyFilled: !isClosed && fillQuantity.gt(0),
    total,
    filled,
    price,
  };
}

/**
 * The whole percent an order is filled, cut towards zero; null where the order's kind keeps
 * the percentage as it stands.
 */
export function getFillPercentage(order: Partial<Order>): number | null {
  if (order.fillQuantity === undefined || order.fillQuantity === null) return null;
  const whole = (value: ReturnType<typeof toDecimal>) => Number(value.round(0, 0).toFixed());
  switch (order.type) {
    case 'LIMIT':
    case 'MARKET': {
      const quantity = toDecimal(order.quantity);
      return quantity.eq(0) ? 0 : whole(toDecimal(order.fillQuantity).times(100).div(quantity));
    }
    case 'CEILING_MARKET': {
      const ceiling = toDecimal(order.ceiling);
      if (ceiling.eq(0)) return 0;
      const proceeds = toDecimal(order.proceeds);
      const commission = toDecimal(order.commission);
      const spent = order.direction === 'BUY' ? proceeds.plus(commission) : proceeds.minus(commission);
      return whole(spent.times(100).div(ceiling));
    }
    case 'STOP_LOSS':
    case 'STOP_LIMIT':
    case 'TRAILING_STOP':
      return order.status === 'CLOSED' ? 100 : null;
    default:
      return null;
  }
}
