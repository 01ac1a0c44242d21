import type { Order } from '../../core/api/records';

const BUCKETS = 64;

/**
 * Stored orders by id, listed in the order their ids were first stored. The orders sit in
 * buckets by a hash of the id, so a change copies one bucket and the list of buckets, never
 * every order; only adding or removing an id copies the list of ids. Never changed once built.
 */
export interface OrderMap {
  readonly ids: readonly string[];
  /** Indexed by a hash of the id; a bucket not yet used is missing. */
  readonly buckets: readonly (ReadonlyMap<string, Order> | undefined)[];
}

export const EMPTY_ORDER_MAP: OrderMap = Object.freeze({ ids: Object.freeze([]), buckets: Object.freeze([]) });

function bucketOf(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return hash & (BUCKETS - 1);
}

export function orderOf(map: OrderMap, id: string): Order | undefined {
  return map.buckets[bucketOf(id)]?.get(id);
}

/** The orders in the order their ids were first stored. */
export function ordersOf(map: OrderMap): Order[] {
  return map.ids.map((id) => orderOf(map, id) as Order);
}

/** The map with the order stored under its id: in the place of the id's earlier order, if any. */
export function withOrder(map: OrderMap, order: Order): OrderMap {
  const at = bucketOf(order.id);
  const bucket = new Map(map.buckets[at]);
  const known = bucket.has(order.id);
  bucket.set(order.id, order);
  const buckets = map.buckets.slice();
  buckets[at] = bucket;
  return { ids: known ? map.ids : [...map.ids, order.id], buckets };
}

/** The map without the order of the id; the very same map when it holds none. */
export function withoutOrder(map: OrderMap, id: string): OrderMap {
  const at = bucketOf(id);
  if (!map.buckets[at]?.has(id)) return map;
  const bucket = new Map(map.buckets[at]);
  bucket.delete(id);
  const buckets = map.buckets.slice();
  buckets[at] = bucket.size === 0 ? undefined : bucket;
  return { ids: map.ids.filter((stored) => stored !== id), buckets };
}

/** The map of the orders: a later order of an id in the place of the first. */
export function orderMapOf(orders: Iterable<Order>): OrderMap {
  const ids: string[] = [];
  const buckets: (Map<string, Order> | undefined)[] = [];
  for (const order of orders) {
    const at = bucketOf(order.id);
    const bucket = buckets[at] ?? (buckets[at] = new Map());
    if (!bucket.has(order.id)) ids.push(order.id);
    bucket.set(order.id, order);
  }
  return { ids, buckets };
}
