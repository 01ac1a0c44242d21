import Big from 'big.js';

import { ApiClient, MONEY_REQUEST_TIME_LIMIT_MS } from '../../core/api';
import type { NewConditionalOrder, Order, OrderRequest } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { flatConditionalOrder, mapOrderV3 } from '../orders/normalize';
import { ordersOf } from '../orders/orderMap';

/** What a placement sends: a plain order, or a conditional one. */
export type PlacementBody = OrderRequest | NewConditionalOrder;

/** Back-off before each further try of a lookup that failed. */
export const LOOKUP_BACKOFF_MS = [1000, 2000];

const isConditional = (body: PlacementBody): body is NewConditionalOrder => 'orderToCreate' in body;

function sameDecimal(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined || a === '' || b === '') return (a ?? '') === (b ?? '');
  try {
    return new Big(a).eq(b);
  } catch {
    return a === b;
  }
}

/** Whether a stored order (conditional ones flattened) is the one a placement sent. */
export function isPlacementOf(order: Order, body: PlacementBody): boolean {
  if (isConditional(body)) {
    const made = body.orderToCreate;
    return (
      order.orderToCreateType === made.type &&
      order.marketSymbol === body.marketSymbol &&
      order.operand === body.operand &&
      sameDecimal(order.triggerPrice, body.triggerPrice) &&
      order.direction === made.direction &&
      sameDecimal(order.quantity, made.quantity) &&
      (made.type !== 'LIMIT' || sameDecimal(order.limit, made.limit)) &&
      (order.orderToCancel?.id ?? '') === (body.orderToCancel?.id ?? '')
    );
  }
  return (
    order.orderToCreateType === undefined &&
    order.marketSymbol === body.marketSymbol &&
    order.type === body.type &&
    order.direction === body.direction &&
    sameDecimal(order.quantity, body.quantity) &&
    (body.type !== 'LIMIT' || sameDecimal(order.limit, body.limit))
  );
}

/** The ids of the orders the store holds; the order a placement makes is none of them. */
export const knownOrderIds = (state: RootState): ReadonlySet<string> =>
  new Set(state.keldara.orders.byId.ids);

/** The placement's order among the stored ones (the order streams bring it), if it is there. */
export function storedPlacement(
  state: RootState,
  body: PlacementBody,
  known: ReadonlySet<string>,
): Order | undefined {
  return ordersOf(state.keldara.orders.byId).find(
    (order) => !known.has(order.id) && isPlacementOf(order, body),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A call tried again after each back-off while it fails; the last failure is passed on. */
export async function retried<T>(call: () => Promise<T>): Promise<T> {
  for (const backoff of LOOKUP_BACKOFF_MS) {
    try {
      return await call();
    } catch {
      await pause(backoff);
    }
  }
  return call();
}

/** The time limit of every call a placement makes. */
export const limited = { timeLimitMs: MONEY_REQUEST_TIME_LIMIT_MS };

/**
 * Looks for the order a placement made among the account's open orders and recent ones of its
 * market: undefined when it is not there; a failure when the exchange could not be read.
 */
export async function findPlacedOrder(
  body: PlacementBody,
  known: ReadonlySet<string>,
): Promise<Order | undefined> {
  const market = body.marketSymbol;
  const orders = await retried(() =>
    isConditional(body)
      ? Promise.all([
          ApiClient.getOpenConditionalOrders(false, market, limited),
          ApiClient.getClosedConditionalOrders({ marketSymbol: market }, limited),
        ]).then((lists) => lists.flat().map(flatConditionalOrder))
      : Promise.all([
          ApiClient.getOpenOrders(false, market, limited),
          ApiClient.getClosedOrders({ marketSymbol: market }, limited),
        ]).then((lists) => lists.flat().map(mapOrderV3)),
  );
  return orders.find((order) => !known.has(order.id) && isPlacementOf(order, body));
}
