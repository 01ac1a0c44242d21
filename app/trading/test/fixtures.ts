import type { Order } from '../../core/api/records';

/** An open BTC-USD limit order to buy 1 at 100, nothing filled, with `fields` over it. */
export const openLimitOrder = (fields: Partial<Order> = {}): Order => ({
  id: 'o1',
  marketSymbol: 'BTC-USD',
  direction: 'BUY',
  type: 'LIMIT',
  quantity: '1',
  limit: '100',
  timeInForce: 'GOOD_TIL_CANCELLED',
  fillQuantity: '0',
  status: 'OPEN',
  createdAt: '2020-03-10T10:00:00Z',
  ...fields,
});
