import Big from 'big.js';

import { isAmount, isText, type Fields } from './http';
import type { BookEntry, ConditionalOrderRecord, OrderRecord, OrderToCreate } from './records';
import { COMMISSION_RATE } from './money';
import type { Account, ExchangeState } from './state';

// The exchange's matching: orders fill against the simulated order book (which they do not
// deplete), level by level at each level's rate; what is left of a limit order rests and fills
// later, at most one level's quantity per pass, so fills come in parts. Stop orders fire on the
// ticker's last rate. Every change goes out on the account's channels through the state.

const TIMES_IN_FORCE = [
  'GOOD_TIL_CANCELLED',
  'IMMEDIATE_OR_CANCEL',
  'FILL_OR_KILL',
  'POST_ONLY_GOOD_TIL_CANCELLED',
];

/** An exchange refusal: the HTTP status and the error code. */
export interface Refusal {
  refused: true;
  status: number;
  code: string;
}

const refusal = (status: number, code: string): Refusal => ({ refused: true, status, code });
export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && (value as Refusal).refused === true;

const dp8 = (value: Big) => value.toFixed(8, 0);

/** The order to create, checked against the market and the account. */
export function checkOrder(state: ExchangeState, account: Account, fields: Fields): OrderToCreate | Refusal {
  const { marketSymbol, direction, type, quantity, limit, timeInForce } = fields;
  const market = isText(marketSymbol) ? state.markets.get(marketSymbol) : undefined;
  if (!market) return refusal(400, 'MARKET_DOES_NOT_EXIST');
  if (market.status !== 'ONLINE') return refusal(409, 'MARKET_OFFLINE');
  if (direction !== 'BUY' && direction !== 'SELL') return refusal(400, 'INVALID_DIRECTION');
  if (type !== 'LIMIT' && type !== 'MARKET') return refusal(400, 'INVALID_ORDER_TYPE');
  if (!isText(timeInForce) || !TIMES_IN_FORCE.includes(timeInForce)) {
    return refusal(400, 'INVALID_TIME_IN_FORCE');
  }
  if (type === 'MARKET' && !['IMMEDIATE_OR_CANCEL', 'FILL_OR_KILL'].includes(timeInForce)) {
    return refusal(400, 'INVALID_TIME_IN_FORCE');
  }
  if (!isAmount(quantity)) return refusal(400, 'INVALID_QUANTITY');
  if (type === 'LIMIT' && !isAmount(limit)) return refusal(400, 'INVALID_LIMIT');
  const permission = state.marketPermission(market.symbol, account);
  if (!(direction === 'BUY' ? permission.buy : permission.sell)) return refusal(403, 'NOT_ALLOWED');
  if (new Big(quantity).lt(market.minTradeSize)) return refusal(400, 'MIN_TRADE_REQUIREMENT_NOT_MET');
  return {
    marketSymbol: market.symbol,
    direction,
    type,
    quantity,
    ...(type === 'LIMIT' ? { limit: limit as string } : {}),
    timeInForce,
  };
}

/** The book levels an order meets: asks at or below a BUY limit, bids at or above a SELL limit. */
function crossingLevels(state: ExchangeState, order: OrderToCreate): BookEntry[] {
  const book = state.orderBooks.get(order.marketSymbol);
  const side = (order.direction === 'BUY' ? book?.ask : book?.bid) ?? [];
  if (order.limit === undefined) return side;
  const limit = new Big(order.limit);
  const end = side.findIndex((entry) =>
    order.direction === 'BUY' ? new Big(entry.rate).gt(limit) : new Big(entry.rate).lt(limit),
  );
  return end === -1 ? side : side.slice(0, end);
}

interface Fill {
  rate: string;
  quantity: Big;
}

/** Takes up to `quantity` from the levels, best first. */
function walk(levels: BookEntry[], quantity: Big): Fill[] {
  const fills: Fill[] = [];
  let left = quantity;
  for (const level of levels) {
    if (left.lte(0)) break;
    const take = Big(level.quantity).lt(left) ? new Big(level.quantity) : left;
    if (take.gt(0)) fills.push({ rate: level.rate, quantity: take });
    left = left.minus(take);
  }
  return fills;
}

const totalOf = (fills: Fill[]) => fills.reduce((sum, fill) => sum.plus(fill.quantity), new Big(0));
const costOf = (fills: Fill[]) =>
  fills.reduce((sum, fill) => sum.plus(fill.quantity.times(fill.rate)), new Big(0)).times(new Big(1).plus(COMMISSION_RATE));

/** The rest of an order: what it still wants to trade. */
const restOf = (order: OrderRecord) => new Big(order.quantity).minus(order.fillQuantity);

/**
 * Moves the money of fills of an order and publishes its new state; the order closes once it
 * is filled whole. A limit order held its funds at its limit; a market order held nothing.
 */
function applyFills(state: ExchangeState, account: Account, order: OrderRecord, fills: Fill[]): void {
  if (fills.length === 0) return;
  const [base, quote] = order.marketSymbol.split('-');
  const quantity = totalOf(fills);
  const proceeds = fills.reduce((sum, fill) => sum.plus(fill.quantity.times(fill.rate)), new Big(0));
  const commission = proceeds.times(COMMISSION_RATE);
  const held = order.limit !== undefined;
  if (order.direction === 'BUY') {
    const paid = proceeds.plus(commission);
    const rest = restOf(order);
    const released = held
      ? state.buyHold(rest, order.limit as string).minus(state.buyHold(rest.minus(quantity), order.limit as string))
      : new Big(0);
    state.adjust(account, quote, paid.neg(), released.minus(paid));
    state.adjust(account, base, quantity, quantity);
  } else {
    state.adjust(account, base, quantity.neg(), held ? 0 : quantity.neg());
    const received = proceeds.minus(commission);
    state.adjust(account, quote, received, received);
  }
  order.fillQuantity = dp8(new Big(order.fillQuantity).plus(quantity));
  order.proceeds = dp8(new Big(order.proceeds).plus(proceeds));
  order.commission = dp8(new Big(order.commission).plus(commission));
  if (restOf(order).lte(0)) {
    order.status = 'CLOSED';
    order.closedAt = state.timestamp();
  }
  state.saveOrder(account, order);
  // The other leg of an OCO order goes when its limit leg fills.
  state.cancelStopsNaming(account, order.id);
}

/** A test fill of part of an open limit order at its limit, as a trade against it would make. */
export function fillOrder(state: ExchangeState, account: Account, order: OrderRecord, quantity: string): OrderRecord | Refusal {
  if (order.status !== 'OPEN' || order.limit === undefined) return refusal(409, 'ORDER_NOT_OPEN');
  if (!isAmount(quantity) || new Big(quantity).gt(restOf(order))) return refusal(400, 'INVALID_QUANTITY');
  applyFills(state, account, order, [{ rate: order.limit, quantity: new Big(quantity) }]);
  return order;
}

/**
 * Places a checked order: holds a limit order's funds, fills what meets the book at once and
 * leaves the rest open (good-til-cancelled) or closes it (immediate-or-cancel); a fill-or-kill
 * order fills whole or is refused.
 */
export function placeOrder(
  state: ExchangeState,
  account: Account,
  checked: OrderToCreate,
  clientOrderId?: string,
): OrderRecord | Refusal {
  const [base, quote] = checked.marketSymbol.split('-');
  const quantity = new Big(checked.quantity ?? 0);
  const postOnly = checked.timeInForce === 'POST_ONLY_GOOD_TIL_CANCELLED';
  const fills = postOnly ? [] : walk(crossingLevels(state, checked), quantity);
  const ticker = state.tickers.get(checked.marketSymbol);
  const available = new Big(state.balance(account, checked.direction === 'BUY' ? quote : base).available);
  const needed =
    checked.direction === 'SELL'
      ? quantity
      : checked.limit !== undefined
        ? state.buyHold(quantity, checked.limit)
        : totalOf(fills).eq(quantity)
          ? costOf(fills)
          : state.buyCost(quantity, ticker?.askRate ?? 0);
  if (available.lt(needed)) return refusal(400, 'INSUFFICIENT_FUNDS');
  if (checked.timeInForce === 'FILL_OR_KILL' && totalOf(fills).lt(quantity)) {
    return refusal(409, 'FILL_OR_KILL_NOT_MET');
  }
  const now = state.timestamp();
  const order: OrderRecord = {
    id: state.newId(),
    ...checked,
    quantity: checked.quantity ?? '0',
    ...(clientOrderId !== undefined ? { clientOrderId } : {}),
    fillQuantity: '0.00000000',
    commission: '0.00000000',
    proceeds: '0.00000000',
    status: 'OPEN',
    createdAt: now,
    updatedAt: now,
  };
  if (checked.limit !== undefined) {
    if (checked.direction === 'BUY') state.adjust(account, quote, 0, needed.neg());
    else state.adjust(account, base, 0, quantity.neg());
  }
  state.saveOrder(account, order);
  applyFills(state, account, order, fills);
  if (order.status === 'OPEN' && (checked.type === 'MARKET' || checked.timeInForce !== 'GOOD_TIL_CANCELLED')) {
    if (!postOnly) state.closeOrder(account, order);
  }
  return order;
}

/** Cancels an open order: what it still holds goes back to the wallet. */
export function cancelOrder(state: ExchangeState, account: Account, order: OrderRecord): OrderRecord | Refusal {
  if (order.status !== 'OPEN') return refusal(409, 'ORDER_NOT_OPEN');
  return state.closeOrder(account, order);
}

export function cancelConditionalOrder(
  state: ExchangeState,
  account: Account,
  order: ConditionalOrderRecord,
): ConditionalOrderRecord | Refusal {
  if (order.status !== 'OPEN') return refusal(409, 'ORDER_NOT_OPEN');
  order.status = 'CANCELLED';
  order.closedAt = state.timestamp();
  state.saveConditionalOrder(account, order);
  return order;
}

/** Whether a stop's condition holds at the rate. */
function fires(stop: ConditionalOrderRecord, last: string): boolean {
  if (stop.triggerPrice === undefined) return false;
  return stop.operand === 'GTE' ? new Big(last).gte(stop.triggerPrice) : new Big(last).lte(stop.triggerPrice);
}

/** Fires a stop: cancels the order it names, then places its order, or fails with the code. */
function fire(state: ExchangeState, account: Account, stop: ConditionalOrderRecord): void {
  const named = stop.orderToCancel ? account.orders.get(stop.orderToCancel.id) : undefined;
  if (named?.status === 'OPEN') state.closeOrder(account, named);
  const checked = checkOrder(state, account, stop.orderToCreate as unknown as Fields);
  const placed = isRefusal(checked) ? checked : placeOrder(state, account, checked);
  stop.closedAt = state.timestamp();
  if (isRefusal(placed)) {
    stop.status = 'FAILED';
    stop.orderCreationErrorCode = placed.code;
  } else {
    stop.status = 'COMPLETED';
    stop.createdOrderId = placed.id;
  }
  state.saveConditionalOrder(account, stop);
}

/**
 * One pass of the exchange over an account: each open order that meets the book fills by the
 * best level's quantity at most, then each stop whose condition holds fires.
 */
export function matchAccount(state: ExchangeState, account: Account): void {
  for (const order of [...account.orders.values()]) {
    if (order.status !== 'OPEN' || order.timeInForce === 'POST_ONLY_GOOD_TIL_CANCELLED') continue;
    const best = crossingLevels(state, order)[0];
    if (best) applyFills(state, account, order, walk([best], restOf(order)));
  }
  for (const stop of [...account.conditionalOrders.values()]) {
    if (stop.status !== 'OPEN') continue;
    const last = state.tickers.get(stop.marketSymbol)?.lastTradeRate;
    if (last !== undefined && fires(stop, last)) fire(state, account, stop);
  }
}
