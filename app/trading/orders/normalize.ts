import type { ConditionalOrder, Order } from '../../core/api/records';

export const PLAIN_ORDER_TYPES = ['LIMIT', 'MARKET', 'CEILING_MARKET'];
export const CONDITIONAL_ORDER_TYPES = ['STOP_LIMIT', 'TRAILING_STOP', 'STOP_LOSS'];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A stored order that came from a conditional order. */
export const isConditionalOrder = (order: Order) => CONDITIONAL_ORDER_TYPES.includes(order.type);

/** Plain orders the app keeps. */
export const isAllowedOrderType = (order: Order) => PLAIN_ORDER_TYPES.includes(order?.type);

/** Conditional orders the app keeps: trailing stops that sell or buy at market, else limit or market ones. */
export function isAllowedConditionalOrderType(order: ConditionalOrder): boolean {
  const type = order?.orderToCreate?.type;
  if (present(order?.trailingStopPercent)) return type === 'MARKET';
  return type === 'LIMIT' || type === 'MARKET';
}

/** An order as stored: `limit`, `ceiling` and `quantity` always there, "0" when left out. */
export function mapOrderV3(order: Order): Order {
  if (typeof order?.id !== 'string' || order.id === '') throw new Error('Order without id');
  return {
    ...order,
    limit: present(order.limit) ? order.limit : '0',
    ceiling: present(order.ceiling) ? order.ceiling : '0',
    quantity: present(order.quantity) ? order.quantity : '0',
  };
}

/** A conditional order as stored: the fields of its order to create laid over its own. */
export function flatConditionalOrder(order: ConditionalOrder): Order {
  const { orderToCreate, ...own } = order;
  const toCreate = orderToCreate ?? ({} as Partial<NonNullable<ConditionalOrder['orderToCreate']>>);
  const flat: Order = {
    proceeds: '0',
    commission: '0',
    fillQuantity: '0',
    ...own,
    ...toCreate,
  } as Order;
  flat.type = present(order.trailingStopPercent)
    ? 'TRAILING_STOP'
    : toCreate.type === 'MARKET'
      ? 'STOP_LOSS'
      : 'STOP_LIMIT';
  flat.orderToCreateType = toCreate.type;
  flat.id = order.id;
  flat.status = order.status === 'COMPLETED' ? 'CLOSED' : order.status;
  return mapOrderV3(flat);
}

/** A map by id of the orders; a later order of the same id wins. */
export function normalizeOrders(orders: Order[]): Record<string, Order> {
  const map: Record<string, Order> = {};
  for (const order of orders) {
    const stored = mapOrderV3(order);
    map[stored.id] = stored;
  }
  return map;
}

/** A closed instant order as the instant history shows it. */
export interface InstantPurchase {
  id: string;
  txId: string;
  direction: string;
  currencySymbol: string;
  txCost?: string;
  total?: string;
  quantity?: string;
  updatedAt?: string;
  receivedCurrencySymbol: string;
  status: 'COMPLETED';
}

export function orderToPurchase(order: Order): InstantPurchase {
  const [base, quote] = order.marketSymbol.split('-');
  return {
    id: order.id,
    txId: order.id,
    direction: order.direction,
    currencySymbol: quote ?? '',
    txCost: order.commission,
    total: order.quantity,
    quantity: order.proceeds,
    updatedAt: order.closedAt,
    receivedCurrencySymbol: base ?? '',
    status: 'COMPLETED',
  };
}
