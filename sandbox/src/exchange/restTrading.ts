import Big from 'big.js';

import { json, type Reply, type Router } from '../router';
import { isAmount, isText, jsonRecord, privately, refuse, snapshot, type Fields } from './http';
import type { ConditionalOrderRecord, OrderRecord, OrderToCreate } from './records';
import type { Account, ExchangeState } from './state';

const TIMES_IN_FORCE = [
  'GOOD_TIL_CANCELLED',
  'IMMEDIATE_OR_CANCEL',
  'FILL_OR_KILL',
  'POST_ONLY_GOOD_TIL_CANCELLED',
];

const newestFirst = <T extends { createdAt: string; closedAt?: string }>(a: T, b: T) =>
  (b.closedAt ?? b.createdAt).localeCompare(a.closedAt ?? a.createdAt);

function page<T>(items: T[], query: URLSearchParams): T[] {
  const size = Number(query.get('pageSize') ?? 200);
  return Number.isInteger(size) && size > 0 ? items.slice(0, size) : items;
}

/** The order to create, checked against the market and the account; a refusal otherwise. */
function checkOrder(state: ExchangeState, account: Account, fields: Fields): OrderToCreate | Reply {
  const { marketSymbol, direction, type, quantity, limit, timeInForce } = fields;
  const market = isText(marketSymbol) ? state.markets.get(marketSymbol) : undefined;
  if (!market) return refuse(400, 'MARKET_DOES_NOT_EXIST');
  if (market.status !== 'ONLINE') return refuse(409, 'MARKET_OFFLINE');
  if (direction !== 'BUY' && direction !== 'SELL') return refuse(400, 'INVALID_DIRECTION');
  if (type !== 'LIMIT' && type !== 'MARKET') return refuse(400, 'INVALID_ORDER_TYPE');
  if (!isText(timeInForce) || !TIMES_IN_FORCE.includes(timeInForce)) {
    return refuse(400, 'INVALID_TIME_IN_FORCE');
  }
  if (type === 'MARKET' && !['IMMEDIATE_OR_CANCEL', 'FILL_OR_KILL'].includes(timeInForce)) {
    return refuse(400, 'INVALID_TIME_IN_FORCE');
  }
  if (!isAmount(quantity)) return refuse(400, 'INVALID_QUANTITY');
  if (type === 'LIMIT' && !isAmount(limit)) return refuse(400, 'INVALID_LIMIT');
  const permission = state.marketPermission(market.symbol, account);
  if (!(direction === 'BUY' ? permission.buy : permission.sell)) return refuse(403, 'NOT_ALLOWED');
  if (new Big(quantity).lt(market.minTradeSize))
    return refuse(400, 'MIN_TRADE_REQUIREMENT_NOT_MET');
  return {
    marketSymbol: market.symbol,
    direction,
    type,
    quantity,
    ...(type === 'LIMIT' ? { limit: limit as string } : {}),
    timeInForce,
  };
}

/** What placing the order would take from the wallets, and from which one. */
function holdOf(state: ExchangeState, order: OrderToCreate): { symbol: string; amount: Big } {
  const [base, quote] = order.marketSymbol.split('-');
  const ticker = state.tickers.get(order.marketSymbol);
  if (order.direction === 'SELL') return { symbol: base, amount: new Big(order.quantity ?? 0) };
  const rate = order.limit ?? ticker?.askRate ?? '0';
  return { symbol: quote, amount: state.buyCost(order.quantity ?? 0, rate) };
}

function placeOrder(state: ExchangeState, account: Account, fields: Fields): Reply {
  const checked = checkOrder(state, account, fields);
  if ('status' in checked) return checked;
  const hold = holdOf(state, checked);
  if (new Big(state.balance(account, hold.symbol).available).lt(hold.amount)) {
    return refuse(400, 'INSUFFICIENT_FUNDS');
  }
  const ticker = state.tickers.get(checked.marketSymbol);
  const book = state.orderBooks.get(checked.marketSymbol);
  const quantity = new Big(checked.quantity ?? 0);
  const touch = checked.direction === 'BUY' ? ticker?.askRate : ticker?.bidRate;
  const crosses =
    touch !== undefined &&
    checked.type === 'LIMIT' &&
    checked.timeInForce !== 'POST_ONLY_GOOD_TIL_CANCELLED' &&
    (checked.direction === 'BUY'
      ? new Big(checked.limit as string).gte(touch)
      : new Big(checked.limit as string).lte(touch));
  if (checked.timeInForce === 'FILL_OR_KILL') {
    const side = checked.direction === 'BUY' ? book?.ask : book?.bid;
    const depth = (side ?? []).reduce((sum, entry) => sum.plus(entry.quantity), new Big(0));
    if (depth.lt(quantity) || (checked.type === 'LIMIT' && !crosses)) {
      return refuse(409, 'FILL_OR_KILL_NOT_MET');
    }
  }
  const now = state.timestamp();
  const order: OrderRecord = {
    id: state.newId(),
    ...checked,
    quantity: checked.quantity ?? '0',
    ...(typeof fields.clientOrderId === 'string' ? { clientOrderId: fields.clientOrderId } : {}),
    fillQuantity: '0.00000000',
    commission: '0.00000000',
    proceeds: '0.00000000',
    status: 'OPEN',
    createdAt: now,
    updatedAt: now,
  };
  if (checked.type === 'LIMIT') state.adjust(account, hold.symbol, 0, hold.amount.neg());
  state.saveOrder(account, order);
  // Orders that meet the book fill at once, whole, at the touch; the simulator fills the rest.
  if (checked.type === 'MARKET' || crosses) state.fillOrder(account, order, touch as string);
  else if (checked.timeInForce === 'IMMEDIATE_OR_CANCEL') state.closeOrder(account, order);
  return json(order, { status: 201 });
}

function placeConditionalOrder(state: ExchangeState, account: Account, fields: Fields): Reply {
  const { marketSymbol, operand, triggerPrice, trailingStopPercent, orderToCreate, orderToCancel } =
    fields;
  if (!isText(marketSymbol) || !state.markets.has(marketSymbol)) {
    return refuse(400, 'MARKET_DOES_NOT_EXIST');
  }
  if (operand !== 'GTE' && operand !== 'LTE') return refuse(400, 'INVALID_OPERAND');
  const trailing = trailingStopPercent !== undefined;
  if (!trailing && !isAmount(triggerPrice)) return refuse(400, 'INVALID_TRIGGER_PRICE');
  if (trailing && !isAmount(String(trailingStopPercent)))
    return refuse(400, 'INVALID_TRAILING_STOP');
  if (typeof orderToCreate !== 'object' || orderToCreate === null) {
    return refuse(400, 'INVALID_ORDER_TO_CREATE');
  }
  const created = checkOrder(state, account, orderToCreate as Fields);
  if ('status' in created) return created;
  if (created.marketSymbol !== marketSymbol) return refuse(400, 'INVALID_ORDER_TO_CREATE');
  let cancel: { type: string; id: string } | undefined;
  if (orderToCancel !== undefined) {
    const { type, id } = (orderToCancel ?? {}) as Fields;
    const target = isText(id) ? account.orders.get(id) : undefined;
    if (type !== 'ORDER' || !target || target.status !== 'OPEN') {
      return refuse(400, 'INVALID_CANCEL_ORDER');
    }
    cancel = { type, id: target.id };
  }
  const now = state.timestamp();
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
        const market = req.query.get('marketName');
        const open = [...account.orders.values()]
          .filter((o) => o.status === 'OPEN' && (!market || o.marketSymbol === market))
          .sort(newestFirst);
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
        return json(page(closed, req.query));
      }),
    )
    .post(
      'orders',
      privately(state, (account, req) => {
        const fields = jsonRecord(req.body);
        return fields ? placeOrder(state, account, fields) : refuse(400, 'BAD_REQUEST');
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
        if (!order) return refuse(404, 'NOT_FOUND');
        if (order.status !== 'OPEN') return refuse(409, 'ORDER_NOT_OPEN');
        return json(state.closeOrder(account, order));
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
        if (!order) return refuse(404, 'NOT_FOUND');
        if (order.status !== 'OPEN') return refuse(409, 'ORDER_NOT_OPEN');
        order.status = 'CANCELLED';
        order.closedAt = state.timestamp();
        state.saveConditionalOrder(account, order);
        return json(order);
      }),
    );
}
