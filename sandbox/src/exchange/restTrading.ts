/*
 * Lets a signed-in account place, list, read and cancel orders and conditional orders. Request
 * bodies pass through jsonRecord and then checkOrder, and only the checked order reaches
 * placeOrder or is stored inside a conditional order. The matching functions return either a
 * record or a Refusal, which answer turns into the HTTP reply. Lookups go through the account's
 * own maps, so an id that belongs to another account is simply not found.
 */
import { json, type Reply, type Router } from '../router';
import { isAmount, isText, jsonRecord, privately, refuse, snapshot, type Fields } from './http';
import {
  cancelConditionalOrder,
  cancelOrder,
  checkOrder,
  isRefusal,
  placeOrder,
  type Refusal,
} from './matching';
import type { ConditionalOrderRecord } from './records';
import type { Account, ExchangeState } from './state';

/**
 * Sorts by closing time, or by creation time for a record that has none. The comparison is on
 * text, so it follows time only while all timestamps share one format.
 */
const newestFirst = <T extends { createdAt: string; closedAt?: string }>(a: T, b: T) =>
  (b.closedAt ?? b.createdAt).localeCompare(a.closedAt ?? a.createdAt);

/**
 * Returns the first pageSize items, 200 when the parameter is missing. A size that is not a
 * positive whole number, such as 0 or 'abc', leaves the list uncut.
 */
function page<T>(items: T[], query: URLSearchParams): T[] {
  const size = Number(query.get('pageSize') ?? 200);
  return Number.isInteger(size) && size > 0 ? items.slice(0, size) : items;
}

/** The record, or the refusal in the exchange's error form. */
function answer<T>(result: T | Refusal, status = 200): Reply {
  // The status argument applies to success only; a refusal carries its own.
  return isRefusal(result) ? refuse(result.status, result.code) : json(result, { status });
}

/**
 * Checks the fields first and places the checked result, so a refused order never reaches
 * placeOrder. Success answers 201.
 */
function placeNewOrder(state: ExchangeState, account: Account, fields: Fields): Reply {
  const checked = checkOrder(state, account, fields);
  if (isRefusal(checked)) return answer(checked);
  // A client order id that is not text is dropped and does not cause a refusal.
  const clientOrderId = typeof fields.clientOrderId === 'string' ? fields.clientOrderId : undefined;
  return answer(placeOrder(state, account, checked, clientOrderId), 201);
}

function placeConditionalOrder(state: ExchangeState, account: Account, fields: Fields): Reply {
  const { marketSymbol, operand, triggerPrice, trailingStopPercent, orderToCreate, orderToCancel } =
    fields;
  if (!isText(marketSymbol) || !state.markets.has(marketSymbol)) {
    return refuse(400, 'MARKET_DOES_NOT_EXIST');
  }
  if (operand !== 'GTE' && operand !== 'LTE') return refuse(400, 'INVALID_OPERAND');
  // The presence of trailingStopPercent decides the kind of order. When it is there, triggerPrice
  // is neither checked nor stored.
  const trailing = trailingStopPercent !== undefined;
  if (!trailing && !isAmount(triggerPrice)) return refuse(400, 'INVALID_TRIGGER_PRICE');
  // Converting to text lets the number 5 pass the same check as '5'; the record stores the text
  // form as well.
  if (trailing && !isAmount(String(trailingStopPercent)))
    return refuse(400, 'INVALID_TRAILING_STOP');
  if (typeof orderToCreate !== 'object' || orderToCreate === null) {
    return refuse(400, 'INVALID_ORDER_TO_CREATE');
  }
  // The order to create is checked now, although it is only stored here, so a bad one is refused
  // at once and not when the condition is met.
  const created = checkOrder(state, account, orderToCreate as Fields);
  if (isRefusal(created)) return answer(created);
  // Both halves must name the same market: a condition on BTC-USD cannot create an order on
  // ETH-USD.
  if (created.marketSymbol !== marketSymbol) return refuse(400, 'INVALID_ORDER_TO_CREATE');
  let cancel: { type: string; id: string } | undefined;
  if (orderToCancel !== undefined) {
    // A null orderToCancel becomes an empty object, which then fails the type test below; leaving
    // the field out is how a client asks for no cancellation.
    const { type, id } = (orderToCancel ?? {}) as Fields;
    const target = isText(id) ? account.orders.get(id) : undefined;
    // The target has to be an open order of this account at the moment of the request.
    if (type !== 'ORDER' || !target || target.status !== 'OPEN') {
      return refuse(400, 'INVALID_CANCEL_ORDER');
    }
    cancel = { type, id: target.id };
  }
  const now = state.timestamp();
  // The record holds either trailingStopPercent or triggerPrice, never both, and has no
  // orderToCancel key when none was asked for. Both timestamps use the one value read above, so
  // they start out equal.
  const order: ConditionalOrderRecord = {
    id: state.newId(),
    marketSymbol,
    operand,
    ...(trailing
      ? { trailingStopPercent: String(trailingStopPercent) }
      : { triggerPrice: triggerPrice as string }),
    orderToCreate: created,
    ...(cancel ? { orderToCancel: cancel } : {}),
    status: 'OPEN',
    createdAt: now,
    updatedAt: now,
  };
  state.saveConditionalOrder(account, order);
  return json(order, { status: 201 });
}

/** Orders and conditional orders of the signed-in account. */
export function registerTrading(rest: Router, state: ExchangeState): void {
  const orderOf = (account: Account, id: string) => account.orders.get(id);

  rest
    .get(
      'orders/open',
      privately(state, (account, req) => {
        // The open lists filter by marketName, while the closed lists read marketSymbol. Without
        // the parameter every market is included.
        const market = req.query.get('marketName');
        const open = [...account.orders.values()]
          .filter((o) => o.status === 'OPEN' && (!market || o.marketSymbol === market))
          .sort(newestFirst);
        // The sequence is asked for with the account's id, as these orders belong to one account.
        // The open list is sent whole, without paging.
        return snapshot(open, state.sequence('order', account.id));
      }),
    )
    .get(
      'orders/closed',
      privately(state, (account, req) => {
        const market = req.query.get('marketSymbol');
        const closed = [...account.orders.values()]
          .filter((o) => o.status === 'CLOSED' && (!market || o.marketSymbol === market))
          .sort(newestFirst);
        // Sorting comes before paging, so a cut list keeps the newest orders.
        return json(page(closed, req.query));
      }),
    )
    .post(
      'orders',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body);
        return fields ? placeNewOrder(state, account, fields) : refuse(400, 'BAD_REQUEST');
      }),
    )
    .get(
      'orders/:id',
      privately(state, (account, req) => {
        const order = orderOf(account, req.params.id);
        return order ? json(order) : refuse(404, 'NOT_FOUND');
      }),
    )
    .delete(
      'orders/:id',
      privately(state, (account, req) => {
        const order = orderOf(account, req.params.id);
        // cancelOrder may itself refuse, and answer passes that refusal on with its own status.
        return order ? answer(cancelOrder(state, account, order)) : refuse(404, 'NOT_FOUND');
      }),
    )
    .get(
      'conditional-orders/open',
      privately(state, (account, req) => {
        const market = req.query.get('marketName');
        const open = [...account.conditionalOrders.values()]
          .filter((o) => o.status === 'OPEN' && (!market || o.marketSymbol === market))
          .sort(newestFirst);
        return snapshot(open, state.sequence('conditional_order', account.id));
      }),
    )
    .get(
      'conditional-orders/closed',
      privately(state, (account, req) => {
        const market = req.query.get('marketSymbol');
        // Every status other than OPEN counts as closed here, whereas the orders list above asks
        // for CLOSED by name.
        const closed = [...account.conditionalOrders.values()]
          .filter((o) => o.status !== 'OPEN' && (!market || o.marketSymbol === market))
          .sort(newestFirst);
        return json(page(closed, req.query));
      }),
    )
    .post(
      'conditional-orders',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body);
        return fields ? placeConditionalOrder(state, account, fields) : refuse(400, 'BAD_REQUEST');
      }),
    )
    .get(
      'conditional-orders/:id',
      privately(state, (account, req) => {
        const order = account.conditionalOrders.get(req.params.id);
        return order ? json(order) : refuse(404, 'NOT_FOUND');
      }),
    )
    .delete(
      'conditional-orders/:id',
      privately(state, (account, req) => {
        const order = account.conditionalOrders.get(req.params.id);
        return order ? answer(cancelConditionalOrder(state, account, order)) : refuse(404, 'NOT_FOUND');
      }),
    );
}
